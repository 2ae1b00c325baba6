import { useCallback, useEffect, useState, type RefObject } from 'react';

import { getZoneById } from '@/api/services';
import type { UserData } from '@/auth/userData';
import { log } from '@/shell/log';

import type {
  AccessStadium,
  FormField,
  Stadium,
  StadiumReservationFormData,
  SubStadium,
  Zone,
} from './reservationTypes';
import { fetchStadiumsByDistrict, fetchStadiumsByZone } from './stadiumLists';

export type FieldWriter = (field: FormField, value: string | boolean) => void;

export const hasSubStadiums = (s: Stadium | null) => (s?.sub_stadiums?.length ?? 0) > 0;

/** The id of a district as another record carries it: nested or bare. */
function accessDistrict(value: unknown): { id: string; label: string | null } | null {
  if (value == null || value === '') return null;
  if (typeof value === 'object') {
    const { id, label } = value as { id?: unknown; label?: unknown };
    return id == null || id === '' ? null : { id: String(id), label: typeof label === 'string' ? label : '' };
  }
  return typeof value === 'number' || typeof value === 'string' ? { id: String(value), label: null } : null;
}

/** The stadium list a rule key names: the zone's, or the district's. */
const stadiumsFor = (stadiumKey: string, zoneId: string | null) =>
  zoneId !== null && stadiumKey.startsWith('zone:')
    ? fetchStadiumsByZone(zoneId)
    : fetchStadiumsByDistrict(stadiumKey.slice('district:'.length));

interface PlaceInput {
  userData: UserData | null;
  formData: StadiumReservationFormData;
  accessStadiumData: AccessStadium | null;
  latest: RefObject<{ formData: StadiumReservationFormData }>;
  change: FieldWriter;
}

export type StadiumPlace = ReturnType<typeof useStadiumPlace>;

/**
 * Where the reservation is: the district from the access record, the association's zone,
 * the stadium list by the rule in force (the zone's once it is known) and a sub-stadium.
 */
export function useStadiumPlace({ userData, formData, accessStadiumData, latest, change }: PlaceInput) {
  const [zone, setZone] = useState<{ forId: string; record: Zone } | null>(null);
  // Answers are kept with what they answered, so an answer for another choice never shows.
  const [stadiumAnswer, setStadiumAnswer] = useState<{ key: string; list: Stadium[] } | null>(null);

  const rawZoneId = userData?.lastAssociation_AmicalID;
  const zoneId = rawZoneId == null || (rawZoneId as unknown) === '' ? null : String(rawZoneId);
  const zoneRecord = zone && zone.forId === zoneId ? zone.record : null;
  const zoneRule = zoneId !== null && zoneRecord !== null;
  const stadiumKey = zoneRule ? `zone:${zoneId}` : formData.district ? `district:${formData.district}` : null;
  const stadiums = stadiumAnswer && stadiumAnswer.key === stadiumKey ? stadiumAnswer.list : [];
  const loadingStadiums = stadiumKey !== null && stadiumAnswer?.key !== stadiumKey;
  const selectedStadium = formData.stadium ? (stadiums.find((s) => String(s.id) === formData.stadium) ?? null) : null;
  const subStadiums: SubStadium[] = selectedStadium?.sub_stadiums ?? [];
  // A stadium without sub-stadiums is reserved as a whole.
  const subSatisfied = formData.sub_stadium !== '' || (selectedStadium !== null && !hasSubStadiums(selectedStadium));

  const clearStadium = useCallback(() => {
    change('stadium', '');
    change('sub_stadium', '');
  }, [change]);

  // The association's zone; an answer for an earlier zone id is dropped.
  useEffect(() => {
    if (zoneId === null) return;
    let current = true;
    getZoneById(zoneId)
      .then((record) => {
        if (current && record) setZone({ forId: zoneId, record });
      })
      .catch((error) => log.error('Error fetching zone:', error));
    return () => {
      current = false;
    };
  }, [zoneId]);

  // The district comes from the access record; the step offers no choice of its own.
  const fromAccess = accessDistrict(accessStadiumData?.district);
  useEffect(() => {
    const district = accessDistrict(accessStadiumData?.district);
    if (district) change('district', district.id);
  }, [accessStadiumData, change]);

  // Stadium list by the rule in force; only the answer to the latest request is applied.
  useEffect(() => {
    if (stadiumKey === null) {
      clearStadium();
      return;
    }
    let current = true;
    const apply = (list: Stadium[]) => {
      if (!current) return;
      setStadiumAnswer({ key: stadiumKey, list });
      const chosenId = latest.current.formData.stadium;
      if (!chosenId || !list.some((s) => String(s.id) === chosenId)) clearStadium();
    };
    stadiumsFor(stadiumKey, zoneId).then(apply).catch((error) => {
      log.error('Error fetching stadiums:', error);
      apply([]);
    });
    return () => {
      current = false;
    };
  }, [stadiumKey, zoneId, clearStadium, latest]);

  // A sub-stadium the chosen stadium does not have is dropped.
  useEffect(() => {
    if (!selectedStadium || !formData.sub_stadium) return;
    if (!(selectedStadium.sub_stadiums ?? []).some((s) => String(s.id) === formData.sub_stadium)) change('sub_stadium', '');
  }, [selectedStadium, formData.sub_stadium, change]);

  // Back from step 2 the list is asked for again; the stadium kept in the form counts meanwhile.
  const chosenStadium = async (): Promise<Stadium | null> => {
    if (!formData.stadium || stadiumKey === null || !loadingStadiums) return null;
    try {
      const list = await stadiumsFor(stadiumKey, zoneId);
      return list.find((s) => String(s.id) === formData.stadium) ?? null;
    } catch (error) {
      log.error('Error fetching stadiums:', error);
      return null;
    }
  };

  const chooseStadium = (s: Stadium | SubStadium) => {
    change('stadium', String(s.id));
    change('sub_stadium', '');
  };
  const chooseSubStadium = (s: Stadium | SubStadium) => change('sub_stadium', String(s.id));

  return {
    zoneId,
    zoneRecord,
    zoneRule,
    fromAccess,
    stadiums,
    loadingStadiums,
    selectedStadium,
    subStadiums,
    subSatisfied,
    chosenStadium,
    chooseStadium,
    chooseSubStadium,
  };
}
