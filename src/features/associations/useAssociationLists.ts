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
        .catch(() => [] as LookupEntry[])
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

/** The active zones of a district; only the answer for the district chosen when it arrives counts. */
export function useZones(districtId: string) {
  const [zones, setZones] = useState<LookupEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const current = useRef(districtId);
  current.current = districtId;

  const load = useCallback(async (id: string) => {
    if (id === '') {
      setZones([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let list: LookupEntry[] = [];
    try {
      list = activeSorted(await getAssociationsZonesByDistrict(Number(id)));
    } catch {
      list = [];
    }
    if (current.current !== id) return;
    setZones(list);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load(districtId);
  }, [districtId, load]);

  return { zones, loading, reload: () => load(current.current) };
}

export type UniqueField = 'ice' | 'taxId';

const IN_USE_KEY: Record<UniqueField, string> = {
  ice: 'register.iceAlreadyInUse',
  taxId: 'register.taxIdAlreadyInUse',
};

/**
 * The ICE and tax identification checks. A blank text, or the number the association
 * already holds, passes without asking; a check that fails to answer passes too.
 */
export function useUniqueness(options: { excludeId?: number | string | null; loaded?: Partial<Record<UniqueField, string>> } = {}) {
  const [checking, setChecking] = useState<Record<UniqueField, boolean>>({ ice: false, taxId: false });
  const opts = useRef(options);
  opts.current = options;

  const check = useCallback(async (field: UniqueField, value: string): Promise<string> => {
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
  }, []);

  return { checking, check };
}
