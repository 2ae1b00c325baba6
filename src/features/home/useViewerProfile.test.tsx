import { renderHook, waitFor } from '@testing-library/react-native';

import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { useViewerProfile } from './useViewerProfile';

const profileRequests = () => standin.requests().filter((r) => r.path === 'profile');

test('a guest has no profile and asks for none', async () => {
  const { result } = renderHook(() => useViewerProfile());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.profile).toBeNull();
  expect(profileRequests()).toHaveLength(0);
});

test('a signed-in person is asked for as the screen opens, and again by each screen that opens above it', async () => {
  await signInAs(SEED_USERS.citizen.email);
  const first = renderHook(() => useViewerProfile());
  expect(first.result.current.loading).toBe(true);
  await waitFor(() => expect(first.result.current.loading).toBe(false));
  expect(first.result.current.profile?.email).toBe(SEED_USERS.citizen.email);
  expect(profileRequests()).toHaveLength(1);

  // The first hook is still mounted, so its profile is already held; the count must reach 2 to
  // show that the new one asked anyway.
  const second = renderHook(() => useViewerProfile());
  // Waited for before the loading flag, so that the flag is read after the second request has gone
  // out.
  await waitFor(() => expect(profileRequests()).toHaveLength(2));
  await waitFor(() => expect(second.result.current.loading).toBe(false));
  expect(second.result.current.profile?.email).toBe(SEED_USERS.citizen.email);
});

test('a failed read is no profile: the screen goes on as for a guest', async () => {
  await signInAs(SEED_USERS.citizen.email);
  standin.injectFault({ path: 'profile', status: 500, body: {} });
  const { result } = renderHook(() => useViewerProfile());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.profile).toBeNull();
  // One request, so the failure is not retried.
  expect(profileRequests()).toHaveLength(1);
});
