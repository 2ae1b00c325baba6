import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as services from '@/api/services';
import type { LookupEntry } from '@/api/shapes/associations';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { useUniqueness, useZones } from './useAssociationLists';

const zone = (id: number, label: string): LookupEntry => ({ id, label, is_active: true, order: id });

beforeEach(async () => {
  await signInAs(SEED_USERS.association.email);
});
afterEach(() => jest.restoreAllMocks());

test('the zones of a district chosen before another, arriving last, are not shown', async () => {
  const answers: Record<string, (list: LookupEntry[]) => void> = {};
  // Each call stays pending, with its resolve function stored under the district id, so the test
  // can answer 10 before 12 although 12 was asked first.
  jest
    .spyOn(services, 'getAssociationsZonesByDistrict')
    .mockImplementation((id) => new Promise((resolve) => (answers[String(id)] = resolve)));
  const { result, rerender } = renderHook(({ district }: { district: string }) => useZones(district), { initialProps: { district: '12' } });
  rerender({ district: '10' });
  await act(async () => answers['10']([zone(3, 'Bab Nord')]));
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(async () => {
    answers['12']([zone(7, 'Souk')]);
    // The query client tells its holders on the next turn.
    await new Promise((turn) => setTimeout(turn, 0));
  });
  expect(result.current.zones.map((z) => z.label)).toEqual(['Bab Nord']);
});

test('a number checked when left is checked again when sent; the same check on its way is shared', async () => {
  const { result } = renderHook(() => useUniqueness());
  const checks = () => standin.requests().filter((r) => r.path === 'associations/check-ice');
  // This check finishes before the next two start, so its request cannot be shared with them.
  await act(async () => {
    await result.current.check('ice', '002274819000031');
  });
  expect(checks()).toHaveLength(1);
  let verdicts: string[] = [];
  await act(async () => {
    verdicts = await Promise.all([result.current.check('ice', '002274819000031'), result.current.check('ice', '002274819000031')]);
  });
  expect(verdicts).toEqual(['register.iceAlreadyInUse', 'register.iceAlreadyInUse']);
  // One request from the first check and one for the simultaneous pair make two; a remembered
  // verdict would leave one, and unshared checks would give three.
  expect(checks()).toHaveLength(2);
  await waitFor(() => expect(result.current.checking.ice).toBe(false));
});
