/**
 * Whether the player may go to `url` inside its view. A refused address of the
 * page itself is handed to `onLeave` (to open outside the app); a refused frame
 * inside the page is simply dropped.
 */
export function admitNavigation(
  url: string,
  isTopFrame: boolean,
  isAllowed: (url: string) => boolean,
  onLeave?: (url: string) => void,
): boolean {
  if (isAllowed(url)) return true;
  if (isTopFrame) onLeave?.(url);
  return false;
}
