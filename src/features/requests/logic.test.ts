/*
 * Checks the rules behind the request list, the detail sheets and the dashboard with plain values,
 * without rendering a screen. `record` makes a request that a case can alter, and several cases
 * pass it through buildRequestData or cardAction and look at what comes out. Filters and paging
 * are fed literal sets and pages. The translators are passed in as arguments, so texts are
 * compared in a known language.
 */
import type { RequestPage, RequestRecord } from '@/api/shapes/requests';

import { buildCards, trendText } from './dashboardLogic';
import { motifText, offersCancel, offersMotif, shownValues, statusIdOf } from './detailLogic';
import { activeFilters, EMPTY_FILTERS, hasActiveFilter } from './filters';
import { nextPageOf, totalOf } from './paging';
import { lookup } from '@/i18n/lookup';
import { ar } from '@/i18n/tables/ar';
import { t as english } from '@/testing/translate';

import { buildRequestData, cardAction, cardDate, getStatusColor, kindIcon } from './requestLogic';

/**
 * Defaults to kind 3, the culture room, so buildRequestData adds a room and a time slot unless a
 * case overrides `context_type`. The spread is shallow: passing `status: { id: 2 }` replaces the
 * whole status, label and colour included.
 */
const record = (over: Partial<RequestRecord> = {}): RequestRecord => ({
  id: 7,
  request_id: 'CR-2026-00007',
  created_on: '2026-03-04T10:00:00Z',
  status: { id: 3, label: 'inProgress', color: '#FFAE3A' },
  context_type: { Id: 3, Label: 'Activity', Icon: 'round-table' },
  request_histories: [],
  ...over,
});

describe('the card', () => {
  test.each([
    [{ id: 1, label: 'validated', color: '#00C896' }, '#00C896'],
    [{ id: 1, label: 'validated' }, '#8B5CF6'],
    ['En Cours', '#FF6B35'],
    ['Approuvé', '#00C896'],
    ['PENDING', '#3B82F6'],
    ['Refusé', '#EF4444'],
    ['archived', '#8B5CF6'],
    [null, '#8B5CF6'],
  ] as const)('status %j has the colour %s', (status, color) => {
    // A word is matched in lower case, so 'PENDING' is found. A status object is judged by its
    // colour alone: the label 'validated' without a colour gets the fallback '#8B5CF6', not the
    // '#00C896' that the word would get.
    expect(getStatusColor(status)).toBe(color);
  });

  test.each([
    ['stadium', 'sports-soccer'],
    ['round-table', 'brush'],
    ['registration', 'how-to-reg'],
    ['toString', 'description'],
    [undefined, 'description'],
  ])('the kind icon %s is %s', (icon, name) => {
    // 'toString' is inherited by plain objects, so a bare `ICONS[...]` would return a function;
    // the own-property test in kindIcon makes it fall back to 'description'.
    expect(kindIcon(icon === undefined ? null : { Id: 1, Icon: icon })).toBe(name);
  });

  test('the date is the filing day of the device, and an unreadable one shows as sent', () => {
    // Ten to midnight by the device's clock: in a zone west of Greenwich the ISO text already says
    // 1 February, so cutting out its first ten characters would give the wrong day.
    const late = new Date(2026, 0, 31, 23, 50);
    expect(cardDate(late.toISOString())).toBe('2026-01-31');
    expect(cardDate('soon')).toBe('soon');
  });
});

describe('what a tap hands on', () => {
  const rooms = new Map([[1, 'Salle Atlas']]);

  test.each([
    ['a known room', { room: 1, meeting_date: '2026-04-01', start_time: '10:00', end_time: '12:00' }, 'Salle Atlas', '2026-04-01', ['10:00', '12:00']],
    ['a room missing from the map', { room: 7 }, 'Room 7', '2026-03-04', ['', '']],
    ['no room', {}, 'Unknown Room', '2026-03-04', ['', '']],
  ])('a culture booking with %s', (_what, contextData, name, date, [start, end]) => {
    // Without a trailing Z the moment is read as local time, so the fallback date stays 4 March in
    // whatever zone the tests run.
    const data = buildRequestData(record({ created_on: '2026-03-04T12:00:00', context_data: contextData }), rooms, english);
    expect(data.room?.name).toBe(name);
    expect(data.date).toBe(date);
    expect(data.time_slot).toEqual({ id: 1, start_time: start, end_time: end });
  });

  test('a room the list does not name is called in the user\'s language', () => {
    const arabic = (key: string) => lookup(ar, key);
    // The map knows only room 1, so 7 takes the numbered text with its `{{id}}` filled in, and no
    // id takes the unknown text.
    const named = (contextData: { room?: number }) => buildRequestData(record({ context_data: contextData }), rooms, arabic).room?.name;
    expect([named({ room: 7 }), named({})]).toEqual(['القاعة 7', 'قاعة غير معروفة']);
  });

  test('a status without a colour hands the sheet its own fallback', () => {
    const data = buildRequestData(record({ context_type: { Id: 4 }, status: { id: 1, label: 'validated' } }), rooms, english);
    // The sheet's fallback colour differs from the card's: getStatusColor would give '#8B5CF6' for
    // this same status.
    expect(data).toMatchObject({ status: 'validated', status_id: '1', status_color: '#4CAF50' });
    expect(data.room).toBeUndefined();
  });

  test.each([
    [{ Id: 4 }, undefined, 'coworking'],
    [{ Id: 3 }, undefined, 'culture'],
    [{ Id: 10 }, { id: 201, french_social_reason: 'AS' }, 'association'],
    [{ Id: 10 }, undefined, 'associationMissing'],
    [{ Id: 6 }, undefined, 'stadium'],
    [{ Id: 12 }, undefined, 'none'],
    [null, undefined, 'none'],
  ])('kind %j with association %j opens %s', (kind, association, action) => {
    const got = cardAction(record({ context_type: kind, association }), rooms, english);
    expect(got.kind).toBe(action);
    // The check on `kind` narrows the union, since only the association action carries an id; the
    // number 201 must arrive as text.
    if (got.kind === 'association') expect(got.associationId).toBe('201');
  });
});

