import { apiClient, failureMessage } from '@/api/client';
import { serviceAPI } from '@/api/home';
import { catalogueTimeoutMs, requestTimeoutMs } from '@/config';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as alerts from '@/platform/doubles/systemAlert';
import { secureStore } from '@/platform/secureStore';
import { NavigationService } from '@/shell/NavigationService';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

const navigator = { replace: jest.fn() };

// A fresh mock record for each test lets the guest case below assert that `replace` was not
// called, whatever an earlier sign-out did.
beforeEach(() => {
  navigator.replace.mockReset();
  NavigationService.setNavigator(navigator);
});

/**
 * Turns the expected rejection into a value the test can inspect. The final throw sits outside the
 * `try`: inside it, the helper's own catch would return that error as if the request had failed.
 */
async function failing(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as { response?: { status: number }; code?: string };
  }
  throw new Error('the request did not fail');
}

describe('failure alerts', () => {
  type Row = [string, Parameters<typeof standin.injectFault>[0], string, string, string[]];
  // The rows follow the order in which `failureMessage` looks for a text: field errors, then the
  // message, then a bare list, then the status table. So the 422 shows 'Email taken' and not
  // 'Invalid', and 418, which has no entry in the table, ends at the general text. The 429 rows
  // differ because the interceptor builds that text from the delay, 60 seconds when no header
  // came.
  const rows: Row[] = [
    ['no server', { path: 'services', drop: true }, 'Network Error', 'Network connection error. Please check your internet connection and try again.', ['Retry', 'OK']],
    ['403', { path: 'services', status: 403, body: {} }, 'Access Denied', "Forbidden - You don't have permission to access this resource", ['OK']],
    ['422, first text of first field', { path: 'services', status: 422, body: { message: 'Invalid', errors: { email: ['Email taken', 'second'], phone: ['Phone bad'] } } }, 'Validation Error', 'Email taken', ['OK']],
    ['400, empty errors and a message', { path: 'services', status: 400, body: { errors: {}, message: 'Bad district' } }, 'Error', 'Bad district', ['OK']],
    ['500 without message', { path: 'services', status: 500, body: {} }, 'Server Error', 'Internal Server Error - Something went wrong on our end', ['Retry', 'OK']],
    ['502 with a text page', { path: 'services', status: 502, body: '<html>Bad gateway</html>' }, 'Server Error', 'Bad Gateway - Server communication error', ['Retry', 'OK']],
    ['404', { path: 'services', status: 404, body: {} }, 'Not Found', 'Not Found - The requested resource was not found', ['OK']],
    ['409 with message', { path: 'services', status: 409, body: { message: 'Already reserved' } }, 'Conflict', 'Already reserved', ['OK']],
    ['418', { path: 'services', status: 418, body: {} }, 'Error', 'An unexpected error occurred. Please try again.', ['OK']],
    ['a bare list body', { path: 'services', status: 400, body: ['First problem', 'Second'] }, 'Error', 'First problem', ['OK']],
    ['429 with retry-after', { path: 'services', status: 429, body: {}, headers: { 'retry-after': '5' } }, 'Too Many Requests', 'Please wait 5 seconds before trying again.', ['Retry', 'OK']],
    ['429 without retry-after', { path: 'services', status: 429, body: {} }, 'Too Many Requests', 'Please wait 60 seconds before trying again.', ['Retry', 'OK']],
  ];

  test.each(rows)('%s', async (_name, fault, title, message, buttons) => {
    standin.injectFault(fault);
    const error = await failing(apiClient.get('services'));
    // Comparing the whole list also proves that one failure raised exactly one alert.
    expect(alerts.__alerts()).toEqual([{ title, message, buttons }]);
    // The caller still gets the failure, unchanged.
    if (fault.drop) expect(error.code).toBe('NETWORK_ERROR');
    else expect(error.response?.status).toBe(fault.status);
  });

  // The same 500 on a GET offers Retry in the table above, so the method alone removes the button
  // here.
  test.each([['post'], ['put'], ['delete']] as const)('a failed %s never offers Retry', async (method) => {
    standin.injectFault({ path: 'associations/7', status: 500, body: {} });
    const send = method === 'post' ? apiClient.post('associations/7', {}) : method === 'put' ? apiClient.put('associations/7', {}) : apiClient.delete('associations/7');
    await failing(send);
    expect(alerts.__alerts()).toEqual([
      { title: 'Server Error', message: 'Internal Server Error - Something went wrong on our end', buttons: ['OK'] },
    ]);
  });

  test('a failure without answer of another kind: Error, no Retry', () => {
    // Has no response, yet its code is neither of the two that count as a lost connection, so the
    // text falls through to the last default.
    const error = { isAxiosError: true, code: 'ERR_CANCELED', config: {}, response: undefined } as never;
    expect(failureMessage(error)).toBe('An unexpected error occurred. Please try again.');
  });

  test.each([
    ['the request flag', () => apiClient.get('districts', { suppress404: true })],
    ['the invite-code look-up', () => apiClient.get('user-extended/find-by-invite-code', { params: { invite_code: 'X' } })],
  ])('404 with %s: no alert, the caller gets it', async (_name, send) => {
    // One pattern covers both rows. The first is silenced by its request flag, the second by its
    // address alone, without any flag.
    standin.injectFault({ path: '^(districts|user-extended/find-by-invite-code)$', status: 404, body: {} });
    const error = await failing(send());
    expect(error.response?.status).toBe(404);
    expect(alerts.__alerts()).toEqual([]);
  });
});

