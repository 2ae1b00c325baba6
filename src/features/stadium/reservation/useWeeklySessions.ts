import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import type { StadiumReservationFormData, StadiumSession } from './reservationTypes';
import { fetchStadiumSessions, type SessionsQuery } from './stadiumLists';
import { hasSubStadiums, type StadiumPlace } from './useStadiumPlace';

const currentChoice = (f: StadiumReservationFormData) => [f.district, f.stadium, f.sub_stadium, f.session_type].join('|');

interface SessionsInput {
  formData: StadiumReservationFormData;
  latest: RefObject<{ formData: StadiumReservationFormData }>;
  place: StadiumPlace;
  /** Sessions arrived: the step's complaint about missing ones goes. */
  onFetched: () => void;
}

/** The week's sessions of the chosen place, asked for by the Fetch Sessions button. */
export function useWeeklySessions({ formData, latest, place, onFetched }: SessionsInput) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const [fetched, setFetched] = useState<{ key: string; list: StadiumSession[] } | null>(null);
  const [fetching, setFetching] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Fetched sessions belong to one choice: another district, stadium, sub-stadium or session type drops them.
  const choiceKey = currentChoice(formData);
  if (fetched && fetched.key !== choiceKey) setFetched(null);
  const sessionsFetched = fetched !== null && fetched.key === choiceKey;
  const shown = sessionsFetched && formData.stadium && place.subSatisfied ? fetched.list : [];

  const fetchSessions = async () => {
    const validation = t('errors.validationError');
    let stadium = place.selectedStadium;
    if (!stadium && formData.district && formData.stadium) {
      stadium = await place.chosenStadium();
      if (!alive.current) return;
    }
    if (!formData.district || !formData.stadium || !stadium) {
      banners.showError(validation, t('stadiumReservation.selectStadiumAndSubStadiumFirst'));
      return;
    }
    if (hasSubStadiums(stadium) && !formData.sub_stadium) {
      banners.showError(validation, t('stadiumReservation.selectSubStadiumRequired'));
      return;
    }
    const query: SessionsQuery = {
      district_id: parseInt(formData.district, 10),
      stadium_id: parseInt(formData.stadium, 10),
      sub_stadium_id: formData.sub_stadium ? parseInt(formData.sub_stadium, 10) : null,
      session_type: formData.session_type ? parseInt(formData.session_type, 10) : null,
    };
    if (place.zoneRecord) query.zone_id = place.zoneRecord.id;
    const askedFor = choiceKey;
    setFetching(true);
    try {
      const body = await fetchStadiumSessions(query);
      if (!alive.current || currentChoice(latest.current.formData) !== askedFor) return;
      if (body?.success && Array.isArray(body.data)) {
        setFetched({ key: askedFor, list: body.data });
        onFetched();
        banners.showSuccess(t('stadiumReservation.sessionsUpdated'), t('stadiumReservation.sessionsFetchedSuccessfully'));
      } else {
        banners.showInfo(t('stadiumReservation.noSessionsFound'), t('stadiumReservation.noSessionsForSelection'));
      }
    } catch (error) {
      log.error('Error fetching stadium sessions:', error);
      if (alive.current) {
        banners.showError(t('errors.dataFetchError'), t('stadiumReservation.failedToFetchSessions'));
      }
    } finally {
      if (alive.current) setFetching(false);
    }
  };

  // One request per press: the busy look comes a render later than a second press can.
  const flight = useSingleFlight(fetchSessions);
  // The session type the back end picks may change what the sessions were asked with.
  const drop = useCallback(() => setFetched(null), []);

  return { shown, fetched: sessionsFetched, fetching, fetch: flight.run, drop };
}
