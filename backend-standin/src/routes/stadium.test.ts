/*
 * Exercises stadium access and booking through the backend's handle function, signed in as one of
 * the seeded users. The first part changes the status of seeded access records and checks what the
 * hub answers; the second files bookings and reads them back through the day list. The last part
 * repeats requests with an Idempotency-Key. State is reset before each test, and the dates are
 * counted from today so that they keep their place in the booking window.
 */
import { weekdayAhead } from '../seed/facilities';
import { createStandin, SEED_USERS } from '../index';

const standin = createStandin();
beforeEach(() => standin.reset());

/**
 * Restricts the callers to names that exist in the seed, so a misspelt user fails at compile time.
 */
type Who = keyof typeof SEED_USERS;

/**
 * Signs the user in once and returns a caller that reuses the token, which lets a test make
 * several requests as the same person.
 */
function as(who: Who) {
  const token = standin.issueToken(SEED_USERS[who].email);
  return async (method: string, path: string, body?: unknown, query: Record<string, string> = {}) =>
    (await standin.handle({ method, path, query, headers: { authorization: `Bearer ${token}` }, body })) as {
      status: number;
      body: any;
    };
}

/**
 * Gives the record held in the state, not a copy, so assigning to its status changes what the
 * routes see. The id must exist in the seed, as the non-null assertion hides a miss.
 */
const accessOf = (id: number) => standin.state.accessStadiums.find((a) => a.id === id)!;
const CITIZEN_ACCESS = 701;
const ASSOCIATION_ACCESS = 702;

describe('the hub checks answer by profile and by the state of the access request', () => {
  test.each([
    // who, access record and its status (undefined: keep the seed, null: remove it), path, answer
    ['citizen', CITIZEN_ACCESS, 3, 'access-stadium/check-request', { success: false, can_add_request: false, message: 'Sorry you have already a pending access request' }],
    ['citizen', CITIZEN_ACCESS, 2, 'access-stadium/check-request', { success: false, can_add_request: false, message: 'Latest request is incomplete' }],
    ['citizen', CITIZEN_ACCESS, 4, 'access-stadium/check-request', { success: true, can_add_request: true }],
    ['citizen', CITIZEN_ACCESS, 3, 'access-stadium/check-reservation-access', { success: false, message: 'You have a pending request for this access stadium' }],
    ['citizen', CITIZEN_ACCESS, 4, 'access-stadium/check-reservation-access', { success: false, message: 'Sorry you dont have a valid access stadium request' }],
    ['citizen', CITIZEN_ACCESS, null, 'access-stadium/check-user-has', { success: true, has_access_stadium: false, message: 'User does not have an AccessStadium record' }],
    ['association', ASSOCIATION_ACCESS, 3, 'access-stadium/check-association-update', { success: true, can_update_request: false, message: 'User has a pending request in progress' }],
    ['association', ASSOCIATION_ACCESS, null, 'access-stadium/check-association-update', { success: true, can_update_request: false, message: 'No existing requests found' }],
    ['association', ASSOCIATION_ACCESS, 3, 'access-stadium/check-association-reservation-access', { success: false, message: 'You have a pending request for this access stadium' }],
    ['association', ASSOCIATION_ACCESS, undefined, 'access-stadium/check-request-association', { success: false, can_add_request: false, message: 'Sorry you have an existing valid access request' }],
    ['pendingCitizen', CITIZEN_ACCESS, undefined, 'access-stadium/get-request-reservation-for-citizen', { success: false, message: 'Sorry you dont have a reservation stadium' }],
  ] as const)('%s, access %s in status %s: %s', async (who, accessId, status, path, expected) => {
    // Null takes the record out, undefined leaves the seed alone, and a number replaces the status
    // before the request is made.
    if (status === null) standin.state.accessStadiums = standin.state.accessStadiums.filter((a) => a.id !== accessId);
    else if (status !== undefined) accessOf(accessId).status_id = status;
    const res = await as(who)('GET', path);
    // A refusal from these checks is still a 200; the body's success and can_... fields carry the
    // verdict.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject(expected);
  });

  test('the reservation update is offered only while a reservation is pending or incomplete', async () => {
    const call = as('citizen');
    expect((await call('GET', 'access-stadium/get-request-reservation-for-citizen')).body.success).toBe(true);
    // Moves every reservation to a status that is neither pending nor incomplete, so a record
    // exists but none qualifies. That gives a different message from having no reservation at all.
    for (const r of standin.state.stadiumReservations) r.status_id = 7;
    expect((await call('GET', 'access-stadium/get-request-reservation-for-citizen')).body).toMatchObject({
      success: false,
      message: 'Sorry you dont have a pending or incomplete reservation stadium',
    });
  });

  test('the access record names its district', async () => {
    const res = await as('citizen')('GET', 'access-stadium/get-by-user-id');
    expect(res.body.data.district).toEqual({ id: 3, label: 'bab_tirelle' });
  });
});

