// The reference lists behind the association forms' sheets, the zones of the chosen
// district, and the two uniqueness checks.
import { useCallback, useEffect, useRef, useState } from 'react';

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

/** Loads each list once, side by side; a failed list is empty (the client has said why). */
export function useReferenceLists(names: ListName[]): ReferenceLists {
  const [lists, setLists] = useState<ReferenceLists>(() => ({
    occupations: [],
    activityTypes: [],
    districts: [],
    domains: [],
    loading: {
      occupations: names.includes('occupations'),
      activityTypes: names.includes('activityTypes'),
      districts: names.includes('districts'),
      domains: names.includes('domains'),
    },
  }));
  const wanted = useRef(names);

  useEffect(() => {
    let live = true;
    for (const name of wanted.current) {
      LOADERS[name]()
        .then((list) => activeSorted(list, { dropMember: name === 'occupations' }))
        .catch((): LookupEntry[] => [])
        .then((list) => {
          if (live) setLists((l) => ({ ...l, [name]: list, loading: { ...l.loading, [name]: false } }));
        });
    }
    return () => {
      live = false;
    };
  }, []);
  return lists;
}

async function fetchZones(id: string): Promise<LookupEntry[]> {
  try {
    return activeSorted(await getAssociationsZonesByDistrict(Number(id)));
  } catch {
    return [];
  }
}

/** The active zones of a district; only the answer for the district chosen when it arrives counts. */
export function useZones(districtId: string) {
  const [loaded, setLoaded] = useState<{ id: string; list: LookupEntry[] } | null>(null);
  const [reloading, setReloading] = useState(false);
  const current = useLatest(districtId);

  useEffect(() => {
    if (districtId === '') return;
    void fetchZones(districtId).then((list) => {
      if (current.current === districtId) setLoaded({ id: districtId, list });
    });
  }, [districtId, current]);

  const reload = async () => {
    const id = current.current;
    if (id === '') return;
    setReloading(true);
    const list = await fetchZones(id);
    if (current.current === id) setLoaded({ id, list });
    setReloading(false);
  };

  const fresh = districtId !== '' && loaded?.id === districtId;
  return { zones: fresh && loaded ? loaded.list : [], loading: (districtId !== '' && !fresh) || reloading, reload };
}

export type UniqueField = 'ice' | 'taxId';

const IN_USE_KEY: Record<UniqueField, TextKey> = {
  ice: 'register.iceAlreadyInUse',
  taxId: 'register.taxIdAlreadyInUse',
};

/**
 * The ICE and tax identification checks. A blank text, or the number the association
 * already holds, passes without asking; a check that fails to answer passes too.
 */
export function useUniqueness(options: { excludeId?: number | string | null; loaded?: Partial<Record<UniqueField, string>> } = {}) {
  const [checking, setChecking] = useState<Record<UniqueField, boolean>>({ ice: false, taxId: false });
  const opts = useLatest(options);

  const check = useCallback(async (field: UniqueField, value: string): Promise<TextKey | ''> => {
    if (value.trim() === '') return '';
    const { excludeId, loaded } = opts.current;
    if (loaded && loaded[field] !== undefined && loaded[field] === value) return '';
    setChecking((c) => ({ ...c, [field]: true }));
    try {
      const answer = field === 'ice' ? await checkIceUnique(value, excludeId) : await checkTaxIdentificationUnique(value, excludeId);
      return answer.exists ? IN_USE_KEY[field] : '';
    } catch {
      return '';
    } finally {
      setChecking((c) => ({ ...c, [field]: false }));
    }
  }, [opts]);

  return { checking, check };
}
