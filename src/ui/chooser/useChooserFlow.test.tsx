/*
 * Interrupts Next by closing the chooser, reopens it and checks that Next works again. Time moves
 * only through `pass`, on fake timers, so each delay is stepped over deliberately.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ACTION_DELAY_MS, MINIMUM_PROCESSING_MS, useChooserFlow } from './useChooserFlow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pass(ms: number) {
  // The async form also lets promise callbacks queued by the timers run before the assertions.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('closed while Next runs, then opened again: Next runs the action again', async () => {
  const onClose = jest.fn();
  const action = jest.fn();
  const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useChooserFlow({ visible, onClose, onOpen: ({ show }) => show(), name: 'test' }), {
    initialProps: { visible: true },
  });
  await pass(0);
  act(() => result.current.next(action));
  // 150 of the 300 ms: the action is still pending when `close` drops it.
  await pass(ACTION_DELAY_MS / 2);
  act(() => result.current.close());
  await pass(400);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(action).not.toHaveBeenCalled();

  rerender({ visible: false });
  rerender({ visible: true });
  await pass(0);
  act(() => result.current.next(action));
  await pass(MINIMUM_PROCESSING_MS + 400);
  expect(action).toHaveBeenCalledTimes(1);
  await pass(400);
  expect(onClose).toHaveBeenCalledTimes(2);
});
