import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getUserData } from '@/auth/userData';

/**
 * The profile the reservation names, fetched when the wizard opens. Confirm waits for it;
 * one that failed to load is asked for again on the review, or by the person.
 */
export function useReservationProfile() {
  const query = useServerQuery({ queryKey: queryKeys.stadium.profile, queryFn: getUserData });
  const userData = query.data ?? null;
  // A fetch that gave nothing has already been told by the client (or signed the user out).
  const failed = query.isSuccess && !query.isFetching && userData === null;
  const askAgain = () => void query.refetch();
  return {
    userData,
    profileFailed: failed,
    retryProfile: askAgain,
    /** The review opens: a profile that failed is asked for again. */
    askAgainIfFailed: () => {
      if (failed) askAgain();
    },
  };
}
