/*
 * Gathers the four lists the review needs from the form's district and stadium ids. Districts and
 * session types load unconditionally, the stadiums wait for a district, and the sub-stadiums wait
 * for both ids. A failed read is logged and rethrown to its query, and a list without data comes
 * back empty.
 */
import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';

import { districtsRead, logged, sessionTypesRead } from './referenceReads';
import type { StadiumReservationFormData, SubStadium } from './reservationTypes';
import { fetchStadiumsByDistrict } from './stadiumLists';

const NONE: never[] = [];

/**
 * The lists the review names the form's ids from, read again when it opens: the districts,
 * the session types, the district's stadiums and, asked again, the chosen stadium's sub-stadiums.
 */
export function useReviewLists({ district, stadium }: Pick<StadiumReservationFormData, 'district' | 'stadium'>) {
  const districts = useServerQuery(districtsRead('Review: districts failed to load:'));
  const sessionTypes = useServerQuery(sessionTypesRead('Review: session types failed to load:'));
  const stadiums = useServerQuery({
    queryKey: queryKeys.stadium.stadiums(`district:${district}`),
    queryFn: logged('Review: stadiums failed to load:', () => fetchStadiumsByDistrict(district)),
    enabled: district !== '',
  });
  // Makes its own request under its own key, although the stadiums query calls the same function
  // for the same district.
  const subStadiums = useServerQuery({
    queryKey: queryKeys.stadium.subStadiums(district, stadium),
    queryFn: logged('Review: sub-stadiums failed to load:', async (): Promise<SubStadium[]> => {
      const list = await fetchStadiumsByDistrict(district);
      // Ids are compared as text because the form holds them that way; an unknown stadium gives an
      // empty list.
      return list.find((s) => String(s.id) === stadium)?.sub_stadiums ?? [];
    }),
    enabled: district !== '' && stadium !== '',
  });
  // The id checks are repeated here so that a query disabled by a cleared id cannot supply a list.
  return {
    districts: districts.data ?? NONE,
    sessionTypes: sessionTypes.data ?? NONE,
    stadiums: (district !== '' && stadiums.data) || NONE,
    subStadiums: (district !== '' && stadium !== '' && subStadiums.data) || NONE,
  };
}