describe('the filters', () => {
  // The start date lies after the end date, and activeFilters still passes both: it compares no
  // dates.
  const full = { ...EMPTY_FILTERS, request_id: 'A 1/2', context_type: '3', status_id: '4', date_from: '2026-05-02', date_to: '2026-05-01', activities_types: '2' };

  test('go in their order, empty ones left out, activity types for associations only', () => {
    expect(activeFilters(EMPTY_FILTERS, true)).toEqual([]);
    expect(activeFilters({ ...EMPTY_FILTERS, status_id: '4' }, false)).toEqual([['status_id', '4']]);
    expect(activeFilters(full, false).map(([k]) => k)).toEqual(['request_id', 'context_type', 'status_id', 'date_from', 'date_to']);
    expect(activeFilters(full, true).map(([k]) => k)).toEqual(['request_id', 'context_type', 'status_id', 'date_from', 'date_to', 'activities_types']);
    const onlyActivity = { ...EMPTY_FILTERS, activities_types: '2' };
    expect([hasActiveFilter(onlyActivity, false), hasActiveFilter(onlyActivity, true)]).toEqual([false, true]);
  });
});

describe('the paging', () => {
  const page = (current_page: number, has_more_pages: boolean, total = 13): RequestPage => ({ data: [], pagination: { current_page, has_more_pages, total } });
  const bare: RequestPage = { data: [] };

  test.each([
    ['page 1 with more', [page(1, true)], 2, 13],
    ['page 2, the last', [page(1, true), page(2, false)], undefined, 13],
    ['a page the back end numbered itself', [page(4, true, 40)], 5, 40],
    // A page without its pagination changes nothing: the next load-more asks the same page again.
    ['a later page without pagination', [page(1, true), bare], 2, 13],
    ['no pagination at all', [bare], 2, undefined],
  ] as const)('after %s: the next page and the total', (_what, pages, next, total) => {
    expect(nextPageOf(pages)).toBe(next);
    expect(totalOf(pages)).toBe(total);
  });
});

describe('the detail sheets', () => {
  test.each([
    ['1', false, true],
    ['2', true, false],
    ['3', false, true],
    ['4', true, false],
    ['5', false, false],
    ['6', false, false],
    ['7', false, false],
    ['', false, false],
    ['3abc', false, true],
  ])('status id %j: motif %s, cancel %s', (text, motif, cancel) => {
    const id = text ? statusIdOf(text) : null;
    expect([offersMotif(id), offersCancel(id)]).toEqual([motif, cancel]);
  });

  test('the shown values start from their defaults and take what is given', () => {
    expect(shownValues(null)).toMatchObject({ statusText: 'Active', statusId: null, requestNumber: '' });
    // A status without a label becomes '' and then 'Active', while its id 2 survives; the empty
    // room map makes room 1 read 'Room 1'.
    const data = buildRequestData(record({ status: { id: 2 }, association: null, context_data: { room: 1, start_time: '09:00', end_time: '10:00' } }), new Map(), english);
    expect(shownValues(data)).toMatchObject({ statusText: 'Active', statusId: 2, requestType: 'Activity', associationName: '', roomName: 'Room 1', timeSlot: '09:00 - 10:00' });
  });

  test.each([
    [[{ motif: 'Pièce manquante' }, { motif: 'older' }], 'Pièce manquante'],
    [[{ motif: '' }], 'text of noMotifProvided'],
    [[], 'text of noMotifAvailable'],
    [null, 'text of noMotifAvailable'],
  ])('the motif of history %j is %s', (histories, text) => {
    const t = (key: string) => `text of ${key}`;
    expect(motifText(t, { ...buildRequestData(record(), new Map(), english), request_histories: histories })).toBe(text);
  });
});

describe('the dashboard cards', () => {
  test('four cards with their counts and trends, zero and rising where nothing was sent', () => {
    // A value of -7 with `is_positive: true` shows as a rising 7.0%, since direction comes from
    // the flag and not the sign; 4.5 without a flag counts as falling.
    const cards = buildCards({
      summary: { my_associations: 2, my_stadium_access_requests: 12345 },
      trends: { my_associations: { value: -7, is_positive: true }, my_stadium_access_requests: { value: 4.5 } },
    });
    expect(cards.map((c) => [c.value, c.trend.isPositive, trendText(c.trend.value)])).toEqual([
      ['2', true, '7.0%'],
      ['12345', false, '4.5%'],
      ['0', true, '0.0%'],
      ['0', true, '0.0%'],
    ]);
    expect(cards[3].subtitle).toBe(cards[3].title);
    expect(buildCards({})).toHaveLength(4);
    expect(buildCards(null)).toEqual([]);
  });
});
