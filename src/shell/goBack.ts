import type { Href } from 'expo-router';

interface BackRouter {
  canGoBack: () => boolean;
  back: () => void;
  replace: (href: Href) => void;
}

/** Goes back, or to `fallback` when the screen was opened first (a fresh tab, a link). */
export function goBackOr(router: BackRouter, fallback: Href = '/home'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
