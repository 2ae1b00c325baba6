/**
 * Holds one marker in memory, null until set or after a reset.
 */
let value: string | null = null;

export function getRunMarker(): string | null {
  return value;
}

export function setRunMarker(next: string | null): void {
  value = next;
}

export function __reset(): void {
  value = null;
}
