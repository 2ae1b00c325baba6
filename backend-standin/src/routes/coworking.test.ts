/*
 * Exercises the coworking routes through an in-process standin, with no network involved. Each
 * test starts from a reset state, adjusts the seed records where its case needs it, sends requests
 * as a seeded user or a guest, and then checks both the answer and what was stored. The cases
 * follow the order of real use: access check, access request, reservation, and weekly openings.
 */
import { createStandin, SEED_USERS } from '../index';

const standin = createStandin();
beforeEach(() => standin.reset());

type Who = keyof typeof SEED_USERS;

/**
 * Issues one token and returns a caller that reuses it for each request. With null, no
 * authorization header is sent, which makes the caller a guest.
 */
function as(who: Who | null) {
  const token = who ? standin.issueToken(SEED_USERS[who].email) : null;
  return async (method: string, path: string, body?: unknown) =>
    (await standin.handle({
      method,
      path,
      query: {},
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body,
    })) as { status: number; body: any };
}

/**
 * Has to match the pattern the access route checks: the PNG data prefix followed by base64 text.
 */
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A function, so that each use reads the current standin.state, even if a reset has put a new
 * object there.
 */
const state = () => standin.state;
/** The association's active one becomes 202, which has asked for nothing yet. */
const switchToRiad = () => {
  // The routes find the active association by this field plus ownership, so changing it is enough
  // to switch.
  state().users.find((u) => u.id === SEED_USERS.association.id)!.last_association = 202;
};

// Kind 1 asks whether a new access request may be made, kind 2 whether a room may be reserved. A
// non-empty go_to means yes; a refusal still answers 200 and gives its reason in message.
describe('the access checks, by profile and access state', () => {
  test.each([
    ['citizen', null, '1', { go_to: '', message: "Sorry you don't have a valid access request" }],
    ['association', 1, '1', { go_to: '', message: 'Sorry you have an existing valid access request' }],
    ['association', 1, '2', { go_to: 'ReservationOfCoworkingSpace', message: '' }],
    ['association', 3, '1', { go_to: '', message: 'Sorry you have already a pending access request' }],
    ['association', 3, '2', { go_to: '', message: 'You have a pending request for this access' }],
    ['association', 4, '1', { go_to: 'CoworkingAccessRequest', message: '' }],
    ['association', 4, '2', { go_to: '', message: 'Sorry you have rejected access request' }],
    ['association', 'none', '1', { go_to: 'CoworkingAccessRequest', message: '' }],
    ['association', 'none', '2', { go_to: '', message: 'Sorry you dont have a valid access request' }],
  ] as const)('%s with access %p, kind %s', async (who, status, kind, answer) => {
    // A number overwrites the status of the seeded access record, 'none' moves to the association
    // without a record, and null leaves the seed alone.
    if (status === 'none') switchToRiad();
    else if (status !== null) state().coworkingAccess[0].status_id = status;
    const res = await as(who)('GET', `coworking-rooms/check-access/${kind}`);
    expect(res).toEqual({ status: 200, body: answer });
  });

  test('a guest is refused', async () => {
    expect((await as(null)('GET', 'coworking-rooms/check-access/1')).status).toBe(401);
    expect((await as(null)('GET', 'meeting-types')).status).toBe(401);
  });
});

describe('the access request', () => {
  test('keeps the signature as received, as a request in progress; a second one is refused', async () => {
    // Needed first: the seeded association already has an access record, which would block a new
    // request.
    switchToRiad();
    const call = as('association');
    const res = await call('POST', 'coworking-access-requests', { signature: SIGNATURE });
    expect(res.status).toBe(201);
    expect(res.body.data).toEqual(expect.objectContaining({ association_id: 202, status_id: 3, requests: [expect.objectContaining({ status_id: 3 })] }));
    // The answer must not echo the image, while the stored record checked next must hold it
    // unchanged.
    expect(JSON.stringify(res.body)).not.toContain(SIGNATURE);
    expect(state().coworkingAccess.at(-1)).toEqual(expect.objectContaining({ association_id: 202, user_id: SEED_USERS.association.id, signature: SIGNATURE }));
    expect((await call('GET', 'coworking-rooms/check-access/1')).body.message).toBe('Sorry you have already a pending access request');
    // The first request is still in progress, so the route refuses another one although the
    // signature is valid.
    expect((await call('POST', 'coworking-access-requests', { signature: SIGNATURE })).status).toBe(422);
  });

  test.each([
    ['no signature', 'association', {}, 422],
    ['not a PNG data address', 'association', { signature: 'data:image/jpeg;base64,/9j/4AAQ' }, 422],
    ['a citizen', 'citizen', { signature: SIGNATURE }, 403],
  ] as const)('refused: %s', async (_, who, body, status) => {
    // Puts the association where a request would be accepted, so its two refusals come from the
    // signature alone.
    switchToRiad();
    expect((await as(who)('POST', 'coworking-access-requests', body)).status).toBe(status);
    // Just the seeded record is left; a refused call adds none.
    expect(state().coworkingAccess).toHaveLength(1);
  });
});

