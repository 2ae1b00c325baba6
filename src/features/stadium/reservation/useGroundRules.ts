/*
 * Works out which ground the form points at and loads its duration limits and the user's blocked
 * dates for the chosen session type. The ground's name and the session type form one key that both
 * queries share, and neither query is enabled while that key is null. Errors are logged and turned
 * into null or an empty list, so a failed call looks to the caller like a ground without rules.
 */
import { stadiumSessionAPI, type Ground } from '@/api/services';
import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';
import type { DurationLimits } from '@/features/booking/slots';

import type { StadiumReservationFormData } from './reservationTypes';

/** A whole, non-zero id, or null. */
function groundId(value: unknown): number | null {
  // Text is read by its leading digits: "12" gives 12, while text without any gives NaN, which the
  // next line turns into null.
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n !== 0 ? n : null;
}

/**
 * One shared array, so the fallback keeps the same identity between renders.
 */
const NO_DATES: string[] = [];

/** The ground of the form: its sub-stadium, else a stadium without sub-stadiums, which is asked about by itself. */
export function groundOf(formData: StadiumReservationFormData): { ground: Ground | null; name: string | null } {
  const subStadium = groundId(formData.sub_stadium);
  const stadium = groundId(formData.stadium);
  const ground: Ground | null = subStadium !== null ? { subStadium } : stadium !== null ? { stadium } : null;
  // The "s" keeps the two kinds of id apart: stadium 7 becomes "s7" and sub-stadium 7 becomes "7",
  // so their cached answers cannot collide.
  const name = ground ? ('stadium' in ground ? `s${ground.stadium}` : `${ground.subStadium}`) : null;
  return { ground, name };
}

/** The ground's booking rules for the session type: its duration limits and the user's blocked days (a failure reads as none). */
export function useGroundRules(formData: StadiumReservationFormData) {
  const { ground, name } = groundOf(formData);
  const sessionType = groundId(formData.session_type);
  // Ground "s7" with session type 2 gives "s7|2"; if either part is absent the key is null.
  const key = ground !== null && name !== null && sessionType !== null ? `${name}|${sessionType}` : null;

  const limits = useServerQuery({
    queryKey: queryKeys.stadium.limits(key),
    queryFn: async (): Promise<DurationLimits | null> => {
      if (ground === null) return null;
      try {
        const body = await stadiumSessionAPI.getDurationLimits(ground, sessionType);
        return body.success ? (body.data ?? null) : null;
      } catch (error) {
        // Returning null instead of rethrowing makes the query end as a success without limits.
        log.error('Error fetching duration limits:', error);
        return null;
      }
    },
    enabled: key !== null,
  });
  const blocked = useServerQuery({
    queryKey: queryKeys.stadium.blockedDates(key),
    queryFn: async (): Promise<string[]> => {
      if (ground === null) return NO_DATES;
      try {
        const body = await stadiumSessionAPI.getUserBlockedDates(ground, sessionType);
        return body.success && body.data ? body.data.blocked_dates : NO_DATES;
      } catch (error) {
        log.error('Error fetching blocked dates:', error);
        return NO_DATES;
      }
    },
    enabled: key !== null,
  });

  return { ground, groundName: name, limits: limits.data ?? null, blockedDates: blocked.data ?? NO_DATES };
}
