import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { MeetingType } from '@/api/shapes/coworking';
import { meetingTypeAPI } from '@/api/services';
import { log } from '@/shell/log';

const NONE: MeetingType[] = [];

/** The active meeting types, read each time the step shows; a failure is said with a way to ask again. */
export function useMeetingTypes(onFailure: (retry: () => void) => void) {
  const query = useServerQuery({ queryKey: queryKeys.coworking.meetingTypes, queryFn: () => meetingTypeAPI.getActiveMeetingTypes() });
  const { error, refetch } = query;

  useEffect(() => {
    if (!error) return;
    log.error('Failed to load meeting types:', error);
    onFailure(() => void refetch());
    // Once per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return { meetingTypes: query.data ?? NONE, loadingTypes: query.isFetching };
}