describe('no answer', () => {
  const hook = globalThis as { __velmorRequestTimeoutMs?: unknown };
  // Both are global: a hook value or fake clock left behind would change the limits and waits of
  // the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    delete hook.__velmorRequestTimeoutMs;
  });

  test.each([
    ['a request', () => apiClient.get('districts'), 'districts', 30_000, ['Retry', 'OK']],
    ['the catalogue, sooner', () => serviceAPI.getActiveServices(), 'services', 10_000, ['Retry', 'OK']],
    ['a POST, without Retry', () => apiClient.post('associations', {}), 'associations', 30_000, ['OK']],
  ] as const)('%s never answered gives up at its limit, as a lost connection', async (_name, send, path, limit, buttons) => {
    // The fake clock must be in place before the request is sent, or its timeout would run on the
    // real one. The async advance also lets promises settle, which is needed because the request
    // interceptor awaits the stored token before anything goes out.
    jest.useFakeTimers();
    standin.injectFault({ path, hang: true });
    const pending = failing(send());
    // Stops one millisecond short, at 29,999 of 30,000 for a plain request, so the next step pins
    // the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(alerts.__alerts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).code).toBe('ECONNABORTED');
    expect(alerts.__alerts()).toEqual([
      { title: 'Network Error', message: 'Network connection error. Please check your internet connection and try again.', buttons },
    ]);
  });

  test.each([
    ['none', undefined, 30_000, 10_000],
    ['a shorter one', 1_500, 1_500, 1_500],
    ['one between the two', 20_000, 20_000, 10_000],
    ['a longer one', 90_000, 30_000, 10_000],
    ['no number', '5', 30_000, 10_000],
  ])('the page hook with %s only ever shortens the limits', (_name, value, request, catalogue) => {
    // The value acts as a ceiling on each limit separately: 20,000 lowers the request limit from
    // 30,000 but leaves the catalogue at its 10,000. The text '5' is ignored, not converted.
    hook.__velmorRequestTimeoutMs = value;
    expect([requestTimeoutMs(), catalogueTimeoutMs()]).toEqual([request, catalogue]);
  });
});

