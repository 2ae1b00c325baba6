/*
 * Drives the requests and dashboard tabs through the app's routes, against a simulated back end
 * that logs requests and can be told to fail. A case signs a seed user in and renders a URL with
 * `open`, presses what a user would press, then compares the screen, the banners and the logged
 * requests. Answers reach the screen only after some rounds of `act`, so `settle` or a waiting
 * query has to come before the checks. A fault must be injected before the action it is meant to
 * hit. The banner mock and the language are set anew before each test.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl, ScrollView } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import * as clipboard from '@/platform/doubles/clipboard';
import * as datePicker from '@/platform/doubles/datePicker';
import * as locales from '@/platform/doubles/locales';
import * as alerts from '@/platform/doubles/systemAlert';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';


// Replaces only `showMessage`, which `banners` reads; the rest of the module stays real, so
// whatever else the app imports from it still works.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const Empty = () => null;
// The two tabs under test; the others draw nothing and ask for nothing.
const routes = { ...APP_FRAME_ROUTES, '(tabs)/home': Empty, '(tabs)/qr': Empty, '(tabs)/myaccount': Empty };

// The query library tells the screens of an answer on a later turn of the timers; here, as soon as
// the promises settle, so that a few turns of `act` see it.
notifyManager.setScheduler(queueMicrotask);

/**
 * Each empty `act` lets pending promises and the renders they cause go through, and eight rounds
 * leave room for chains such as answer, state change, follow-up request. No clock is moved, so
 * anything waiting on a fake timer needs `tick`.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
};
// The date dialog opens on the next turn of the timers.
const tick = () => act(async () => {
  jest.advanceTimersByTime(1);
});
/**
 * One text per banner since the last clearing, title and description joined, as in 'Error:
 * Association information not found'. A banner without a description is its message alone.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([o]) => [o.message, o.description].filter(Boolean).join(': '));
/**
 * Counts failed loads as well, which lets a test see that a page was asked for twice.
 */
const listLoads = () => standin.requests().filter((r) => r.path === 'requests/user-extended');
const cardIds = () => screen.queryAllByTestId(/^request-card-\d+$/).map((c) => c.props.testID as string);

async function open(email: string, url: string) {
  // Signing in comes first so that the routes mount with a session.
  await signInAs(email);
  renderRouter(routes, { initialUrl: url });
  await settle();
}

// `banners` reads all recorded calls, so an earlier test's message could satisfy a later
// expectation. The language is set because the expected texts are English.
beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
});

