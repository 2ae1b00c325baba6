import { queryClient, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import type { StadiumReservationFormData, StadiumSession } from './reservationTypes';
import { fetchStadiumSessions, type SessionsQuery } from './stadiumLists';
import { hasSubStadiums, type StadiumPlace } from './useStadiumPlace';

interface SessionsInput {
  formData: StadiumReservationFormData;
  place: StadiumPlace;
  /** Sessions arrived: the step's complaint about missing ones goes. */
  onFetched: () => void;
}

/** The back end answered, but with no list of sessions. */
class NoSessions extends Error {}

/** What the sessions are asked with: the form's choice, as numbers, and the zone when there is one. */
function sessionsQuery(formData: StadiumReservationFormData, place: StadiumPlace): SessionsQuery {
  const query: SessionsQuery = {
    district_id: parseInt(formData.district, 10),
    stadium_id: parseInt(formData.stadium, 10),
    sub_stadium_id: formData.sub_stadium ? parseInt(formData.sub_stadium, 10) : null,
    session_type: formData.session_type ? parseInt(formData.session_type, 10) : null,
  };
  if (place.zoneRecord) query.zone_id = place.zoneRecord.id;
  return query;
}

/**
 * The week's sessions of the chosen place, asked for by the Fetch Sessions button only.
 * They are kept under the choice they were asked with: another district, stadium,
 * sub-stadium or session type has none until asked.
 */
export function useWeeklySessions({ formData, place, onFetched }: SessionsInput) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const query = sessionsQuery(formData, place);
  const queryKey = queryKeys.stadium.sessions(JSON.stringify(query));
  const sessions = useServerQuery({
    queryKey,
    queryFn: async (): Promise<StadiumSession[]> => {
      const body = await fetchStadiumSessions(query);
      if (body?.success && Array.isArray(body.data)) return body.data;
      // Any other answer leaves the sessions fetched before as they were.
      throw new NoSessions();
    },
    // Asked for by the button only.
    enabled: false,
  });
  const fetched = sessions.data ?? null;
  const shown = fetched && formData.stadium && place.subSatisfied ? fetched : [];

  const fetchSessions = async () => {
    const validation = t('errors.validationError');
    let stadium = place.selectedStadium;
    if (!stadium && formData.district && formData.stadium) stadium = await place.chosenStadium();
    if (!formData.district || !formData.stadium || !stadium) {
      banners.showError(validation, t('stadiumReservation.selectStadiumAndSubStadiumFirst'));
      return;
    }
    if (hasSubStadiums(stadium) && !formData.sub_stadium) {
      banners.showError(validation, t('stadiumReservation.selectSubStadiumRequired'));
      return;
    }
    const answer = await sessions.refetch();
    // Another choice was made, or the step has gone, meanwhile: nobody asks for this answer now.
    if (!queryClient.getQueryCache().find({ queryKey, exact: true })?.getObserversCount()) return;
    if (answer.error instanceof NoSessions) {
      banners.showInfo(t('stadiumReservation.noSessionsFound'), t('stadiumReservation.noSessionsForSelection'));
    } else if (answer.isError) {
      log.error('Error fetching stadium sessions:', answer.error);
      banners.showError(t('errors.dataFetchError'), t('stadiumReservation.failedToFetchSessions'));
    } else {
      onFetched();
      banners.showSuccess(t('stadiumReservation.sessionsUpdated'), t('stadiumReservation.sessionsFetchedSuccessfully'));
    }
  };

  // One request per press: the busy look comes a render later than a second press can.
  const flight = useSingleFlight(fetchSessions);
  // The session type the back end picks may change what the sessions were asked with.
  const drop = () => void queryClient.resetQueries({ queryKey, exact: true });

  return { shown, fetched: fetched !== null, fetching: sessions.isFetching, fetch: flight.run, drop };
}
