// The reference lists behind the association forms' sheets, the zones of the chosen
// district, and the two uniqueness checks.
import { skipToken, useIsFetching } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryClient, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { LookupEntry } from '@/api/shapes/associations';
import {
  checkIceUnique,
  checkTaxIdentificationUnique,
  getActivitiesTypes,
  getAssociationMembersOccupation,
  getAssociationsZonesByDistrict,
  getDistricts,
  getSocialAssociationActivityDomains,
} from '@/api/services';

import type { TextKey } from '@/i18n/keys';
import { useLatest } from '@/ui/useLatest';

import { activeSorted } from './form';

export interface ReferenceLists {
  occupations: LookupEntry[];
  activityTypes: LookupEntry[];
  districts: LookupEntry[];
  domains: LookupEntry[];
  loading: { occupations: boolean; activityTypes: boolean; districts: boolean; domains: boolean };
}

type ListName = keyof ReferenceLists['loading'];

const LOADERS: Record<ListName, () => Promise<LookupEntry[]>> = {
  occupations: getAssociationMembersOccupation,
  activityTypes: getActivitiesTypes,
  districts: getDistricts,
  domains: getSocialAssociationActivityDomains,
};

const NO_ENTRIES: LookupEntry[] = [];

/** One list, asked for only when the form shows it; a failed list is empty (the client has said why). */
function usePickList(name: ListName, wanted: boolean) {
  const query = useServerQuery({
    queryKey: queryKeys.associations.pickList(name),
    queryFn: wanted ? async () => activeSorted(await LOADERS[name](), { dropMember: name === 'occupations' }) : skipToken,
  });
  return { list: query.data ?? NO_ENTRIES, loading: wanted && query.isPending };
}

/** Loads each list once, side by side, in this order. */
export function useReferenceLists(names: ListName[]): ReferenceLists {
  const occupations = usePickList('occupations', names.includes('occupations'));
  const activityTypes = usePickList('activityTypes', names.includes('activityTypes'));
  const districts = usePickList('districts', names.includes('districts'));
  const domains = usePickList('domains', names.includes('domains'));
  return {
    occupations: occupations.list,
    activityTypes: activityTypes.list,
    districts: districts.list,
    domains: domains.list,
    loading: { occupations: occupations.loading, activityTypes: activityTypes.loading, districts: districts.loading, domains: domains.loading },
  };
}

/** The active zones of a district, a read per district: an answer for one no longer chosen is not shown. */
export function useZones(districtId: string) {
  const chosen = districtId !== '';
  const query = useServerQuery({
    queryKey: queryKeys.associations.zones(districtId),
    queryFn: chosen ? async () => activeSorted(await getAssociationsZonesByDistrict(Number(districtId))) : skipToken,
  });
  const { refetch } = query;
  const reload = useCallback(async () => {
    if (chosen) await refetch();
  }, [chosen, refetch]);
  // A failed load, the first or a later one, leaves no zones.
  const zones = chosen && !query.isError ? (query.data ?? NO_ENTRIES) : NO_ENTRIES;
  return { zones, loading: chosen && query.isFetching, reload };
}

export type UniqueField = 'ice' | 'taxId';

const IN_USE_KEY: Record<UniqueField, TextKey> = {
  ice: 'register.iceAlreadyInUse',
  taxId: 'register.taxIdAlreadyInUse',
};

/**
 * The ICE and tax identification checks. A blank text, or the number the association
 * already holds, passes without asking; a check that fails to answer passes too. Each
 * check asks again (the number may have been taken since); the same one already on its
 * way is shared.
 */
export function useUniqueness(options: { excludeId?: number | string | null; loaded?: Partial<Record<UniqueField, string>> } = {}) {
  const opts = useLatest(options);
  const checking = {
    ice: useIsFetching({ queryKey: queryKeys.associations.uniqueChecks('ice') }, queryClient) > 0,
    taxId: useIsFetching({ queryKey: queryKeys.associations.uniqueChecks('taxId') }, queryClient) > 0,
  };

  const check = useCallback(async (field: UniqueField, value: string): Promise<TextKey | ''> => {
    if (value.trim() === '') return '';
    const { excludeId, loaded } = opts.current;
    if (loaded && loaded[field] !== undefined && loaded[field] === value) return '';
    try {
      const answer = await queryClient.fetchQuery({
        queryKey: queryKeys.associations.unique(field, value, excludeId ?? null),
        queryFn: () => (field === 'ice' ? checkIceUnique(value, excludeId) : checkTaxIdentificationUnique(value, excludeId)),
      });
      return answer.exists ? IN_USE_KEY[field] : '';
    } catch {
      return '';
    }
  }, [opts]);

  return { checking, check };
}
