import { useCallback, useRef } from 'react';

import { getUserData, type UserData } from '@/auth/userData';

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
