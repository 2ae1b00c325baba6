// The banner host and its show call. On the phone the library ships in the one bundle; in the
// browser (flashBanners.web.tsx) it is fetched in idle time or when the first banner shows.
export { default as FlashMessageHost, showMessage } from 'react-native-flash-message';

/** Nothing to fetch on the phone. */
export function preloadBanners(): Promise<void> {
  return Promise.resolve();
}
