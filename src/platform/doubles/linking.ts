let canOpen = true;
let opened: string[] = [];
let checked: string[] = [];

export async function canOpenURL(url: string): Promise<boolean> {
  checked.push(url);
  return canOpen;
}

export async function openURL(url: string): Promise<void> {
  // Like a device with no app for the address.
  if (!canOpen) throw new Error(`No app can open ${url}`);
  opened.push(url);
}

export function __setCanOpen(next: boolean): void {
  canOpen = next;
}

/** Addresses handed to openURL, in order. */
export function __opened(): string[] {
  return [...opened];
}

/** Addresses asked about with canOpenURL, in order. */
export function __checked(): string[] {
  return [...checked];
}

export function __reset(): void {
  canOpen = true;
  opened = [];
  checked = [];
}
