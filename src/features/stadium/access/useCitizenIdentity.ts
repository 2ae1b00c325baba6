import { useEffect, useState } from 'react';

import { getUserData, readStoredUserData } from '@/auth/userData';

import { identityOf, MISSING, type CitizenIdentity } from './citizenForm';

/** Name, card number and card address are the profile's: the kept copy at once, then the fetched one. */
export function useCitizenIdentity(): CitizenIdentity {
  const [identity, setIdentity] = useState<CitizenIdentity>(() => identityOf(null));
  useEffect(() => {
    let live = true;
    void readStoredUserData().then((stored) => {
      if (live && stored) setIdentity((held) => (held.cin === MISSING ? identityOf(stored) : held));
    });
    void getUserData().then((fresh) => {
      if (live && fresh) setIdentity(identityOf(fresh));
    });
    return () => {
      live = false;
    };
  }, []);
  return identity;
}
