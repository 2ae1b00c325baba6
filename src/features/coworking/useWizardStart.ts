import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { coworkingAPI } from '@/api/services';
import { getUserData } from '@/auth/userData';
import { log } from '@/shell/log';

/** What the wizard reads as it opens: the profile (the wizard waits for it) and the association. */
export function useWizardStart(onNoProfile: () => void) {
  const profile = useServerQuery({ queryKey: queryKeys.coworking.profile, queryFn: getUserData });
  const association = useServerQuery({
    queryKey: queryKeys.coworking.association,
    queryFn: async () => {
      try {
        const list = await coworkingAPI.getAssociationCoworkingRoom();
        log.info('Coworking association answer:', list.length, list[0]?.id);
        return list;
      } catch (error) {
        log.error('Loading the association failed:', error);
        throw error;
      }
    },
  });

  const noProfile = profile.isSuccess && !profile.data;
  useEffect(() => {
    if (noProfile) onNoProfile();
    // Said once, when the read has ended without a profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noProfile]);

  return {
    user: profile.data ?? null,
    associationData: association.data ?? null,
    // Loading from the first drawing: the read starts as the screen opens.
    isLoadingAssociationData: association.isPending,
  };
}
