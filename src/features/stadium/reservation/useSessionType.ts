import { useEffect } from 'react';

import { stadiumSessionAPI } from '@/api/services';
import { PROFILE_TYPE, type UserData } from '@/auth/userData';
import { log } from '@/shell/log';

import type { SessionType } from './reservationTypes';
import type { FieldWriter } from './useStadiumPlace';

interface SessionTypeInput {
  userData: UserData | null;
  isWomensGroup: boolean;
  sessionTypes: SessionType[];
  change: FieldWriter;
  /** A new session type came: sessions asked with the old one no longer count. */
  onAnswer: () => void;
}

/** The back end picks the session type; an answer for an earlier women's-group flag is dropped. */
export function useSessionType({ userData, isWomensGroup, sessionTypes, change, onAnswer }: SessionTypeInput) {
  useEffect(() => {
    if (!userData || sessionTypes.length === 0) return;
    const asked = userData.userExtended_profile_type_id === PROFILE_TYPE.association ? false : isWomensGroup;
    let current = true;
    stadiumSessionAPI
      .getUserSessionType(asked)
      .then((body) => {
        if (!current || !body?.success) return;
        onAnswer();
        const id = body.data;
        change('session_type', id == null || id === 0 || id === '0' || id === '' ? '' : String(id));
      })
      .catch((error) => log.error('Error fetching user session type:', error));
    return () => {
      current = false;
    };
  }, [userData, isWomensGroup, sessionTypes, change, onAnswer]);
}