/**
 * Gives a UTC calendar day as YYYY-MM-DD. Whole days are added in milliseconds, which is exact in
 * UTC because it has no clock changes.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
// Inside the booking window and clear of the seeded bookings (the citizen's own, three days ahead, cools days 3 to 5).
const DAY = inDays(2);
/**
 * A booking body that succeeds for the citizen on an untouched state: stadium 1, ground 11, a
 * general session two days ahead. The extra fields come last, so a test can replace any default,
 * including the day.
 */
const reservation = (slots: string[], extra: Record<string, unknown> = {}) => ({
  user_id: SEED_USERS.citizen.id,
  profile_type: 1,
  district: 3,
  stadium: 1,
  sub_stadium: 11,
  session_type: 1,
  staffing: null,
  is_womens_group: false,
  is_backup_available: false,
  backup_email: null,
  selected_time_slots: slots,
  selected_date: DAY,
  ...extra,
});
/**
 * Reads the day list as the association user, so the citizen's bookings are seen through somebody
 * else's account.
 */
const bookedOn = async (sub: number, day = DAY) =>
  (await as('association')('GET', `stadium-reservations/by-sub-stadium-for-reservation/${sub}/${day}`)).body;

describe('POST StadiumReservation', () => {
  test('stores the slots as one booking of the day, which the day list then gives', async () => {
    // Given out of order on purpose. The route has to sort them and join the two that touch, 10:00
    // to 11:00 and 11:00 to 12:00, into one range of 120 minutes, while 14:00 to 15:00 stays a
    // range of 60. The three hours need session type 2, as a general session stops at two.
    const slots = ['11:00 - 12:00', '10:00 - 11:00', '14:00 - 15:00'];
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(slots, { session_type: 2 }));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, message: 'Stadium reservation created successfully' });
    const list = await bookedOn(11);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      user_id: SEED_USERS.citizen.id,
      stadium: 1,
      sub_stadium: 11,
      requests: [expect.objectContaining({ status_id: 3 })],
      reservation_times: [
        expect.objectContaining({ date: DAY, start_time: '10:00:00', end_time: '12:00:00', duration: 120 }),
        expect.objectContaining({ date: DAY, start_time: '14:00:00', end_time: '15:00:00', duration: 60 }),
      ],
    });
    // The neighbouring ground of the same stadium stays free.
    expect(await bookedOn(12)).toEqual([]);
  });

  // The office's booking a week ahead holds 10:00 to 12:00 on ground 11.
  const OFFICE_DAY = inDays(7);

  // Covers an equal slot, a pair of which just the first hour overlaps, and a slot that shares 30
  // minutes, from 10:00 to 10:30. One overlapping slot is enough to refuse the whole request.
  test.each([
    ['the same slot', ['10:00 - 11:00']],
    ['a slot inside the booking', ['11:00 - 12:00', '12:00 - 13:00']],
    ['a clipped slot overlapping', ['09:30 - 10:30']],
  ])('refuses %s of a booked ground, with the server message', async (_name, slots) => {
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(slots, { selected_date: OFFICE_DAY }));
    // The message names the existing booking's full range, not the slot that was asked for, and
    // the refusal comes with status 200.
    expect(res).toEqual({ status: 200, body: { success: false, message: 'The time slot 10:00 - 12:00 is already reserved' } });
    // Still the office's booking alone, so the refused request stored nothing.
    expect(await bookedOn(11, OFFICE_DAY)).toHaveLength(1);
  });

  // Ranges that merely touch do not clash: a booking from 10:00 to 12:00 leaves 09:00 to 10:00 and
  // 12:00 to 13:00 free. The last row shows that clashes are judged per ground.
  test.each([
    ['the hour after a booking ending 12:00:00', ['12:00 - 13:00'], 11],
    ['the hour before it', ['09:00 - 10:00'], 11],
    ['the same hours on the other ground', ['10:00 - 11:00'], 12],
  ])('accepts %s', async (_name, slots, sub) => {
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(slots, { selected_date: OFFICE_DAY, sub_stadium: sub }));
    expect(res.body).toMatchObject({ success: true });
  });

  // The hours of the second request do not overlap the first, so the cooling period is the one
  // reason left to refuse it.
  test('a second booking of the same user on the ground falls in their cooling period', async () => {
    const call = as('citizen');
    expect((await call('POST', 'StadiumReservation', reservation(['10:00 - 11:00']))).body.success).toBe(true);
    expect((await call('POST', 'StadiumReservation', reservation(['15:00 - 16:00']))).body).toEqual({
      success: false,
      message: 'The selected date is in your cooling period',
    });
  });

  // The limits come from the seed: a window of 14 days, so day 16 lies outside, and the citizen's
  // own booking on day 3, which closes days 3 to 5, so day 4 is refused. The last row asks for 3
  // hours where a general session allows 2.
  test.each([
    ['a past day', { selected_date: inDays(-2) }, ['10:00 - 11:00'], 'The selected date is outside the booking window'],
    ['a day past the window', { selected_date: inDays(16) }, ['10:00 - 11:00'], 'The selected date is outside the booking window'],
    ['a day of the cooling period', { selected_date: inDays(4) }, ['10:00 - 11:00'], 'The selected date is in your cooling period'],
    ['three hours of a general session', {}, ['10:00 - 11:00', '11:00 - 12:00', '12:00 - 13:00'], 'A reservation may hold at most 2 hours'],
  ])('refuses %s and stores nothing', async (_name, extra, slots, message) => {
    const before = standin.state.stadiumReservations.length;
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(slots, extra));
    expect(res).toEqual({ status: 200, body: { success: false, message } });
    // The count is compared as well, because a refusal message alone would not show that nothing
    // was stored.
    expect(standin.state.stadiumReservations).toHaveLength(before);
  });

  // The same three slots as in the refused general session; only the session type differs, so the
  // limit must depend on it.
  test('three hours of a women\'s group session are within its limit', async () => {
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(['10:00 - 11:00', '11:00 - 12:00', '12:00 - 13:00'], { session_type: 2 }));
    expect(res.body.success).toBe(true);
  });

  test('a stadium without sub-stadiums is asked about, and booked, by stadium_id', async () => {
    const call = as('citizen');
    // The day on which the list below is expected to show the seeded booking 805 for stadium 5.
    const day = weekdayAhead(new Date(), 5);
    const booked = await call('GET', 'stadium-reservations/for-reservation', undefined, { stadium_id: '5', date: day });
    expect(booked.body).toEqual([expect.objectContaining({ id: 805, stadium: 5, sub_stadium: null })]);
    const limits = await call('GET', 'stadium-setting-durations/duration-limits', undefined, { stadium_id: '5', session_type: '1' });
    expect(limits.body).toMatchObject({ success: true, data: { duration_hours: 2, number_of_days: 14 } });
    // The slot from 17:00 to 18:00 lies inside the seeded booking from 16:00 to 18:00. With
    // sub_stadium null, the clash has to be found on the stadium itself.
    expect((await call('POST', 'StadiumReservation', reservation(['17:00 - 18:00'], { stadium: 5, sub_stadium: null, selected_date: day }))).body).toEqual({
      success: false,
      message: 'The time slot 16:00 - 18:00 is already reserved',
    });
    // Free hours on the same day are accepted, so the seeded booking blocks its own hours and not
    // the whole day.
    expect((await call('POST', 'StadiumReservation', reservation(['10:00 - 11:00'], { stadium: 5, sub_stadium: null, selected_date: day }))).body.success).toBe(true);
    const blocked = await call('GET', 'stadium-reservations/blocked-dates', undefined, { stadium_id: '5', session_type: '1' });
    const after = (n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
    // The booking just made closes its own day and the two after it for this user.
    expect(blocked.body.data.blocked_dates).toEqual([day, after(1), after(2)]);
    // A stadium that has sub-stadiums is never asked about as a whole.
    expect((await call('GET', 'stadium-reservations/for-reservation', undefined, { stadium_id: '1', date: day })).status).toBe(422);
  });

  test.each([
    ['canceled', 6],
    ['refused', 4],
  ])('a %s booking frees its hours, and the day list no longer shows it', async (_name, status) => {
    const call = as('citizen');
    await call('POST', 'StadiumReservation', reservation(['10:00 - 11:00']));
    // The booking just filed is the last in the list, so its status can be changed there without
    // looking up an id.
    standin.state.stadiumReservations[standin.state.stadiumReservations.length - 1].status_id = status;
    expect(await bookedOn(11)).toEqual([]);
    // The repeat uses the same user, day and hours, so it also shows that such a booking no longer
    // starts a cooling period.
    expect((await call('POST', 'StadiumReservation', reservation(['10:00 - 11:00']))).body.success).toBe(true);
  });

  // Malformed input gets a 422 naming the field, unlike the booking rules above, which refuse with
  // 200 and a message. Ground 21 exists but belongs to stadium 2, so the pairing is checked and
  // not just the id.
  test.each([
    ['no slots', { selected_time_slots: [] }, 'selected_time_slots'],
    ['a slot that is no time range', { selected_time_slots: ['morning'] }, 'selected_time_slots'],
    ['a slot ending before it starts', { selected_time_slots: ['11:00 - 10:00'] }, 'selected_time_slots'],
    ['no day', { selected_date: null }, 'selected_date'],
    ['a day in another form', { selected_date: '12/05/2031' }, 'selected_date'],
    ['no sub-stadium on a stadium that has some', { sub_stadium: null }, 'sub_stadium'],
    ['a sub-stadium of another stadium', { sub_stadium: 21 }, 'sub_stadium'],
    ['an unknown stadium', { stadium: 99 }, 'stadium'],
  ])('answers 422 for %s', async (_name, extra, field) => {
    const res = await as('citizen')('POST', 'StadiumReservation', reservation(['10:00 - 11:00'], extra));
    expect(res.status).toBe(422);
    // Exactly one field may be reported; the rest of the body is valid.
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  // The body is the same valid one as before, so the refusal depends on who is signed in and on
  // that account's access record.
  test.each([
    ['a citizen without an access record', 'pendingCitizen' as Who, {}, 'Sorry you dont have a valid access stadium request'],
    ['an association on a stadium outside its district and zone', 'association' as Who, {}, 'This stadium is not open to your access request'],
  ])('refuses %s', async (_name, who, extra, message) => {
    const res = await as(who)('POST', 'StadiumReservation', reservation(['10:00 - 11:00'], extra));
    expect(res.body).toEqual({ success: false, message });
    // Neither refusal may leave a booking on the ground.
    expect(await bookedOn(11)).toEqual([]);
  });

  test("an association's booking is its association's", async () => {
    // Stadium 2 is one the association may book. The body still carries the citizen's user_id and
    // profile_type 1 from the defaults and names no association, so the 201 expected below has to
    // come from the signed-in account.
    const res = await as('association')('POST', 'StadiumReservation', reservation(['18:00 - 19:00'], { district: 12, stadium: 2, sub_stadium: 21, staffing: '4' }));
    expect(res.body.success).toBe(true);
    expect(await bookedOn(21)).toEqual([expect.objectContaining({ association_id: 201, staffing: '4' })]);
  });

  test('a guest is asked to sign in', async () => {
    const res = await standin.handle({ method: 'POST', path: 'StadiumReservation', query: {}, headers: {}, body: reservation(['10:00 - 11:00']) });
    // The body is valid, so the missing token alone leads to the 401.
    expect(res.status).toBe(401);
  });
});

describe('Idempotency-Key', () => {
  let token = '';
  // Runs after the outer reset, so every test here gets its token from the fresh state.
  beforeEach(() => {
    token = standin.issueToken(SEED_USERS.citizen.email);
  });
  // Sends an identical booking each time and varies only the key; null leaves the header out.
  const send = (key: string | null) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (key) headers['Idempotency-Key'] = key;
    return standin.handle({ method: 'POST', path: 'StadiumReservation', query: {}, headers, body: reservation(['10:00 - 11:00']) });
  };

  test('a repeated key, even in the same moment, gets the first answer and files one reservation', async () => {
    const before = standin.state.stadiumReservations.length;
    // The three requests start together, before any has answered, so a key must be claimed when
    // its first request arrives and not when that one finishes.
    const answers = await Promise.all([send('k-1'), send('k-1'), send('k-1')]);
    expect(answers.map((a) => a.body)).toEqual([answers[0].body, answers[0].body, answers[0].body]);
    expect(answers[0].body).toMatchObject({ success: true });
    // Equal answers could also come from three bookings; the count shows that one was filed.
    expect(standin.state.stadiumReservations).toHaveLength(before + 1);
  });

  test('another key is another submission, refused as such', async () => {
    await send('k-1');
    // A new key is handled afresh and meets the booking made under k-1. The same user would also
    // be in the cooling period, so the message shows that the slot clash is tested first.
    expect((await send('k-2')).body).toMatchObject({ success: false, message: 'The time slot 10:00 - 11:00 is already reserved' });
    // Without a key nothing is replayed, and the request is refused like any second booking.
    expect((await send(null)).body).toMatchObject({ success: false });
  });

  test('a server fault is not kept: the same key is tried again', async () => {
    // The fault strikes one request and is then used up. Were the 500 remembered under k-3, the
    // retry would get it again and the user could not complete the booking with that key.
    standin.injectFault({ path: 'StadiumReservation', status: 500, body: {} });
    expect((await send('k-3')).status).toBe(500);
    expect((await send('k-3')).body).toMatchObject({ success: true });
  });
});