describe('reservations', () => {
  // 2030-01-07 is a Monday (Salle Atlas 09:00 to 18:00); the 12th a Saturday (09:00 to 12:00 and 14:00 to 18:00).
  const MONDAY = '2030-01-07';
  // Both days must lie ahead of the clock, because the route refuses dates before today.
  const SATURDAY = '2030-01-12';
  // Defaults to room 1 on the Monday, so each case spells out only what it changes.
  const body = (start: string, end: string, meeting_date = MONDAY, room_id: unknown = 1) => ({ room_id, start_time: start, end_time: end, meeting_date });

  test.each([
    ['inside an opening', body('09:00:00', '12:00:00'), 201],
    ['a Saturday morning', body('09:00:00', '12:00:00', SATURDAY), 201],
    ['over the Saturday midday closing', body('11:00:00', '15:00:00', SATURDAY), 422],
    ['past the closing', body('17:00:00', '19:00:00'), 422],
    ['before the opening', body('08:00:00', '10:00:00'), 422],
    ['a Sunday', body('10:00:00', '11:00:00', '2030-01-13'), 422],
    ['a date that does not exist', body('10:00:00', '11:00:00', '2030-02-30'), 422],
    ['an end before the start', body('11:00:00', '10:00:00'), 422],
    ['an unknown room', body('10:00:00', '11:00:00', MONDAY, 99), 422],
    ['longer than the room allows', body('09:00:00', '13:00:00'), 422],
    ['a day gone', body('10:00:00', '11:00:00', '2020-01-06'), 422],
  ])('%s', async (_, sent, status) => {
    const res = await as('association')('POST', 'co-working-room-reservations', sent);
    expect(res.status).toBe(status);
    // The seed has no reservations, so the count shows that a refusal stores nothing.
    expect(state().coworkingReservations).toHaveLength(status === 201 ? 1 : 0);
  });

  test('a booked hour is listed for its day and cannot be booked again; touching hours can', async () => {
    const call = as('association');
    expect((await call('POST', 'co-working-room-reservations', body('10:00:00', '11:00:00'))).status).toBe(201);
    // Sent with seconds, returned without: the route stores hours and minutes only.
    expect((await call('GET', `co-working-room-reservations/by-meeting-date/${MONDAY}/1`)).body).toEqual([
      expect.objectContaining({ start_time: '10:00', end_time: '11:00' }),
    ]);
    expect((await call('GET', `co-working-room-reservations/by-meeting-date/${MONDAY}/2`)).body).toEqual([]);
    // 09:00 to 10:30 runs into the booking from 10:00 to 11:00, while the next request starts
    // exactly when that booking ends and is accepted.
    expect((await call('POST', 'co-working-room-reservations', body('09:00:00', '10:30:00'))).status).toBe(422);
    expect((await call('POST', 'co-working-room-reservations', body('11:00:00', '12:00:00'))).status).toBe(201);
    // Two entries, not three: the overlapping request left no record, and both bookings start in
    // progress.
    expect(state().coworkingReservations.map((r) => r.status_id)).toEqual([3, 3]);
  });

  test('only an association with valid access may reserve', async () => {
    expect((await as('citizen')('POST', 'co-working-room-reservations', body('10:00:00', '11:00:00'))).status).toBe(403);
    // The association itself stays the same; taking its access back to in progress is enough for a
    // 403.
    state().coworkingAccess[0].status_id = 3;
    expect((await as('association')('POST', 'co-working-room-reservations', body('10:00:00', '11:00:00'))).status).toBe(403);
  });
});

test('weekly openings come with their opening and closing times', async () => {
  const res = await as('association')('GET', 'coworking-room-sessions/by-room/1');
  // A day with a midday break is two separate entries. The exact comparison also fails if the
  // route starts to return further fields such as room_id.
  expect(res.body.filter((s: any) => s.day.label === 'samedi')).toEqual([
    { id: expect.any(Number), day: { label: 'samedi', order: 6 }, open_time: '09:00', close_time: '12:00' },
    { id: expect.any(Number), day: { label: 'samedi', order: 6 }, open_time: '14:00', close_time: '18:00' },
  ]);
});
