/*
 * Checks the stadium lists, the session types, the weekly sessions for a chosen ground and the
 * bookings of one day, as a client would see them. One standin serves the whole run and is reset
 * before each test, and requests go through a single helper that signs in as a seeded account or
 * as nobody. Expected ids and times come from the seed data and the fixed weekly openings, so
 * changing either means changing these expectations.
 */
import { createStandin, SEED_USERS } from '../index';

const standin = createStandin();
beforeEach(() => standin.reset());

/**
 * Signs in as the citizen unless told otherwise; null sends no authorization header at all. The
 * token is issued on each call, so it is made after the reset that precedes the test.
 */
async function call(method: string, path: string, body?: unknown, who: keyof typeof SEED_USERS | null = 'citizen'): Promise<{ status: number; body: any }> {
  const bearer = who ? standin.issueToken(SEED_USERS[who].email) : null;
  const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
  return (await standin.handle({ method, path, query: {}, headers, body })) as { status: number; body: any };
}

/**
 * Evaluated on each call, so the zone is read from the state of the running test and not once at
 * load time.
 */
const zoneOfAssociation = () => standin.state.associations.find((a) => a.id === 201)!.amical_zone_id!;

describe('stadium lists', () => {
  test('by district: bare records with their sub-stadiums, one stadium with none', async () => {
    const { status, body } = await call('GET', 'stadiums-by-district/3');
    expect(status).toBe(200);
    // The body is the array itself, with no success flag around it, and the stadiums keep the
    // order in which they are stored.
    expect(body.map((s: { id: number }) => s.id)).toEqual([1, 5]);
    expect(body[0].sub_stadiums).toEqual([
      { id: 11, name: 'Terrain A (gazon synthétique)' },
      { id: 12, name: 'Terrain B (mini-foot)' },
    ]);
    // Stadium 5 has an empty list, not a missing one; the sessions route expects no sub-stadium
    // for it.
    expect(body[1].sub_stadiums).toEqual([]);
  });

  test("by zone: the association's zone", async () => {
    const { body } = await call('GET', `stadiums-by-zone/${zoneOfAssociation()}`, undefined, 'association');
    expect(body.map((s: { id: number }) => s.id)).toEqual([2]);
  });

  // The same well-formed body goes with each call, so a 401 here cannot be mistaken for a
  // complaint about missing fields.
  test.each([
    ['GET', 'stadiums-by-district/3'],
    ['GET', 'stadiums-by-zone/1'],
    ['GET', 'stadium-sessions/session-types'],
    ['POST', 'stadium-sessions/sections-by-district-and-stadium'],
  ])('%s %s needs a bearer', async (method, path) => {
    expect((await call(method, path, { district_id: 3, stadium_id: 1 }, null)).status).toBe(401);
  });
});

// The matcher ignores order and allows further entries. The inactive type stays in the list with
// its flag, which leaves it to the client to hide it.
test('session types come in data, a retired one among them', async () => {
  const { body } = await call('GET', 'stadium-sessions/session-types');
  expect(body.success).toBe(true);
  expect(body.data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ id: 1, is_active: true }),
      expect.objectContaining({ id: 2, is_active: true }),
      expect.objectContaining({ is_active: false }),
    ]),
  );
});

describe('weekly sessions of a choice', () => {
  const sessions = (body: object) => call('POST', 'stadium-sessions/sections-by-district-and-stadium', body);

  // Monday has two openings of the general type, split by the midday break. Saturday also has a
  // women's opening, but the type filter removes it, so the Saturday found here is the general
  // one.
  test('a sub-stadium and the general type: weekday evenings end at 22:30, weekends written without seconds', async () => {
    const { body } = await sessions({ district_id: 3, stadium_id: 1, sub_stadium_id: 11, session_type: 1 });
    expect(body.success).toBe(true);
    const monday = body.data.filter((s: { day: { label: string } }) => s.day.label === 'Lundi');
    expect(monday.map((s: { open_time: string; close_time: string }) => [s.open_time, s.close_time])).toEqual([
      ['08:00:00', '12:00:00'],
      ['14:00:00', '22:30:00'],
    ]);
    expect(body.data.every((s: { substadium_id: number }) => s.substadium_id === 11)).toBe(true);
    expect(body.data.find((s: { day: { label: string } }) => s.day.label === 'Samedi').open_time).toBe('08:00');
  });

  // Only two openings carry type 2, and they come back in the order they are defined.
  test("women's groups get their own openings", async () => {
    const { body } = await sessions({ district_id: 3, stadium_id: 1, sub_stadium_id: 12, session_type: 2 });
    expect(body.data.map((s: { day: { label: string } }) => s.day.label)).toEqual(['Mercredi', 'Samedi']);
  });

  // With no sub-stadium, the sessions name the stadium alone and leave the other id null.
  test('a stadium without sub-stadiums answers with none given', async () => {
    const { body } = await sessions({ district_id: 3, stadium_id: 5, sub_stadium_id: null, session_type: 1 });
    expect(body.success).toBe(true);
    expect(body.data[0]).toEqual(expect.objectContaining({ stadium_id: 5, substadium_id: null }));
  });

  // Stadium 2 is not among those of district 3, so it is accepted only because the zone sent along
  // matches its own.
  test("an association's zone stadium outside the district", async () => {
    const zone = zoneOfAssociation();
    const { body } = await sessions({ district_id: 3, stadium_id: 2, sub_stadium_id: 21, session_type: 1, zone_id: zone });
    expect(body.success).toBe(true);
  });

  // The cases stop at different points: the first and fourth at the stadium, the second and third
  // at the sub-stadium. The last one passes both and fails because no opening has type 3.
  test.each([
    ['a stadium of another district', { district_id: 4, stadium_id: 1, sub_stadium_id: 11, session_type: 1 }],
    ['a sub-stadium of another stadium', { district_id: 3, stadium_id: 1, sub_stadium_id: 21, session_type: 1 }],
    ['no sub-stadium where there are some', { district_id: 3, stadium_id: 1, sub_stadium_id: null, session_type: 1 }],
    ['an unknown stadium', { district_id: 3, stadium_id: 99, sub_stadium_id: null, session_type: 1 }],
    ['a retired session type', { district_id: 3, stadium_id: 1, sub_stadium_id: 11, session_type: 3 }],
  ])('%s: no sessions', async (_, request) => {
    const { status, body } = await sessions(request);
    expect(status).toBe(200);
    // A choice without sessions is an ordinary 200 with success set to false, and data is still a
    // list, so a client can read it the same way as a hit.
    expect(body).toEqual(expect.objectContaining({ success: false, data: [] }));
  });

  // Both missing fields are named in one answer, in the order the route lists them; the
  // sub-stadium is not required at this stage.
  test('district and stadium are required', async () => {
    const { status, body } = await sessions({ sub_stadium_id: 11 });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['district_id', 'stadium_id']);
  });
});

test("a day's bookings carry their requests and times as written", async () => {
  // The date is taken from stored reservation 803 and not written out, so the test holds whatever
  // day the seed gives it.
  const day = standin.state.stadiumReservations.find((r) => r.id === 803)!.reservation_times[0].date;
  const { body } = await call('GET', `stadium-reservations/by-sub-stadium-for-reservation/11/${day}`);
  // The outer list is matched exactly, so this day has one booking on sub-stadium 11. The inner
  // matchers check only the named properties.
  expect(body).toEqual([
    expect.objectContaining({
      requests: [expect.objectContaining({ status_id: 1 })],
      reservation_times: [expect.objectContaining({ start_time: '10:00:00', end_time: '12:00:00' })],
    }),
  ]);
});
