// Stadium look-ups of the reservation wizard, made with the client directly.
import { apiClient } from '@/api/client';
import type { SuccessEnvelope } from '@/api/types';

import type { SessionType, Stadium, StadiumSession } from './reservationTypes';

const seg = (id: string | number) => encodeURIComponent(String(id));

const listOf = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

export async function fetchStadiumsByDistrict(districtId: string | number): Promise<Stadium[]> {
  return listOf<Stadium>((await apiClient.get(`stadiums-by-district/${seg(districtId)}`)).data);
}

export async function fetchStadiumsByZone(zoneId: string | number): Promise<Stadium[]> {
  return listOf<Stadium>((await apiClient.get(`stadiums-by-zone/${seg(zoneId)}`)).data);
}

/** The active session types in their order; an answer without `data` gives none. */
export function activeSessionTypes(body: unknown): SessionType[] {
  const data = body != null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return listOf<SessionType>(data)
    .filter((x) => x != null && (x.is_active === 1 || x.is_active === true))
    .sort((a, b) => a.order - b.order);
}

export async function fetchSessionTypes(): Promise<SessionType[]> {
  return activeSessionTypes((await apiClient.get('stadium-sessions/session-types')).data);
}

export interface SessionsQuery {
  district_id: number;
  stadium_id: number;
  sub_stadium_id: number | null;
  session_type: number | null;
  zone_id?: number;
}

export async function fetchStadiumSessions(query: SessionsQuery): Promise<SuccessEnvelope<StadiumSession[]>> {
  return (await apiClient.post<SuccessEnvelope<StadiumSession[]>>('stadium-sessions/sections-by-district-and-stadium', query))
    .data;
}
