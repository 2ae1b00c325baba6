// The filter set of the request list and the query it becomes.
import type { FilterOptionsAnswer } from '@/api/shapes/requests';

export const PER_PAGE = 10;

/** Each field's name is its query name; the order is the query's. */
export const FILTER_FIELDS = ['request_id', 'context_type', 'status_id', 'date_from', 'date_to', 'activities_types'] as const;

export type FilterField = (typeof FILTER_FIELDS)[number];
export type RequestFilters = Record<FilterField, string>;
export type FilterEntry = [FilterField, string];

export const EMPTY_FILTERS: RequestFilters = {
  request_id: '',
  context_type: '',
  status_id: '',
  date_from: '',
  date_to: '',
  activities_types: '',
};

/** The set entries that go into a page load; activity types count for association profiles only. */
export function activeFilters(filters: RequestFilters, isAssociation: boolean): FilterEntry[] {
  return FILTER_FIELDS.filter((f) => filters[f] !== '' && (f !== 'activities_types' || isAssociation)).map(
    (f): FilterEntry => [f, filters[f]],
  );
}

export const hasActiveFilter = (filters: RequestFilters, isAssociation: boolean) =>
  activeFilters(filters, isAssociation).length > 0;

export interface FilterOptions {
  contextTypes: { Id: number; Label?: string | null }[];
  statuses: { id: number; label?: string | null; color?: string | null }[];
  activitiesTypes: { id: number; label?: string | null }[];
}

export const NO_OPTIONS: FilterOptions = { contextTypes: [], statuses: [], activitiesTypes: [] };

export function toFilterOptions(answer: FilterOptionsAnswer): FilterOptions {
  return {
    contextTypes: answer.context_types ?? [],
    statuses: answer.statuses ?? [],
    activitiesTypes: answer.activities_types ?? [],
  };
}
