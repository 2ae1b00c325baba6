/*
 * Reads an association's partnership drafts, reports how many there are and deletes one after a
 * confirmation. The read is filed under a key made from the association id. A delete here, or a
 * save in the step's dialog, invalidates that key through listAgain; the new data then reports a
 * new count. Failures to load or delete are logged and shown as banners.
 */
import { useEffect } from 'react';

import { serverMessage } from '@/api/failure';
import { invalidateReads, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { deletePartnership } from '@/api/services';
import type { PartnershipDraft } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { fetchPartnerships } from '../lists';

/**
 * One constant array, so `list` keeps the same identity between renders while there is no data; a
 * literal [] would be new each time.
 */
const NONE: PartnershipDraft[] = [];

/**
 * The association's partnership drafts: listed when the step shows and for each association,
 * again after a change; the count goes up to the wizard, which needs one to move on.
 */
export function usePartnerships(associationId: string, onItemsCountChange: (count: number) => void) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const key = queryKeys.subsidy.partnerships(associationId);
  const query = useServerQuery({ queryKey: key, queryFn: () => fetchPartnerships(associationId) });
  const { data, error } = query;

  useEffect(() => {
    // Without data nothing is reported, so a first read that is pending or has failed is not taken
    // for zero drafts. A list that arrives empty does report 0.
    if (data) onItemsCountChange(data.length);
  }, [data, onItemsCountChange]);
  useEffect(() => {
    if (!error) return;
    log.error('Loading the partnership drafts failed:', error);
    banners.showError(t('error'), serverMessage(error) || t('failedToLoad'));
    // Said once per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const listAgain = () => void invalidateReads(key);

  // Handles its own failure, because the alert button drops the promise with `void` and a
  // rejection would go unhandled. The list is read again only after a delete that succeeded.
  const remove = useSingleFlight(async (id: string | number) => {
    try {
      await deletePartnership(id);
      banners.showSuccess(t('deleted'));
      listAgain();
    } catch (failure) {
      log.error('Deleting a partnership draft failed:', failure);
      banners.showError(t('error'), serverMessage(failure) || t('failedToDelete'));
    }
  });

  // Deletes nothing by itself: only the destructive button starts `remove`, and the cancel button
  // has no handler.
  const confirmDelete = (id: string | number) => {
    showAlert(t('confirm'), t('confirmDeleteMessage'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void remove.run(id) },
    ]);
  };

  // `loading` follows isFetching, so the step shows its loading box during a repeat read too, and
  // not only before the first list.
  return { list: data ?? NONE, loading: query.isFetching, confirmDelete, listAgain };
}
