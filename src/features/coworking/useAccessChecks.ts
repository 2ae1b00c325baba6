import { useEffect, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { AccessCheckResult } from '@/api/shapes/coworking';
import { coworkingAPI, type CoworkingKind } from '@/api/services';

import { culturePermissionsFrom, INITIAL_CULTURE_PERMISSIONS, type CulturePermissions } from './cultureLogic';

type Settled = PromiseSettledResult<AccessCheckResult>;

interface CheckRead {
  fetchStatus: string;
  isSuccess: boolean;
  data: AccessCheckResult | undefined;
  error: unknown;
}

/** A check that has ended, as a settled promise; none while it runs or before it starts. */
function settledOf(read: CheckRead): Settled | null {
  if (read.fetchStatus !== 'idle') return null;
  if (read.isSuccess && read.data) return { status: 'fulfilled', value: read.data };
  if (read.error) return { status: 'rejected', reason: read.error };
  return null;
}

/**
 * The chooser's two access checks, made at each opening: the permissions once both have
 * ended (none before), and `onSettled` each time they have, on Retry too.
 */
export function useAccessChecks(onSettled: (permissions: CulturePermissions, bothFailed: boolean) => void) {
  const [opening, setOpening] = useState(0);
  const [on, setOn] = useState(false);
  const check = (kind: CoworkingKind) => ({
    queryKey: queryKeys.coworking.access(kind, opening),
    queryFn: () => coworkingAPI.checkAccess(kind),
    enabled: on,
  });
  const kind1 = useServerQuery(check(1));
  const kind2 = useServerQuery(check(2));
  const first = on ? settledOf(kind1) : null;
  const second = on ? settledOf(kind2) : null;
  const permissions = first && second ? culturePermissionsFrom(first, second) : INITIAL_CULTURE_PERMISSIONS;
  const settled = first !== null && second !== null;

  useEffect(() => {
    if (settled) onSettled(permissions, first?.status === 'rejected' && second?.status === 'rejected');
    // Each time both checks have ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  return {
    permissions,
    /** A new opening: both checks are asked. */
    start: () => {
      setOpening((n) => n + 1);
      setOn(true);
    },
    stop: () => setOn(false),
    /** Both asked again, in their order. */
    again: () => {
      void kind1.refetch();
      void kind2.refetch();
    },
  };
}
