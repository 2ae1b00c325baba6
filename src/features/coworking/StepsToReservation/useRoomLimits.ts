import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { coworkingAPI } from '@/api/services';
import { log } from '@/shell/log';

/** The room's own limits, read each time the step shows; another room's never apply, a failure means none. */
export function useRoomLimits(roomId: number | string | null) {
  const query = useServerQuery({
    queryKey: queryKeys.coworking.limits(roomId ?? ''),
    queryFn: () =>
      coworkingAPI.getRoomLimits(roomId ?? '').catch((error: unknown) => {
        log.error('Failed to read the room:', error);
        throw error;
      }),
    enabled: roomId != null,
  });
  return roomId != null ? (query.data ?? null) : null;
}