describe('the requests tab', () => {
  test('loads ten, then the next page once however often the end is asked for, then says it is the end', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(screen.getByTestId('requests-total')).toHaveTextContent('13');
    const more = screen.getByTestId('requests-load-more');
    // All three presses fall in one `act`, before the screen renders anew, so merely hiding or
    // disabling the button would not hold them to one load.
    await act(async () => {
      fireEvent.press(more);
      fireEvent.press(more);
      fireEvent.press(more);
    });
    await settle();
    expect(listLoads().map((r) => r.query)).toEqual([
      { page: '1', per_page: '10' },
      { page: '2', per_page: '10' },
    ]);
    expect(screen.getByTestId('requests-end')).toBeTruthy();
    expect(screen.queryByTestId('requests-load-more')).toBeNull();
  });

  test('a pull at the top loads page 1 afresh and offers the next pages again', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    expect(screen.getByTestId('requests-end')).toBeTruthy();

    await act(async () => {
      // The test renderer has no pull gesture, so the control's handler is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The third load is page 1 alone, not a reload of both pages held, so the list drops back to
    // ten cards.
    expect(listLoads().map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(cardIds()).toHaveLength(10);
    expect(screen.queryByTestId('requests-end')).toBeNull();
    expect(screen.getByTestId('requests-load-more')).toBeTruthy();
  });

  // Each of these loads page 1 alone, whatever pages the list held before.
  test.each([
    ['coming back to the tab', async () => {
      fireEvent.press(screen.getByTestId('tab-home'));
      await settle();
      fireEvent.press(screen.getByTestId('tab-myrequests'));
    }],
    ['Apply with the filters unchanged', async () => {
      fireEvent.press(screen.getByTestId('requests-filter'));
      await settle();
      fireEvent.press(screen.getByTestId('filter-apply'));
    }],
  ])('%s after two pages loads page 1 alone and offers page 2 again', async (_what, reload) => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    expect(screen.getByTestId('requests-end')).toBeTruthy();

    // The log must read the same for both ways of reloading: 1 and 2 from the setup, then a lone
    // 1.
    await reload();
    await settle();
    expect(listLoads().map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(screen.getByTestId('requests-load-more')).toBeTruthy();
    expect(screen.getByTestId('requests-total')).toHaveTextContent('13');
  });

  test('a filter change loads its own page 1; back without filters, the list starts again from page 1', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    fireEvent.press(screen.getByTestId('requests-filter'));
    await settle();
    fireEvent.changeText(screen.getByTestId('filter-request-number'), 'none such');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(screen.getByTestId('requests-empty')).toBeTruthy();
    expect(screen.getByTestId('requests-total')).toHaveTextContent('0');

    // Returning to the empty filter set does not bring back the two pages loaded earlier: the
    // fourth logged query is page 1, and the list holds ten cards, not 13.
    fireEvent.press(screen.getByTestId('requests-reset'));
    await settle();
    expect(listLoads().map((r) => r.query)).toEqual([
      { page: '1', per_page: '10' },
      { page: '2', per_page: '10' },
      { page: '1', per_page: '10', request_id: 'none such' },
      { page: '1', per_page: '10' },
    ]);
    expect(cardIds()).toHaveLength(10);
    expect(screen.getByTestId('requests-load-more')).toBeTruthy();
  });

  test('a failed next page keeps the list; the next press asks for that page again', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    // A fault without `times` serves one answer, so the second press below gets the ordinary page
    // 2.
    standin.injectFault({ path: 'requests/user-extended', status: 500, body: { message: 'Base indisponible' } });
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    expect(banners()).toContain('Base indisponible');
    expect(screen.queryByTestId('requests-failed')).toBeNull();
    expect(cardIds()).toHaveLength(10);
    expect(screen.getByTestId('requests-total')).toHaveTextContent('13');

    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    // The failed page adds nothing to the pages held, so nextPageOf still sees page 1 as the last
    // one and gives 2 again.
    expect(listLoads().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('requests-end')).toBeTruthy();
  });

  test('copies exactly the number, or says the copy failed', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const first = cardIds()[0].replace('request-card-', '');
    fireEvent.press(screen.getByTestId(`request-copy-${first}`));
    await settle();
    const copied = screen.getByTestId('copied-number').props.children as string;
    // The clipboard gets the bare number, while the card shows it with 'N° ' in front.
    expect(clipboard.__written()).toEqual([copied]);
    expect(screen.getByTestId(`request-number-${first}`)).toHaveTextContent(`N° ${copied}`);
    fireEvent.press(screen.getByLabelText('OK'));
    clipboard.__setFails(true);
    fireEvent.press(screen.getByTestId(`request-copy-${first}`));
    await settle();
    expect(banners()).toContain('Failed to copy request ID');
  });

  test('a failed load says so after the client\'s alert, and Retry loads the list', async () => {
    standin.injectFault({ path: 'requests/user-extended', status: 500, body: { message: 'Base indisponible' } });
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(screen.getByTestId('requests-failed')).toBeTruthy());
    // A failure must not pass for an empty list. The alert titles are compared as a whole list,
    // which also rules out a second alert.
    expect(screen.queryByTestId('requests-empty')).toBeNull();
    expect(alerts.__alerts().map((a) => a.title)).toEqual(['Server Error']);
    expect(banners()).toContain('Base indisponible');
    fireEvent.press(screen.getByTestId('requests-failed-retry'));
    expect(await screen.findByTestId('requests-list')).toBeTruthy();
  });

  test.each([
    ['a malformed record', { data: [{ id: 'x' }] }],
    ['no list', { pagination: { current_page: 1, has_more_pages: false, total: 0 } }],
    ['a record for the list', { data: {} }],
    ['null', null],
  ])('a page holding %s is a failure the tab reports, not "0 requests"', async (_name, body) => {
    // The status is 200, so nothing but a check of the body's shape can turn these into failures.
    standin.injectFault({ path: 'requests/user-extended', status: 200, body });
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(banners()).toContain('Error fetching requests'));
    expect(screen.getByTestId('requests-failed')).toBeTruthy();
    expect(screen.queryByTestId('requests-empty')).toBeNull();
  });

  test('an association request without its association says so and opens nothing', async () => {
    // The fault serves as a fixture here: a 200 answer whose record is of kind 10 but has no
    // `association`, the case cardAction calls 'associationMissing'.
    standin.injectFault({
      path: 'requests/user-extended',
      status: 200,
      body: {
        data: [{ id: 1, request_id: 'AR-1', created_on: '2026-01-01T10:00:00Z', status: { id: 3, label: 'inProgress' }, context_type: { Id: 10, Label: 'x', Icon: 'association' } }],
        pagination: { current_page: 1, has_more_pages: false, total: 1 },
      },
    });
    await open(SEED_USERS.association.email, '/myrequests');
    fireEvent.press(await screen.findByTestId('request-card-1'));
    await settle();
    expect(banners()).toContain('Error: Association information not found');
    expect(screen.queryByTestId('association-info-page')).toBeNull();
  });

  test('an account awaiting confirmation sees the notice over the loaded list', async () => {
    await open(SEED_USERS.pendingCitizen.email, '/myrequests');
    expect(await screen.findByTestId('dgsn-confirmation')).toBeTruthy();
    expect(within(screen.getByTestId('dgsn-confirmation')).queryAllByRole('button')).toHaveLength(0);
    expect(listLoads()).toHaveLength(1);
  });
});

