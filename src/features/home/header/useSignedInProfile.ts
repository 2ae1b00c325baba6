import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getUserData } from '@/auth/userData';
import { log } from '@/shell/log';

import { bearerStored } from '../notifications/bearer';

const readSignIn = () => bearerStored('Error fetching user data in LanguageHelpRow:');

/**
 * Who the row names: whether a bearer is stored and, only where the row shows notifications, the
 * profile. Both are read again each time the screen comes to the front, its first showing included.
 */
export function useSignedInProfile(showNotifications: boolean) {
  // Not on mounting: the focus that follows it asks, and asking twice would send the profile twice.
  const signedIn = useServerQuery({ queryKey: queryKeys.header.signedIn, queryFn: readSignIn, enabled: false });
  const profile = useServerQuery({ queryKey: queryKeys.header.profile, queryFn: getUserData, enabled: false });
  const { refetch: readSignInAgain } = signedIn;
  const { refetch: fetchProfile } = profile;

  useFocusEffect(
    useCallback(() => {
      void readSignInAgain().then(({ data: bearer }) => {
        if (bearer && showNotifications) return fetchProfile();
        log.info('LanguageHelpRow: guest mode, no profile fetched');
      });
    }, [readSignInAgain, fetchProfile, showNotifications]),
  );

  const isSignedIn = signedIn.data === true;
  return { signedIn: isSignedIn, profile: isSignedIn && showNotifications ? (profile.data ?? null) : null };
}
