import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { fetchAndStoreUserProfile, readStoredUserData, type UserData } from '@/auth/userData';

import { localNumber } from './personalInfo';

/** Until a record arrives: no profile fields, so none of the confirmed-only rows. */
const PLACEHOLDER: UserData = { id: 0, avatar: null };

/** The fetch gave nothing (the client has said why): the shown record stays. */
class NoProfile extends Error {}

async function fetchedProfile(): Promise<UserData> {
  const fresh = await fetchAndStoreUserProfile();
  if (!fresh) throw new NoProfile();
  return fresh;
}

/**
 * The shown record and the two fields it fills: the kept copy at once, then the fetched
 * record each time the screen gains focus and after each change. Whenever the shown record
 * changes the fields take its stored values, unless a typed address waits for its update.
 */
export function usePersonalProfile() {
  const [taken, setTaken] = useState<UserData | null>(null);
  const [addressText, setAddressText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  // The typed address the next record must leave in its field.
  const [keptAddress, setKeptAddress] = useState<string | null>(null);

  const stored = useServerQuery({ queryKey: queryKeys.account.storedProfile, queryFn: readStoredUserData });
  const fetched = useServerQuery({
    queryKey: queryKeys.account.profile('personal'),
    queryFn: fetchedProfile,
    // Every answer is a record taken in anew: a refresh puts the stored values back over unsaved edits.
    structuralSharing: false,
  });
  const { refetch } = fetched;

  // The kept copy at once, unless the fetched record came first.
  const shown = fetched.data ?? stored.data ?? null;
  if (shown !== null && shown !== taken) {
    setTaken(shown);
    setAddressText(keptAddress ?? shown.userExtended_principal_address ?? '');
    setKeptAddress(null);
    setPhoneText(localNumber(shown));
  }

  // Opening is the first focus, and the opening query asks already.
  const firstFocus = useRef(true);
  const refreshPersonalInfo = useCallback(() => {
    if (firstFocus.current) firstFocus.current = false;
    else void refetch();
  }, [refetch]);
  useFocusEffect(refreshPersonalInfo);

  /** After a change: the record once more, or null when none came; `keepAddress` stays in its field. */
  const reload = useCallback(
    async (keepAddress: string | null = null): Promise<UserData | null> => {
      setKeptAddress(keepAddress);
      const result = await refetch();
      if (result.isError) setKeptAddress(null);
      return result.isError ? null : (result.data ?? null);
    },
    [refetch],
  );

  return { record: taken ?? PLACEHOLDER, addressText, setAddressText, phoneText, setPhoneText, reload };
}
