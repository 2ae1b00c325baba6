/*
 * Tests the pure helpers behind the reservation screens: contact text, hours, status, filter,
 * dates and labels. They render nothing; small records and stand-alone lookup functions take the
 * place of real data and translations.
 */
import { canEditReservation, formatDate, getStatusConfig, keepNumbersWhole, passesFilter, STATUSES, statusLabel, statusOf, totalHours } from './reservationLogic';

/**
 * Without an argument the record has an empty request list, so statusOf gives null.
 */
const withStatus = (status_id?: number) => ({ id: 1, requests: status_id === undefined ? [] : [{ status_id }] });

describe('my reservations', () => {
  // Only a blank with digits on both sides changes: the one before 0661 follows a comma and stays,
  // as do those around "et".
  test.each([
    ['Coach Hamid, 0661 22 33 44', 'Coach Hamid, 0661\u00a022\u00a033\u00a044'],
    ['Salle 2 et 3', 'Salle 2 et 3'],
    ['', ''],
  ])('the contact %p breaks only outside its numbers', (text, shown) => {
    expect(keepNumbersWhole(text)).toBe(shown);
  });

  // 60 and 30 add up to 90 minutes, so 1.5 hours. A text counts by its leading digits, and a
  // missing duration counts as 0.
  test.each([
    [[60, 30], '1.5'],
    [[120], '2'],
    [['20 min'], String(20 / 60)],
    [[undefined], '0'],
    [[], '0'],
  ])('durations %o give %s hours', (durations, hours) => {
    expect(totalHours({ id: 1, reservation_times: durations.map((duration) => ({ duration })) })).toBe(hours);
  });

  test('a third of an hour reads as the shortest decimal', () => {
    expect(totalHours({ id: 1, reservation_times: [{ duration: 20 }] })).toBe('0.3333333333333333');
  });

  // Only status 3 can be deleted. Id 9 and no status both borrow the look of status 1.
  test.each([
    [3, 'stadiumReservation.status.inProgress', '#FFAE3A', true],
    [9, 'stadiumReservation.status.validated', '#38C172', false],
    [undefined, 'stadiumReservation.status.validated', '#38C172', false],
  ])('status %s shows as %s, deletable %s', (status, key, color, deletable) => {
    const r = withStatus(status);
    expect(getStatusConfig(statusOf(r))).toMatchObject({ labelKey: key, color });
    expect(canEditReservation(r)).toBe(deletable);
  });

  // The filter compares the actual status, not the look borrowed from status 1, so filter 1
  // rejects both records.
  test('a reservation without requests or with an unknown status passes only All', () => {
    for (const r of [withStatus(undefined), withStatus(9)]) {
      expect(passesFilter(r, null)).toBe(true);
      expect(passesFilter(r, 1)).toBe(false);
    }
  });

  // Neither date text names a time zone, so both are read as local time and the expected day holds
  // in any zone.
  test('dates name their month in the current language; an unreadable one shows as received', () => {
    const words: Record<string, string> = { december: 'décembre', march: 'mars' };
    const t = (key: string) => words[key] ?? key;
    expect(formatDate('2025-12-17', t)).toBe('17 décembre 2025');
    expect(formatDate('2025-03-05T10:00:00', t)).toBe('5 mars 2025');
    expect(formatDate('soon', t)).toBe('soon');
    expect(formatDate('2025-12-17')).toBe('Dec 17, 2025');
    expect(formatDate('2025-03-05T10:00:00')).toBe('Mar 5, 2025');
    expect(formatDate('soon')).toBe('soon');
  });
});

describe('status labels', () => {
  const table: Record<string, string> = {
    'stadiumReservation.status.notConsumed': 'غير مستهلك',
    'stadiumReservation.status.validated': 'مقبول',
  };
  // Returns the key itself when the table lacks it, which is why status 6 reads as its key.
  const t = (key: string, fallback?: string) => table[key] ?? fallback ?? key;

  test.each([
    [5, 'غير مستهلك'],
    [1, 'مقبول'],
    [6, 'stadiumReservation.status.canceled'],
  ])('status %i reads %s', (id, text) => {
    expect(statusLabel(t, STATUSES.find((s) => s.id === id)!)).toBe(text);
  });
});