describe('the cancellation', () => {
  async function openCoworkingSheet() {
    await open(SEED_USERS.association.email, '/myrequests');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Found by the code in its label and not by position, so the order of the seeded list does not
    // matter. The `!` relies on a seed record with that code being on page 1.
    const card = screen.getAllByTestId(/^request-card-\d+$/).find((c) => String(c.props.accessibilityLabel).includes('CW3B8Q'))!;
    fireEvent.press(card);
    await settle();
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    await settle();
  }
  const cancels = () => standin.requests().filter((r) => r.method === 'POST' && /^requests\/\d+\/cancel$/.test(r.path));

  test.each([200, 201, 204])('a %s answer is a cancellation: the sheet closes and the list loads again', async (status) => {
    await openCoworkingSheet();
    // 200 is the ordinary answer; 201 and 204 are injected, and 204 comes without a body, so
    // success cannot depend on reading one.
    if (status !== 200) standin.injectFault({ method: 'POST', path: '^requests/\\d+/cancel$', status, body: status === 204 ? undefined : {} });
    // Counted after the sheet is open, so the one extra load expected below belongs to the
    // cancellation.
    const loads = listLoads().length;
    const yes = screen.getByTestId('cancel-yes');
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await settle();
    expect(cancels()).toHaveLength(1);
    expect(banners()).toContain('Request cancelled successfully');
    expect(screen.queryByTestId('coworking-sheet')).toBeNull();
    expect(listLoads().length).toBe(loads + 1);
  });

  test('after the next page was loaded, a cancellation loads page 1 alone', async () => {
    await open(SEED_USERS.association.email, '/myrequests');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('requests-load-more'));
    await settle();
    expect(screen.getByTestId('requests-end')).toBeTruthy();
    const card = screen.getAllByTestId(/^request-card-\d+$/).find((c) => String(c.props.accessibilityLabel).includes('CW3B8Q'))!;
    fireEvent.press(card);
    await settle();
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await settle();
    expect(cancels()).toHaveLength(1);
    // The reload after cancelling starts over at page 1, so page 2 is offered again instead of
    // being fetched along with it.
    expect(listLoads().map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(screen.getByTestId('requests-load-more')).toBeTruthy();
  });

  test.each([
    ['a refusal with a message', { status: 422, body: { message: 'Trop tard' } }, 'Trop tard'],
    ['a refusal without one', { status: 409, body: {} }, 'Failed to cancel request'],
    ['no answer at all', { drop: true }, 'Failed to cancel request'],
  ])('%s leaves the sheet and the confirmation open, with its banner', async (_what, fault, text) => {
    await openCoworkingSheet();
    // Injected after the sheet is open and limited to POST, so loading the list and opening the
    // sheet are untouched. With `drop` no status or message arrives, hence the general text.
    standin.injectFault({ method: 'POST', path: '^requests/\\d+/cancel$', ...fault });
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await settle();
    expect(banners()).toContain(text);
    expect(screen.getByTestId('coworking-sheet')).toBeTruthy();
    expect(screen.getByTestId('cancel-confirmation')).toBeTruthy();
  });
});

