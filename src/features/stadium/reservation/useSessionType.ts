import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { stadiumSessionAPI } from '@/api/services';
import { PROFILE_TYPE, type UserData } from '@/auth/userData';
import { log } from '@/shell/log';
import { useLatest } from '@/ui/useLatest';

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

/** The back end picks the session type; it is kept under the women's-group flag it was asked with. */
export function useSessionType({ userData, isWomensGroup, sessionTypes, change, onAnswer }: SessionTypeInput) {
  const asked = userData ? (userData.userExtended_profile_type_id === PROFILE_TYPE.association ? false : isWomensGroup) : null;
  const query = useServerQuery({
    queryKey: queryKeys.stadium.sessionType(asked),
    queryFn: () =>
      stadiumSessionAPI.getUserSessionType(asked === true).catch((error: unknown) => {
        log.error('Error fetching user session type:', error);
        throw error;
      }),
    enabled: asked !== null && sessionTypes.length > 0,
  });
  const latest = useLatest({ change, onAnswer, body: query.data });

  // Each answer writes the type, whatever it was before.
  const answered = query.isFetching ? 0 : query.dataUpdatedAt;
  useEffect(() => {
    const { body, change: write, onAnswer: dropSessions } = latest.current;
    if (answered === 0 || !body?.success) return;
    dropSessions();
    const id = body.data;
    write('session_type', id == null || id === 0 || id === '0' || id === '' ? '' : String(id));
  }, [answered, latest]);
}
