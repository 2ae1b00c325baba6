import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getUserData, hasStoredBearer } from '@/auth/userData';

// A guest has no profile to ask for; a failed read is null too (the client has alerted).
const readViewerProfile = async () => ((await hasStoredBearer()) ? getUserData() : null);

/** The profile of whoever uses the app, asked for when the screen opens; null for a guest. */
export function useViewerProfile() {
  const { data, isFetching } = useServerQuery({ queryKey: queryKeys.home.viewerProfile, queryFn: readViewerProfile });
  return { profile: data ?? null, loading: isFetching };
}

/** The same, asked for anew at every focus of the screen: each answer replaces the last. */
export function useViewerProfileEachFocus() {
  const { data, refetch } = useServerQuery({
    queryKey: queryKeys.home.viewerProfile,
    queryFn: readViewerProfile,
    // Each answer is a profile newly held, even one equal to the last: the notice that
    // opens by itself tells them apart by identity.
    structuralSharing: false,
    // The focus asks, not the mount: one request per focus, the first one included.
    enabled: false,
  });
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  return data ?? null;
}
