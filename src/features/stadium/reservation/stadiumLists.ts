// Stadium look-ups of the reservation wizard, made with the client directly.
import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { sessionTypesAnswer, stadiumListAnswer, stadiumSessionsAnswer, type StadiumSessionsAnswer } from '@/api/shapes/stadium';

import type { SessionType, Stadium } from './reservationTypes';

/**
 * Keeps an id within one path segment: "a/b" goes out as "a%2Fb" instead of adding a level to the
 * path.
 */
const seg = (id: string | number) => encodeURIComponent(String(id));

/**
 * Unwraps the response to its payload; a rejected request rejects here too, so the caller receives
 * the original error.
 */
const bodyOf = async (request: Promise<{ data: unknown }>) => (await request).data;

export async function fetchStadiumsByDistrict(districtId: string | number): Promise<Stadium[]> {
  return checked('stadiums-by-district', stadiumListAnswer, bodyOf(apiClient.get(`stadiums-by-district/${seg(districtId)}`)));
}

export async function fetchStadiumsByZone(zoneId: string | number): Promise<Stadium[]> {
  return checked('stadiums-by-zone', stadiumListAnswer, bodyOf(apiClient.get(`stadiums-by-zone/${seg(zoneId)}`)));
}

/** The active session types in their order. */
export function activeSessionTypes(list: readonly (SessionType | null)[]): SessionType[] {
  // Active may be 1 or true; other values and null entries are dropped. The filter makes a new
  // array, so the in-place sort leaves the caller's list as it was. Orders 3, 1, 2 come out as 1,
  // 2, 3.
  return list
    .filter((x): x is SessionType => x != null && (x.is_active === 1 || x.is_active === true))
    .sort((a, b) => a.order - b.order);
}

export async function fetchSessionTypes(): Promise<SessionType[]> {
  // The list sits under data in this answer, unlike the stadium look-ups, whose checked answer is
  // itself the list.
  const answer = await checked('stadium-sessions/session-types', sessionTypesAnswer, bodyOf(apiClient.get('stadium-sessions/session-types')));
  return activeSessionTypes(answer.data);
}

export interface SessionsQuery {
  district_id: number;
  stadium_id: number;
  sub_stadium_id: number | null;
  session_type: number | null;
  zone_id?: number;
}

export async function fetchStadiumSessions(query: SessionsQuery): Promise<StadiumSessionsAnswer> {
  // Used both as the label handed to the check and as the request path.
  const path = 'stadium-sessions/sections-by-district-and-stadium';
  return checked(path, stadiumSessionsAnswer, bodyOf(apiClient.post(path, query)));
}
