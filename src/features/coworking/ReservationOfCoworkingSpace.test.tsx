import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as locales from '@/platform/doubles/locales';
import { advance, openAt, settle } from '@/testing/coworkingTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// Monday 7 January 2030, a quarter past ten; Saturday the 12th has a morning and an afternoon.
const NOW = new Date(2030, 0, 7, 10, 15);
/**
 * Serves as part of a day's test id, as the date of the seeded booking and as the date expected in
 * the request, so its format has to suit all three.
 */
const SATURDAY = '2030-01-12';

/**
 * The method is tested too, so reading the same path isn't counted as sending a reservation.
 */
const posts = () => standin.requests().filter((r) => r.path === 'co-working-room-reservations' && r.method === 'POST');
const slot = (label: string) => screen.getByTestId(`cw-step2-slot-${label}`);
/**
 * Says only that an hour can't be pressed. Booked, detached and over the limit all look alike
 * here.
 */
const tappable = (label: string) => !slot(label).props.accessibilityState.disabled;
/**
 * Joins the text below a node whose children may be mixed: the children [3, ' ', 'hours'] give '3
 * hours'. Elements are entered through their `children` prop, and null or a boolean adds nothing.
 */
const textOf = (id: string) => {
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};

beforeEach(async () => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  // Done before the wizard opens, because step 1 fills in the association and district of whoever
  // is signed in.
  await signInAs(SEED_USERS.association.email);
});

// A read's answer reaches the screen on a later turn of the clock: the field is usable once it has.
const usable = (id: string) => waitFor(() => expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(false));

async function openWizard() {
  await openAt('/Coworking/ReservationOfCoworkingSpace', true);
  // The router's test frame installs fake timers; the clock is set on them.
  jest.setSystemTime(NOW);
  await screen.findByTestId('cw-step1');
  await settle();
  await usable('cw-step1-type_meeting');
}

/**
 * The type has to come first: rooms are read for the chosen meeting type, and the room field is
 * usable only after that answer. The default type 4 lets today be booked, while type 1 requires
 * notice.
 */
async function chooseTypeAndRoom(typeId = 4) {
  fireEvent.press(screen.getByTestId('cw-step1-type_meeting'));
  fireEvent.press(screen.getByTestId(`cw-step1-type_meeting-sheet-option-${typeId}`));
  await settle();
  await usable('cw-step1-room');
  fireEvent.press(screen.getByTestId('cw-step1-room'));
  fireEvent.press(screen.getByTestId('cw-step1-room-sheet-option-1'));
  await settle();
  fireEvent.press(screen.getByTestId('cw-step1-next'));
  await settle();
}

async function pickDay(day: string) {
  fireEvent.press(screen.getByTestId(`cw-step2-day-${day}`));
  // Gives whatever the press sets off 600 ms to arrive before the hours are looked at.
  await advance(600);
}

test('step 1: Next with nothing chosen shows both errors; the association fills its fields', async () => {
  await openWizard();
  expect(textOf('cw-step1-association')).toBe('Association Sportive Kasbah Ardine');
  expect(textOf('cw-step1-district')).toBe('Kasbah Ardine');
  // Type and room are still empty, so two errors are expected and step 2 must not appear.
  fireEvent.press(screen.getByTestId('cw-step1-next'));
  await settle();
  expect(screen.getByText('Type of meeting is required')).toBeTruthy();
  expect(screen.getByText('Room selection is required')).toBeTruthy();
  expect(screen.queryByTestId('cw-step2')).toBeNull();
});

