import { useCallback, useRef } from 'react';

import { getUserData, PROFILE_TYPE, type UserData } from '@/auth/userData';

import type { OpeningContext } from './useChooserFlow';

/**
 * The profile as a chooser keeps it: fetched when first needed, then held while
 * the hosting screen lives (a fetch that gave nothing is tried again next time).
 */
export function useHeldProfile(): () => Promise<UserData | null> {
  const profile = useRef<UserData | null>(null);
  return useCallback(async () => {
    if (profile.current) return profile.current;
    const fetched = await getUserData();
    if (fetched) profile.current = fetched;
    return fetched;
  }, []);
}

/**
 * The opening of a chooser for association profiles only: the profile, or null once the
 * chooser has said why it will not open (no profile, or not an association) and let go.
 */
export async function takeAssociationProfile(
  { isCurrent, refuse }: OpeningContext,
  takeProfile: () => Promise<UserData | null>,
  refuseWith: (message: string) => void,
  texts: { noProfile: string; notAssociation: string },
): Promise<UserData | null> {
  const user = await takeProfile();
  if (!isCurrent()) return null;
  const refusal = !user ? texts.noProfile : user.userExtended_profile_type_id !== PROFILE_TYPE.association ? texts.notAssociation : null;
  if (refusal !== null) {
    refuseWith(refusal);
    refuse();
    return null;
  }
  return user;
}
