import { useRef, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { getFilterOptions } from './api';
import { activeFilters, EMPTY_FILTERS, hasActiveFilter, NO_OPTIONS, toFilterOptions, type FilterEntry, type RequestFilters } from './filters';
import { useOnFailure } from './useOnFailure';

/**
 * The filter set and its sheet. Every change goes into the set at once; Apply and Clear load
 * page 1 (`loadFirstPage`) with what is set at that moment.
 */
export function useRequestFilters(loadFirstPage: (entries: FilterEntry[]) => void) {
  const [filters, setFilters] = useState<RequestFilters>(EMPTY_FILTERS);
  // The set a load reads as it starts, whatever render it comes from.
  const latest = useRef<RequestFilters>(EMPTY_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);

  const change = (next: RequestFilters) => {
    latest.current = next;
    setFilters(next);
  };
  /** The entries a page load sends now; activity types only for an association profile. */
  const entriesFor = (association: boolean) => activeFilters(latest.current, association);

  return {
    filters,
    change,
    entriesFor,
    /** The reset button shows: activity types count for an association profile only. */
    anySet: (association: boolean) => hasActiveFilter(filters, association),
    sheetOpen,
    toggleSheet: () => setSheetOpen((open) => !open),
    closeSheet: () => setSheetOpen(false),
    apply: (association: boolean) => {
      loadFirstPage(entriesFor(association));
      setSheetOpen(false);
    },
    // From the sheet's own button the sheet stays open.
    clear: () => {
      change(EMPTY_FILTERS);
      loadFirstPage([]);
    },
  };
}

/** The kinds, statuses and activity types to choose from, once per screen life; a failure leaves them empty. */
export function useFilterOptions() {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const query = useServerQuery({ queryKey: queryKeys.requests.filterOptions, queryFn: getFilterOptions, select: toFilterOptions });
  useOnFailure(query.error, (error) => {
    log.error('Error fetching filter options:', error);
    showError(t('filterOptionsLoadFailed'));
  });
  return query.data ?? NO_OPTIONS;
}
