import { skipToken } from '@tanstack/react-query';

import { serverMessage } from '@/api/failure';
import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getAssociationById } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';

/**
 * The stored association, loaded once per association (and on Retry); a language change
 * does not load it again. Without an id nothing is asked: the screen says it is not there.
 */
export function useAssociationRecord(associationId: string | undefined) {
  const { t } = useTranslation();
  const query = useServerQuery({
    queryKey: queryKeys.associations.record(associationId ?? ''),
    queryFn: associationId ? () => getAssociationById(associationId) : skipToken,
  });
  const { refetch } = query;
  return {
    record: query.data ?? null,
    loading: !!associationId && query.isPending,
    // A load that failed (not an association that is not there) may be asked for again.
    failure: query.isError ? (serverMessage(query.error) ?? t('association.info.loadFailed')) : null,
    retry: () => void refetch(),
  };
}
