import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';

import { bearerStored } from './bearer';

/** Whether a bearer is stored, read once when the inbox opens: without one it asks for nothing. */
export function useInboxSignIn() {
  const query = useServerQuery({
    queryKey: queryKeys.inbox.signedIn,
    queryFn: () => bearerStored('Error checking authentication:'),
  });
  return { checking: query.isPending, signedIn: query.data === true };
}
