import { useEffect, useState } from 'react';

import { getUserData, readStoredUserData, type UserData } from './userData';

/** The signed-in person as the profile store has it: the kept copy at once, then the fetched record. */
export function useProfileRecord(): UserData | null {
  const [profile, setProfile] = useState<UserData | null>(null);
  useEffect(() => {
    let live = true;
    let fetched = false;
    void readStoredUserData().then((stored) => {
      if (live && stored && !fetched) setProfile(stored);
    });
    void getUserData().then((fresh) => {
      fetched = fresh !== null;
      if (live && fresh) setProfile(fresh);
    });
    return () => {
      live = false;
    };
  }, []);
  return profile;
}
