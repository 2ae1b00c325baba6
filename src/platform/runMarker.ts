// A value that lasts as long as this run of the app: gone when the app is killed.
let value: string | null = null;

export function getRunMarker(): string | null {
  return value;
}

export function setRunMarker(next: string | null): void {
  value = next;
}
