import { useCallback, useEffect, type RefObject } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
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
    const id = 'id' in value ? value.id : null;
    const label = 'label' in value ? value.label : null;
    return id == null || id === '' ? null : { id: String(id), label: typeof label === 'string' ? label : '' };
  }
  return typeof value === 'number' || typeof value === 'string' ? { id: String(value), label: null } : null;
}

/** The stadium list a rule key names: the zone's, or the district's; a failure reads as an empty list. */
const stadiumsFor = (stadiumKey: string): Promise<Stadium[]> =>
  (stadiumKey.startsWith('zone:')
    ? fetchStadiumsByZone(stadiumKey.slice('zone:'.length))
    : fetchStadiumsByDistrict(stadiumKey.slice('district:'.length))
  ).catch((error: unknown) => {
    log.error('Error fetching stadiums:', error);
    return [];
  });

interface PlaceInput {
  userData: UserData | null;
  formData: StadiumReservationFormData;
  accessStadiumData: AccessStadium | null;
  latest: RefObject<{ formData: StadiumReservationFormData }>;
  change: FieldWriter;
}

export type StadiumPlace = ReturnType<typeof useStadiumPlace>;

const NO_STADIUMS: Stadium[] = [];

/**
 * Where the reservation is: the district from the access record, the association's zone,
 * the stadium list by the rule in force (the zone's once it is known) and a sub-stadium.
 */
export function useStadiumPlace({ userData, formData, accessStadiumData, latest, change }: PlaceInput) {
  const rawZoneId = userData?.lastAssociation_AmicalID;
  const zoneId = rawZoneId == null ? null : String(rawZoneId);
  // The association's zone; only logged when it fails, and the district rule holds meanwhile.
  const zone = useServerQuery({
    queryKey: queryKeys.stadium.zone(zoneId),
    queryFn: () =>
      getZoneById(zoneId ?? '').catch((error: unknown) => {
        log.error('Error fetching zone:', error);
        throw error;
      }),
    enabled: zoneId !== null,
  });
  const zoneRecord: Zone | null = (zoneId !== null && zone.data) || null;
  const zoneRule = zoneRecord !== null;
  const stadiumKey = zoneRule ? `zone:${zoneId}` : formData.district ? `district:${formData.district}` : null;
  // A list is kept under the rule that asked for it, so an answer for another choice never shows.
  const stadiumList = useServerQuery({
    queryKey: queryKeys.stadium.stadiums(stadiumKey),
    queryFn: () => stadiumsFor(stadiumKey ?? ''),
    enabled: stadiumKey !== null,
  });
  const stadiums = (stadiumKey !== null && stadiumList.data) || NO_STADIUMS;
  const loadingStadiums = stadiumKey !== null && stadiumList.data === undefined;
  const selectedStadium = formData.stadium ? (stadiums.find((s) => String(s.id) === formData.stadium) ?? null) : null;
  const subStadiums: SubStadium[] = selectedStadium?.sub_stadiums ?? [];
  // A stadium without sub-stadiums is reserved as a whole.
  const subSatisfied = formData.sub_stadium !== '' || (selectedStadium !== null && !hasSubStadiums(selectedStadium));

  const clearStadium = useCallback(() => {
    change('stadium', '');
    change('sub_stadium', '');
  }, [change]);

  // The district comes from the access record; the step offers no choice of its own.
  const fromAccess = accessDistrict(accessStadiumData?.district);
  useEffect(() => {
    const district = accessDistrict(accessStadiumData?.district);
    if (district) change('district', district.id);
  }, [accessStadiumData, change]);

  // No rule, no list: the stadium goes.
  useEffect(() => {
    if (stadiumKey === null) clearStadium();
  }, [stadiumKey, clearStadium]);

  // Each list that arrives keeps the chosen stadium only if it holds it.
  const listArrived = stadiumList.isFetching ? 0 : stadiumList.dataUpdatedAt;
  useEffect(() => {
    const list = stadiumList.data;
    if (listArrived === 0 || !list) return;
    const chosenId = latest.current.formData.stadium;
    if (!chosenId || !list.some((s) => String(s.id) === chosenId)) clearStadium();
    // Only an arrival applies; the list itself is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listArrived]);

  // A sub-stadium the chosen stadium does not have is dropped.
  useEffect(() => {
    if (!selectedStadium || !formData.sub_stadium) return;
    if (!(selectedStadium.sub_stadiums ?? []).some((s) => String(s.id) === formData.sub_stadium)) change('sub_stadium', '');
  }, [selectedStadium, formData.sub_stadium, change]);

  // Back from step 2 the list is still on its way; the stadium kept in the form counts once it lands.
  const chosenStadium = async (): Promise<Stadium | null> => {
    if (!formData.stadium || stadiumKey === null || !loadingStadiums) return null;
    const { data } = await stadiumList.refetch({ cancelRefetch: false });
    return data?.find((s) => String(s.id) === formData.stadium) ?? null;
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
