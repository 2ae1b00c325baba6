// The request list's own back-end calls; every answer is checked before a screen sees it.
import { checked, jsonOrEmpty } from '@/api/answer';
import { apiClient } from '@/api/client';
import { filterOptionsShape, requestPageShape, roomListShape } from '@/api/shapes/requests';

import { PER_PAGE, type FilterEntry } from './filters';

/** One page of the user's requests; the filters go after `page` and `per_page`, in their order. */
export async function getRequestPage(page: number, filters: FilterEntry[]) {
  const params = new URLSearchParams([['page', String(page)], ['per_page', String(PER_PAGE)], ...filters]);
  return checked(
    'requests/user-extended',
    requestPageShape,
    // Written as a web form would: a blank becomes "+", a slash "%2F".
    apiClient.get('requests/user-extended', { params, paramsSerializer: (p: URLSearchParams) => p.toString() }).then((r) => r.data),
  );
}

export function getFilterOptions() {
  return checked('requests/filter-options', filterOptionsShape, apiClient.get('requests/filter-options').then((r) => r.data));
}

export async function getRoomNames(): Promise<Map<number, string>> {
  const rooms = await checked('coworking-rooms', roomListShape, apiClient.get('coworking-rooms').then((r) => r.data));
  return new Map(rooms.flatMap((room) => (room.name ? [[room.id, room.name] as const] : [])));
}

/** Any 2xx answer with a JSON body or none is a cancellation done; the client rejects every other status. */
export async function cancelRequest(id: number): Promise<void> {
  const path = `requests/${encodeURIComponent(String(id))}/cancel`;
  await checked(path, jsonOrEmpty, apiClient.post(path).then((r) => r.data));
}
