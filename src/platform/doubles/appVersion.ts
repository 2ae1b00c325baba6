let version: string | undefined;

export function getAppVersion(): string {
  return version ?? '1.0.0';
}

/** The build configuration's version; undefined stands for a build without one. */
export function __setVersion(next: string | undefined): void {
  version = next;
}

export function __reset(): void {
  version = undefined;
}
