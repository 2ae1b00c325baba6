import { useEffect, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { UserData } from '@/auth/userData';
import { useLatest } from '@/ui/useLatest';

import { INITIAL_PERMISSIONS, permissionsFrom, preCheckCalls, type HubPermissions } from './hubLogic';

type ProfileType = UserData['userExtended_profile_type_id'];

interface HubChecksInput {
  /** The checks settled: the permissions they give, and whether every one of them failed. */
  onSettled: (permissions: HubPermissions, allFailed: boolean) => void;
}

/**
 * The hub's four checks of the profile, in option order, asked together at each opening once
 * the profile is known; a closed hub holds none, so an answer that comes after it closed changes nothing.
 */
export function useHubChecks({ onSettled }: HubChecksInput) {
  const [profileType, setProfileType] = useState<{ type: ProfileType } | null>(null);
  const query = useServerQuery({
    queryKey: profileType ? queryKeys.stadium.hubChecks(profileType.type) : queryKeys.stadium.hubChecks('closed'),
    queryFn: () => Promise.allSettled(profileType ? preCheckCalls(profileType.type).map((call) => call()) : []),
    enabled: profileType !== null,
  });
  const permissions = profileType && query.data ? permissionsFrom(profileType.type, query.data) : INITIAL_PERMISSIONS;
  const latest = useLatest({ onSettled, permissions, results: query.data });

  const settled = profileType && !query.isFetching ? query.dataUpdatedAt : 0;
  useEffect(() => {
    const { results, permissions: now, onSettled: tell } = latest.current;
    if (settled === 0 || !results) return;
    tell(now, results.every((result) => result.status === 'rejected'));
  }, [settled, latest]);

  return {
    permissions,
    /** The opening knows the profile: the checks are asked. */
    start: (type: ProfileType) => setProfileType({ type }),
    /** The hub closed: what it was told goes with it. */
    stop: () => setProfileType(null),
    /** Every check failed: asked again, the four together. */
    retry: () => {
      if (profileType) void query.refetch();
    },
  };
}