describe('retry', () => {
  afterEach(() => jest.useRealTimers());

  test('Retry on a network failure sends the GET again at once', async () => {
    standin.injectFault({ path: 'services', drop: true });
    await failing(apiClient.get('services'));
    alerts.__press('Retry');
    // The re-sent request is handed to no caller, so there is no promise to await; a short real
    // wait lets it reach the server.
    await new Promise((r) => setTimeout(r, 10));
    expect(standin.requests().filter((r) => r.path === 'services')).toHaveLength(2);
  });

  test('Retry on a 429 waits the server\'s delay', async () => {
    standin.injectFault({ path: 'services', status: 429, body: {}, headers: { 'retry-after': '3' } });
    await failing(apiClient.get('services'));
    // Switched on after the first failure has arrived over real timers, but before the press, so
    // that the 3,000 ms retry timer is a fake one. At 2,900 ms nothing has been sent; 200 ms more
    // passes the mark.
    jest.useFakeTimers();
    alerts.__press('Retry');
    jest.advanceTimersByTime(2900);
    expect(standin.requests().filter((r) => r.path === 'services')).toHaveLength(1);
    jest.advanceTimersByTime(200);
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 10));
    expect(standin.requests().filter((r) => r.path === 'services')).toHaveLength(2);
  });
});

describe('bearer and 401', () => {
  test('the stored bearer is sent; a path with or without a leading slash lands in the same place', async () => {
    await signInAs(SEED_USERS.citizen.email);
    const a = await apiClient.get('/profile');
    const b = await apiClient.get('profile');
    expect(a.data).toEqual(b.data);
    expect(standin.requests().map((r) => [r.path, r.authorized])).toEqual([
      ['profile', true],
      ['profile', true],
    ]);
  });

  test('a guest answered 401: no alert, nothing removed, no navigation', async () => {
    // A fingerprint copy without an access token still counts as a guest, and gives the test
    // something that a wrong sign-out would remove.
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'kept-copy');
    const error = await failing(apiClient.get('/profile'));
    expect(error.response?.status).toBe(401);
    expect(alerts.__alerts()).toEqual([]);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(await secureStore.getItem(STORAGE_KEYS.fingerprintToken)).toBe('kept-copy');
  });

  test('a signed-in user answered 401 is signed out before the caller sees the failure', async () => {
    await secureStore.setItem(STORAGE_KEYS.accessToken, 'expired-bearer');
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'expired-bearer');
    await secureStore.setItem(STORAGE_KEYS.userData, '{"id":1}');
    // Filled only inside the catch, to read storage at the moment the caller learns of the
    // failure. The interceptor awaits the sign-out before rethrowing; without that await the
    // tokens could still be there. A request that succeeded would leave the list empty and fail
    // the comparison with three nulls.
    let seenByCaller: (string | null)[] = [];
    try {
      await apiClient.get('/profile');
    } catch {
      seenByCaller = await Promise.all(
        [STORAGE_KEYS.accessToken, STORAGE_KEYS.fingerprintToken, STORAGE_KEYS.userData].map((k) => secureStore.getItem(k)),
      );
      expect(navigator.replace).toHaveBeenCalledWith('/login');
    }
    expect(seenByCaller).toEqual([null, null, null]);
    expect(alerts.__alerts()).toEqual([]);
  });
});

test('calls failing together show one alert; the same failure after it was dismissed shows again', async () => {
  // One fault for each of the four calls below. They fail with the same title and message, which
  // is what the client compares before it adds an alert.
  standin.injectFault({ path: '^access-stadium/', status: 500, body: {}, times: 4 });
  await signInAs(SEED_USERS.citizen.email);
  const checks = ['check-request', 'check-user-has', 'check-reservation-access', 'get-request-reservation-for-citizen'];
  await Promise.allSettled(checks.map((path) => apiClient.get(`access-stadium/${path}`)));
  expect(alerts.__pending().map((a) => a.title)).toEqual(['Server Error']);
  // Dismissing ends the suppression, so the identical failure that follows must alert again.
  alerts.__press('OK');
  standin.injectFault({ path: 'access-stadium/check-request', status: 500, body: {} });
  await failing(apiClient.get('access-stadium/check-request'));
  expect(alerts.__pending().map((a) => a.title)).toEqual(['Server Error']);
});