describe('the dashboard', () => {
  // One case below fakes the clock, which would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('asks for the counts once, after the profile; coming back to the tab asks nothing again', async () => {
    await open(SEED_USERS.association.email, '/dashboard');
    await waitFor(() => expect(screen.getByTestId('stat-my_associations-value')).toHaveTextContent('2'));
    // The app's frame reads the profile too.
    const reads = () => standin.requests().map((r) => r.path).filter((path) => path === 'profile' || path === 'dashboard-phone');
    const first = reads();
    expect(first.filter((path) => path === 'dashboard-phone')).toHaveLength(1);
    // `indexOf` finds the first read of each path, so further profile reads by the frame do not
    // matter.
    expect(first.indexOf('profile')).toBeLessThan(first.indexOf('dashboard-phone'));
    fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    await settle();
    expect(reads()).toEqual(first);
  });

  test('a failed first load leaves the band with Retry; a pull keeps the view, Retry brings the cards', async () => {
    // Two failures cover the first load and the pull; Retry is the third request and succeeds,
    // which gives the 3 counted at the end.
    standin.injectFault({ path: 'dashboard-phone', status: 500, times: 2 });
    await open(SEED_USERS.association.email, '/dashboard');
    await waitFor(() => expect(screen.getByTestId('dashboard-failed')).toBeTruthy());
    expect(banners()).toContain('Failed to load dashboard data');
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    // Looked at before `settle`, while the pull's answer may still be outstanding: the view must
    // not fall back to the placeholder during a reload.
    expect(screen.queryByTestId('dashboard-placeholder')).toBeNull();
    await settle();
    expect(screen.getByTestId('dashboard-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-failed-retry'));
    expect(await screen.findByTestId('stat-my_associations-value')).toHaveTextContent('2');
    expect(standin.requests().filter((r) => r.path === 'dashboard-phone')).toHaveLength(3);
  });

  test('"Last updated" moves on with a load that succeeded, and not with one that failed', async () => {
    // With these names kept real, timers and promises run as usual while `Date` is faked, so
    // setSystemTime decides what the stamp reads.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    jest.setSystemTime(new Date(2026, 4, 2, 9, 0, 0));
    await open(SEED_USERS.association.email, '/dashboard');
    const stamp = () => String(screen.getByTestId('dashboard-last-updated').props.children);
    await waitFor(() => expect(screen.getByTestId('stat-my_associations-value')).toHaveTextContent('2'));
    const first = stamp();
    const refresh = async () => {
      await act(async () => {
        screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
      });
      await settle();
    };

    // The clock moves before the failed loads, so a stamp taken on failure would read 10:30 and
    // differ from the first.
    jest.setSystemTime(new Date(2026, 4, 2, 10, 30, 0));
    standin.injectFault({ path: 'dashboard-phone', status: 500 });
    await refresh();
    expect(stamp()).toBe(first);
    expect(banners()).toContain('Failed to load dashboard data');
    expect(screen.getByTestId('stat-my_associations-value')).toHaveTextContent('2');

    // A 200 answer with `success: false` counts as a failure too, and its message becomes the
    // banner.
    standin.injectFault({ path: 'dashboard-phone', status: 200, body: { success: false, message: 'Indisponible' } });
    await refresh();
    expect(stamp()).toBe(first);
    expect(banners()).toContain('Indisponible');

    await refresh();
    expect(stamp()).not.toBe(first);
    // The time reads in the app's language (English here), not the device's.
    expect(stamp()).toContain('10:30:00 AM');
  });
});

