import type { Href } from 'expo-router';

import { markSessionStarted } from '@/auth/session';

interface HomeRouter {
  canDismiss: () => boolean;
  dismissAll: () => void;
  replace: (href: Href) => void;
}

/**
 * Down to the tab group already under the open screens, then to its home tab. A bare
 * replace would stack a second tab group over the first, and the back action would
 * reach the one left below.
 */
export function backToHome(router: HomeRouter): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/home');
}

/** After a sign-in: home in the tab group underneath, its screens built again for the user now signed in. */
export function homeAfterSignIn(router: HomeRouter): void {
  markSessionStarted();
  backToHome(router);
}
