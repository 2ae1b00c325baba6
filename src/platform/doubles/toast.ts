let shown: string[] = [];

export function showToast(message: string): void {
  shown.push(message);
}

/** Every toast shown since the last reset, oldest first. */
export function __toasts(): string[] {
  return [...shown];
}

export function __reset(): void {
  shown = [];
}
