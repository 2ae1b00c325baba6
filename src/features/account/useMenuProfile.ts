import { useCallback, useEffect, useRef, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { isFingerprintAvailable } from '@/auth/fingerprint';
import { fetchAndStoreUserProfile, fingerprintOnAtBackEnd, getUserData, type UserData } from '@/auth/userData';
import { log } from '@/shell/log';
import { useLatest } from '@/ui/useLatest';

import { getInitialSelectedProfile, type ProfileString } from './profileString';

/** The profile once more: stored anew, and asked a second time when the first ask gave nothing. */
async function freshProfile(): Promise<UserData | null> {
  return (await fetchAndStoreUserProfile()) ?? (await getUserData());
}

/**
 * The menu's held profile: fetched when the tab is first shown and by each refresh (after a new
 * selection, after a fingerprint toggle), never when the tab is shown again. Each fresh profile
 * sets the fingerprint switch and the selection; a new selection refreshes.
 */
export function useMenuProfile() {
  const [selectedProfile, setSelectedProfile] = useState<ProfileString>('citizen');
  const [fingerprintOn, setFingerprintOn] = useState(false);
  // null until the device has answered; 'failed' ends the first load by itself.
  const [fingerprintAvailable, setFingerprintAvailable] = useState<boolean | 'failed' | null>(null);
  const [heldAt, setHeldAt] = useState(0);
  const [loaded, setLoaded] = useState(false);

  const query = useServerQuery({
    queryKey: queryKeys.account.profile('menu'),
    queryFn: freshProfile,
    // Asked only when the Parts' moments come (below): a profile switch that drops every read
    // must not bring a fetch of its own, and the menu keeps the last profile until the next.
    enabled: false,
    placeholderData: (previous) => previous,
  });
  const { refetch } = query;
  const profile = query.data ?? null;

  // Whichever fetch ends last sets the switch and the selection.
  if (!query.isPlaceholderData && query.dataUpdatedAt !== heldAt) {
    setHeldAt(query.dataUpdatedAt);
    setFingerprintOn(fingerprintOnAtBackEnd(profile?.fingerprint_enabled));
    if (profile) setSelectedProfile(getInitialSelectedProfile(profile));
  }
  // The skeleton shows until the first load has ended, and never again.
  const firstLoadEnded = fingerprintAvailable === 'failed' || (fingerprintAvailable !== null && query.isFetched);
  if (firstLoadEnded && !loaded) setLoaded(true);

  useEffect(() => {
    void refetch();
    isFingerprintAvailable().then(setFingerprintAvailable, (error: unknown) => {
      log.error('Account screen: first load failed:', error);
      setFingerprintAvailable('failed');
    });
  }, [refetch]);

  const refresh = useCallback(() => refetch().then(() => undefined), [refetch]);

  // A new selection makes the back end's record the judge of the menu.
  const firstSelection = useRef(true);
  const held = useLatest(profile);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    if (held.current) void refresh();
  }, [selectedProfile, refresh, held]);

  return { profile, loaded, selectedProfile, setSelectedProfile, fingerprintAvailable: fingerprintAvailable === true, fingerprintOn, setFingerprintOn, refresh };
}
