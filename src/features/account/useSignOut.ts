import { useNavigation, useRouter } from 'expo-router';

import { markSessionEnded, signOut } from '@/auth/session';
import { useSingleFlight } from '@/ui/form/useSingleFlight';

// Sign-out goes on if the tab somehow never reports that it was left.
const LEAVE_WAIT_MS = 1000;

/** Sign-out from the account tab, which is left before the session is marked ended. */
export function useSignOut() {
  const router = useRouter();
  const navigation = useNavigation();
  return useSingleFlight(async () => {
    await signOut();
    // The tab screens are built again, empty, for whoever signs in next. This one is left
    // first, so that it waits to be opened again rather than loading at once for a guest.
    const left = new Promise<void>((resolve) => {
      const done = () => {
        off();
        clearTimeout(timer);
        resolve();
      };
      const off = navigation.addListener('blur', done);
      const timer = setTimeout(done, LEAVE_WAIT_MS);
    });
    router.replace('/home');
    await left;
    markSessionEnded();
  });
}