describe('the filter sheet', () => {
  // nextTick and setImmediate stay real so that answers can still arrive; the timers are faked for
  // `tick`. The query library goes on using the real queueMicrotask, as it was handed over when
  // the module loaded, before these fakes.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const lastQuery = () => listLoads().at(-1)!.query;

  test('an association narrows by kind, activity type and days; Clear All keeps the sheet open and loads without filters', async () => {
    await open(SEED_USERS.association.email, '/myrequests');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('requests-filter'));
    await settle();
    fireEvent.changeText(screen.getByTestId('filter-request-number'), 'CR 2026/9');
    fireEvent.press(screen.getByTestId('filter-kind'));
    fireEvent.press(await screen.findByTestId('filter-kind-sheet-option-3'));
    fireEvent.press(screen.getByTestId('filter-activity'));
    fireEvent.press(await screen.findByTestId('filter-activity-sheet-option-2'));
    fireEvent.press(screen.getByTestId('filter-date_from'));
    await tick();
    // Ten past midnight on 3 February, local time (months count from 0). Turning it into a UTC day
    // would give the 2nd in zones east of Greenwich; the local day is expected.
    await act(async () => datePicker.__choose(new Date(2026, 1, 3, 0, 10)));
    fireEvent.press(screen.getByTestId('filter-date_to'));
    await tick();
    // A start date is already chosen, yet the end picker has no limits. Dismissing it leaves
    // `date_to` empty, so the query below lacks it.
    expect(datePicker.__openDialog()).toMatchObject({ maximumDate: undefined, minimumDate: undefined });
    await act(async () => datePicker.__dismiss());
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // Compared as entries, so the order counts too: paging first, then the filters in the order of
    // FILTER_FIELDS.
    expect(Object.entries(lastQuery())).toEqual([
      ['page', '1'], ['per_page', '10'], ['request_id', 'CR 2026/9'], ['context_type', '3'], ['date_from', '2026-02-03'], ['activities_types', '2'],
    ]);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.getByTestId('requests-reset')).toBeTruthy();

    fireEvent.press(screen.getByTestId('requests-filter'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-clear'));
    await settle();
    // No press on Apply lies in between: clearing itself starts the load.
    expect(lastQuery()).toEqual({ page: '1', per_page: '10' });
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(screen.queryByTestId('requests-reset')).toBeNull();
  });

  test('a citizen has no activity-type picker', async () => {
    await open(SEED_USERS.citizen.email, '/myrequests');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('requests-filter'));
    await settle();
    // The screen's half of the rule in activeFilters, which drops activity types for profiles that
    // are not associations.
    expect(screen.queryByTestId('filter-activity')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-status'));
    // Each status shows its own colour beside its name.
    expect((await screen.findByTestId('filter-status-sheet-dot-4')).props.style).toContainEqual({ backgroundColor: '#ED140F' });
  });
});
