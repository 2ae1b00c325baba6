/*
 * Checks the pure steps between the fetched pages and the inbox: choosing the next page,
 * flattening pages into unique records, and laying local changes over them.
 */
import { NO_CHANGES, nextPageOf, recordsOf, withChanges } from './inboxPages';
import type { NotificationPage, NotificationRecord } from './types';

const record = (id: number, is_read = 0): NotificationRecord => ({ id, title: `t${id}`, body: '', is_read });
const page = (data: NotificationRecord[], pagination?: NotificationPage['pagination']): NotificationPage => ({
  success: true,
  data,
  pagination,
});

// The two middle cases make the flag and the page numbers disagree: another page is asked for only
// when both say there is one.
test.each([
  ['more pages', { current_page: 1, last_page: 3, has_more_pages: true }, 2],
  ['the last page', { current_page: 3, last_page: 3, has_more_pages: false }, undefined],
  ['more pages said, but the current page is the last', { current_page: 2, last_page: 2, has_more_pages: true }, undefined],
  ['no more pages said, though the last is further', { current_page: 1, last_page: 2, has_more_pages: false }, undefined],
  ['no pagination', null, undefined],
])('the page after one with %s', (_case, pagination, next) => {
  expect(nextPageOf(page([], pagination))).toBe(next);
});

test('the pages list each id once, where it first came', () => {
  // Record 2 comes unread on the first page and read on the second; the earlier copy is kept, so
  // it stays 0.
  const listed = recordsOf([page([record(1), record(2)]), page([record(2, 1), record(3)])]);
  expect(listed.map((r) => [r.id, r.is_read])).toEqual([
    [1, 0],
    [2, 0],
    [3, 0],
  ]);
  expect(recordsOf(undefined)).toEqual([]);
});

test('the inbox shows its own changes over the pages: read ones read, deleted ones gone', () => {
  const records = [record(1), record(2), record(3, 1)];
  // toBe checks for the same array, not an equal one, so unchanged records keep their reference.
  expect(withChanges(records, NO_CHANGES)).toBe(records);
  const shown = withChanges(records, { read: new Set([1]), removed: new Set([3]) });
  expect(shown.map((r) => [r.id, r.is_read])).toEqual([
    [1, 1],
    [2, 0],
  ]);
});