test('the booked hour is marked, hours between openings never join a run, and what is sent is what the review shows', async () => {
  // Books 10:00 to 11:00 on the Saturday in room 1, the room `chooseTypeAndRoom` picks. It is
  // added before the wizard opens so that later reads find it.
  standin.state.coworkingReservations.push({
    id: 1, user_id: 1, association_id: null, room_id: 1, meeting_date: SATURDAY, start_time: '10:00', end_time: '11:00',
    status_id: 3, request_code: 'CRX', created_at: '',
  });
  await openWizard();
  await chooseTypeAndRoom();

  // Today: the hours begun are not offered.
  await pickDay('2030-01-07');
  // At 10:15 the hour from 10:00 has begun and is left out altogether, unlike a booked hour, which
  // stays in the list but is disabled.
  expect(screen.queryByTestId('cw-step2-slot-10:00 - 11:00')).toBeNull();
  expect(screen.getByTestId('cw-step2-slot-11:00 - 12:00')).toBeTruthy();

  await pickDay(SATURDAY);
  expect(slot('10:00 - 11:00').props.accessibilityLabel).toBe('10:00 - 11:00, Reserved');
  expect(tappable('10:00 - 11:00')).toBe(false);
  fireEvent.press(slot('11:00 - 12:00'));
  await settle();
  // This hour is free, but it doesn't touch 11:00 - 12:00, so it can't be added until the
  // selection is reset.
  expect(tappable('14:00 - 15:00')).toBe(false);
  fireEvent.press(screen.getByTestId('cw-step2-reset'));
  // Pressed out of order to show that a run grows at both ends: 15:00 first, then the hour before
  // it, then the hour after.
  fireEvent.press(slot('15:00 - 16:00'));
  fireEvent.press(slot('14:00 - 15:00'));
  fireEvent.press(slot('16:00 - 17:00'));
  await settle();
  // Salle Atlas allows three hours a reservation.
  expect(tappable('17:00 - 18:00')).toBe(false);
  fireEvent.press(screen.getByTestId('cw-step2-next'));
  await settle();

  // The three adjoining hours are shown as a single range, 14:00 - 17:00.
  expect(screen.getAllByTestId('cw-review-range')).toHaveLength(1);
  expect(screen.getByText('14:00 - 17:00')).toBeTruthy();
  expect(textOf('cw-review-total')).toBe('3 hours');
  expect(textOf('cw-review-ranges-count')).toBe('1 range');
  expect(textOf('cw-review-date')).toContain('2030/01/12');
  // Three presses in one moment send one reservation.
  await act(async () => {
    // Inside one `act` React doesn't render between the presses, so a button disabled by a later
    // render couldn't hold back the second and third.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('cw-review-confirm'));
  });
  await waitFor(() => expect(posts()).toHaveLength(1));
  await settle();
  // The wait above ends with the first request. Counting again after things settle catches a
  // second one sent late.
  expect(posts()).toHaveLength(1);
  expect(posts()[0].body).toEqual({ room_id: 1, start_time: '14:00:00', end_time: '17:00:00', meeting_date: SATURDAY });
});

test('a meeting type with notice: the window starts three days on; a refused reservation keeps the review', async () => {
  await openWizard();
  await chooseTypeAndRoom(1);
  expect(screen.getByText('For this choice, you can only book from the 3rd day from today.')).toBeTruthy();
  // Three days on from the 7th is the 10th, so the 9th isn't offered and the 10th can be pressed.
  expect(screen.queryByTestId('cw-step2-day-2030-01-09')).toBeNull();
  expect(screen.getByTestId('cw-step2-day-2030-01-10').props.accessibilityState.disabled).toBe(false);
  await pickDay(SATURDAY);
  fireEvent.press(slot('09:00 - 10:00'));
  fireEvent.press(screen.getByTestId('cw-step2-next'));
  await settle();
  // Limited to POST, so a read of the same path doesn't use up the refusal. The refused request is
  // still recorded, hence the count of one at the end.
  standin.injectFault({ path: 'co-working-room-reservations', method: 'POST', status: 422, body: { message: 'This time slot is already reserved' }, times: 1 });
  fireEvent.press(screen.getByTestId('cw-review-confirm'));
  await waitFor(() => expect(screen.getByText('This time slot is already reserved')).toBeTruthy());
  expect(screen.getByTestId('cw-step3')).toBeTruthy();
  expect(posts()).toHaveLength(1);
});

test("a late answer for the type chosen before never fills the room list of the type chosen now", async () => {
  // Holds back the first room read by 400 ms. That is the one for type 3, so its answer comes
  // after type 1 has been chosen.
  standin.injectFault({ path: 'coworking-rooms/by-district-meeting-type', delayMs: 400, times: 1 });
  await openWizard();
  // Training workshops are held in Salle Tassili, general assemblies in Salle Atlas.
  fireEvent.press(screen.getByTestId('cw-step1-type_meeting'));
  fireEvent.press(screen.getByTestId('cw-step1-type_meeting-sheet-option-3'));
  await settle();
  fireEvent.press(screen.getByTestId('cw-step1-type_meeting'));
  fireEvent.press(screen.getByTestId('cw-step1-type_meeting-sheet-option-1'));
  // Outlasts the 400 ms delay, so the late answer has had its chance to fill the list before the
  // list is opened.
  await advance(600);
  await usable('cw-step1-room');
  fireEvent.press(screen.getByTestId('cw-step1-room'));
  expect(screen.getByTestId('cw-step1-room-sheet-option-1')).toBeTruthy();
  expect(screen.queryByTestId('cw-step1-room-sheet-option-2')).toBeNull();
  // Shows that both reads were sent, in this order. Room 2 is therefore missing because the late
  // answer was ignored, not because it was never asked for.
  const asked = standin.requests().filter((r) => r.path === 'coworking-rooms/by-district-meeting-type');
  expect(asked.map((r) => r.query?.meeting_type)).toEqual(['3', '1']);
});
