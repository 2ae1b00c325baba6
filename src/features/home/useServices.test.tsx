import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { startServicesEarly } from './earlyServices';
import { useServices } from './useServices';

const servicesRequests = () => standin.requests().filter((r) => r.path === 'services');

const CATALOGUE = [
  { id: 8, label: 'sport', icon: 'sports-soccer', is_active: true },
  { id: 5, label: 'Culture', icon: 'theater-comedy', is_active: 1 },
  { id: 6, label: 'information', icon: 'info', is_active: false },
];

beforeEach(() => {
  standin.state.services = CATALOGUE.map((s) => ({ ...s })) as typeof standin.state.services;
});

async function loaded() {
  const onError = jest.fn();
  const hook = renderHook(() => useServices({ onError }));
  await act(() => hook.result.current.fetchServices());
  return { ...hook, onError };
}

test('loads nothing until asked, then holds the answer', async () => {
  const hook = renderHook(() => useServices());
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.isEmpty).toBe(true);
  await act(async () => undefined);
  expect(servicesRequests()).toHaveLength(0);

  await act(() => hook.result.current.fetchServices());
  expect(hook.result.current.services).toEqual(CATALOGUE);
  expect(hook.result.current.isEmpty).toBe(false);
  expect(hook.result.current.hasError).toBe(false);
});

test('a failed load after a good one keeps the list and reports the failure', async () => {
  const { result, onError } = await loaded();
  standin.injectFault({ path: 'services', status: 500, body: { message: 'Server Error' } });
  await act(() => result.current.refresh());
  expect(result.current.services).toEqual(CATALOGUE);
  expect(result.current.isEmpty).toBe(false);
  expect(result.current.hasError).toBe(true);
  expect(onError).toHaveBeenCalledTimes(1);
  expect((onError.mock.calls[0][0] as { response?: { status: number } }).response?.status).toBe(500);

  // The next load clears the failure.
  await act(() => result.current.refresh());
  expect(result.current.hasError).toBe(false);
});

test('a load does not start beside a running one unless forced', async () => {
  const hook = renderHook(() => useServices());
  standin.injectFault({ path: 'services', delayMs: 50, times: 3 });
  await act(async () => {
    const first = hook.result.current.fetchServices();
    const second = hook.result.current.fetchServices();
    await Promise.all([first, second]);
  });
  expect(servicesRequests()).toHaveLength(1);

  await act(async () => {
    const first = hook.result.current.fetchServices();
    const forced = hook.result.current.refresh();
    await Promise.all([first, forced]);
  });
  expect(servicesRequests()).toHaveLength(3);
  expect(hook.result.current.loading).toBe(false);
});

test('an answer that comes after the holder is gone changes nothing', async () => {
  const onError = jest.fn();
  const hook = renderHook(() => useServices({ onError }));
  standin.injectFault({ path: 'services', status: 500, body: {}, delayMs: 30 });
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    pending = hook.result.current.fetchServices();
  });
  hook.unmount();
  await act(() => pending);
  expect(onError).not.toHaveBeenCalled();

  // A gone holder starts no load at all.
  await act(() => hook.result.current.fetchServices(true));
  expect(servicesRequests()).toHaveLength(1);
});

describe('finding held services', () => {
  test('by id with the same type and value', async () => {
    const { result } = await loaded();
    expect(result.current.getServiceById(5)?.label).toBe('Culture');
    expect(result.current.getServiceById('5')).toBeUndefined();
  });

  test('by exact label, case included', async () => {
    const { result } = await loaded();
    expect(result.current.getServiceByLabel('Culture')?.id).toBe(5);
    expect(result.current.getServiceByLabel('culture')).toBeUndefined();
  });

  test.each([
    [{ search: 'CULT' }, [5]],
    [{ search: '' }, [8, 5, 6]],
    [{ isActive: true }, [8]],
    [{ isActive: 1 }, [5]],
    [{ isActive: false, search: 'info' }, [6]],
    [{ isActive: true, search: 'info' }, []],
  ])('filter %j keeps %j', async (filter, ids) => {
    const { result } = await loaded();
    expect(result.current.filterServices(filter).map((s) => s.id)).toEqual(ids);
  });
});

test('a body that is not a list of services is a failed load, and gives no records', async () => {
  standin.injectFault({ path: 'services', status: 200, body: { data: CATALOGUE } });
  const { result } = await loaded();
  expect(result.current.services).toEqual([]);
  expect(result.current.hasError).toBe(true);
  expect(result.current.isEmpty).toBe(true);
  expect(result.current.getServiceById(8)).toBeUndefined();
});

describe('staleness', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('turns true 300,001 ms after the last good load, and is false before one', async () => {
    const hook = renderHook(() => useServices());
    jest.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    hook.rerender({});
    expect(hook.result.current.isStale).toBe(false);

    await act(() => hook.result.current.fetchServices());
    await waitFor(() => expect(hook.result.current.lastFetched).not.toBeNull());
    const at = hook.result.current.lastFetched as number;

    jest.setSystemTime(at + 300_000);
    hook.rerender({});
    expect(hook.result.current.isStale).toBe(false);
    jest.setSystemTime(at + 300_001);
    hook.rerender({});
    expect(hook.result.current.isStale).toBe(true);
  });
});

describe('a request started before the screen', () => {
  test("a guest's is the first load's answer, failure included; later loads send their own", async () => {
    startServicesEarly();
    await waitFor(() => expect(servicesRequests()).toHaveLength(1));
    const { result } = await loaded();
    expect(result.current.services).toEqual(CATALOGUE);
    expect(servicesRequests()).toHaveLength(1);
    await act(() => result.current.fetchServices());
    expect(servicesRequests()).toHaveLength(2);

    standin.injectFault({ path: 'services', status: 500, body: { message: 'Server Error' } });
    startServicesEarly();
    const failed = await loaded();
    expect(failed.result.current.hasError).toBe(true);
    expect(failed.onError).toHaveBeenCalledTimes(1);
    expect(servicesRequests()).toHaveLength(3);
  });

  test('an answer already in is the first draw; the first load takes it without a second request', async () => {
    startServicesEarly();
    await waitFor(() => expect(servicesRequests()).toHaveLength(1));
    await act(async () => undefined);
    const seen: boolean[] = [];
    const hook = renderHook(() => {
      const services = useServices();
      seen.push(services.loading);
      return services;
    });
    expect(hook.result.current.services).toEqual(CATALOGUE);
    await act(() => hook.result.current.fetchServices());
    expect(hook.result.current.services).toEqual(CATALOGUE);
    expect(servicesRequests()).toHaveLength(1);
    // Nothing to wait for: no draw shows the loading state.
    expect(seen).not.toContain(true);
    // Taken: a later screen starts from nothing.
    expect(renderHook(() => useServices()).result.current.isEmpty).toBe(true);
  });

  test('a signed-in start leaves the request to the screen', async () => {
    await signInAs(SEED_USERS.citizen.email);
    startServicesEarly();
    await act(async () => undefined);
    expect(servicesRequests()).toHaveLength(0);
    const { result } = await loaded();
    expect(result.current.services).toEqual(CATALOGUE);
    const requests = servicesRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].authorized).toBe(true);
  });
});
