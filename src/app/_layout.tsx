export { default } from '@/shell/RootLayout';
/**
 * Expo Router keeps `(tabs)` beneath a deep-linked screen, so back works.
 */
export const unstable_settings = { initialRouteName: '(tabs)' };
