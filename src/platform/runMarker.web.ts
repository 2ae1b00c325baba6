// On the web a run is the tab: a reload keeps the value, a new tab or a closed browser does not.
const KEY = 'velmor.run-marker';

export function getRunMarker(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

export function setRunMarker(next: string | null): void {
  try {
    if (next === null) globalThis.sessionStorage?.removeItem(KEY);
    else globalThis.sessionStorage?.setItem(KEY, next);
  } catch {
    // Storage refused (a private window): the value lasts no longer than the page.
  }
}
