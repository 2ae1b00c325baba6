/*
 * Drives onAppActive with a faked AppState: the spy captures the change handler, and each row
 * sends it a series of states and counts the listener's calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppActive } from '../appActivation';

/**
 * Set when onAppActive subscribes, so it can be called only after that.
 */
let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('onAppActive (native)', () => {
  test.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive (iOS app switcher)', 'active', ['inactive', 'active'], 1],
    ['first active at launch', 'unknown', ['active'], 0],
    ['active repeated', 'active', ['active', 'active'], 0],
    ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['going away only', 'active', ['inactive', 'background'], 0],
  ])('%s', (_case, initial, states, expected) => {
    // Must come before onAppActive, which reads the current state as it subscribes. Starting from
    // 'unknown', a first 'active' counts as launch and gives 0 calls, while background then active
    // gives 1.
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => initial });
    const listener = jest.fn();
    onAppActive(listener);
    states.forEach((s) => emit(s));
    expect(listener).toHaveBeenCalledTimes(expected);
  });

  test('the returned function unsubscribes', () => {
    const stop = onAppActive(() => undefined);
    stop();
    // The stop function has to reach the subscription's own remove.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
