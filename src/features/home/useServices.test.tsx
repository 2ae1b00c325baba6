import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { startServicesEarly } from './earlyServices';
import { useServices } from './useServices';

/**
 * Asks the server's record afresh at each call, so counts grow through a test: 1 after the load, 2
 * after a refresh.
 */
const servicesRequests = () => standin.requests().filter((r) => r.path === 'services');

/**
 * The active flag comes as true, 1 and false on purpose: the hook must give back all three records
 * as sent, neither filtered nor converted.
 */
const CATALOGUE = [
  { id: 8, label: 'sport', icon: 'sports-soccer', is_active: true },
  { id: 5, label: 'Culture', icon: 'theater-comedy', is_active: 1 },
  { id: 6, label: 'information', icon: 'info', is_active: false },
];

// Copies each record, so a change to the server's state in one test cannot reach CATALOGUE, which
// the expectations compare with.
beforeEach(() => {
  standin.state.services = CATALOGUE.map((s) => ({ ...s })) as typeof standin.state.services;
});

// A read no screen holds is dropped on the next turn of the event loop.
const dropped = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Loading also turns false after a failure, so a caller that expects one checks the error itself.
 */
async function loaded() {
  const hook = renderHook(() => useServices());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

test('loads once when its holder comes, showing the loading state until the answer', async () => {
  const hook = renderHook(() => useServices());
  expect(hook.result.current.loading).toBe(true);
  expect(hook.result.current.services).toEqual([]);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  expect(hook.result.current.services).toEqual(CATALOGUE);
  expect(hook.result.current.error).toBeNull();
  expect(servicesRequests()).toHaveLength(1);
});

test('a failed refresh after a good load keeps the list and holds the failure; the next load clears it', async () => {
  const { result } = await loaded();
  standin.injectFault({ path: 'services', status: 500, body: { message: 'Server Error' } });
  await act(() => result.current.refresh());
  expect(result.current.services).toEqual(CATALOGUE);
  expect((result.current.error as { response?: { status: number } }).response?.status).toBe(500);

  await act(() => result.current.refresh());
  expect(result.current.error).toBeNull();
  // The first load, the failed refresh and the good one. The fault was used up by the first
  // refresh.
  expect(servicesRequests()).toHaveLength(3);
});

test('a body that is not a list of services is a failed load, and gives no records', async () => {
  // Status 200 with the list wrapped in an object: the shape of the body alone makes this load
  // fail.
  standin.injectFault({ path: 'services', status: 200, body: { data: CATALOGUE } });
  const { result } = await loaded();
  expect(result.current.services).toEqual([]);
  expect(result.current.error).not.toBeNull();
});

test('a holder that comes again after the first is gone asks again', async () => {
  const first = await loaded();
  first.unmount();
  // The hook does not refetch on mount, so a second holder coming before the drop would reuse the
  // kept answer and the count would stay at 1.
  await dropped();
  await loaded();
  expect(servicesRequests()).toHaveLength(2);
});

describe('a request started before the screen', () => {
  test("a guest's is the first load's answer, failure included; later loads send their own", async () => {
    startServicesEarly();
    // Makes sure the early request is out before the hook is drawn; a count still at 1 after the
    // load then proves that the hook sent none.
    await waitFor(() => expect(servicesRequests()).toHaveLength(1));
    const { result, unmount } = await loaded();
    expect(result.current.services).toEqual(CATALOGUE);
    expect(servicesRequests()).toHaveLength(1);
    await act(() => result.current.refresh());
    expect(servicesRequests()).toHaveLength(2);
    unmount();
    await dropped();

    // The fault has to be in place before the early start, because that is the call that sends the
    // request.
    standin.injectFault({ path: 'services', status: 500, body: { message: 'Server Error' } });
    startServicesEarly();
    await act(async () => undefined);
    const failed = await loaded();
    expect(failed.result.current.error).not.toBeNull();
    // Two from the first half plus the failed early one: the hook reports that failure and does
    // not try again by itself.
    expect(servicesRequests()).toHaveLength(3);
  });

  test('an answer already in is the first draw; it is taken without a second request', async () => {
    startServicesEarly();
    await waitFor(() => expect(servicesRequests()).toHaveLength(1));
    await act(async () => undefined);
    // Keeps the loading flag of every draw, as a brief loading state would be gone by the time the
    // final result is read.
    const seen: boolean[] = [];
    const hook = renderHook(() => {
      const services = useServices();
      seen.push(services.loading);
      return services;
    });
    expect(hook.result.current.services).toEqual(CATALOGUE);
    // Gives a wrongly sent second request time to go out before the count is checked.
    await act(async () => undefined);
    expect(servicesRequests()).toHaveLength(1);
    // Nothing to wait for: no draw shows the loading state.
    expect(seen).not.toContain(true);
    hook.unmount();
    await dropped();

    // Taken: a later screen starts from nothing and sends its own.
    const later = renderHook(() => useServices());
    expect(later.result.current.services).toEqual([]);
    await waitFor(() => expect(later.result.current.loading).toBe(false));
    expect(servicesRequests()).toHaveLength(2);
  });

  test('a signed-in start leaves the request to the screen', async () => {
    await signInAs(SEED_USERS.citizen.email);
    startServicesEarly();
    await act(async () => undefined);
    // Checked before the hook is drawn, so the one request counted later can only be the hook's
    // own.
    expect(servicesRequests()).toHaveLength(0);
    const { result } = await loaded();
    expect(result.current.services).toEqual(CATALOGUE);
    const requests = servicesRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].authorized).toBe(true);
  });
});
