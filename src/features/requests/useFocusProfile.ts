import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getUserData, type UserData } from '@/auth/userData';
import { useLatest } from '@/ui/useLatest';

import { awaitsConfirmation } from './shared';

/**
 * The profile, fetched each time the tab gains focus; its answer is handed on (the list loads its
 * first page with the filters it allows). Until the first answer the tab is not ready. Once a
 * profile awaits confirmation the notice stays for the screen's life.
 */
export function useFocusProfile(onProfile: (profile: UserData | null) => void) {
  const [state, setState] = useState<{ ready: boolean; profile: UserData | null; notice: boolean }>({ ready: false, profile: null, notice: false });
  const handOn = useLatest(onProfile);

  useFocusEffect(
    useCallback(() => {
      // A focus that has ended takes no answer: the next focus fetches again.
      let focused = true;
      void getUserData().then((profile) => {
        if (!focused) return;
        setState((held) => ({ ready: true, profile, notice: held.notice || awaitsConfirmation(profile) }));
        handOn.current(profile);
      });
      return () => {
        focused = false;
      };
    }, [handOn]),
  );

  return state;
}
