/*
 * Exercises the guard through small components, since a hook needs one to run in. One test holds a
 * send open with a promise it resolves itself, the other makes the first send reject. Both finish
 * with a second send, which shows the guard is released after success and after failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from './useSingleFlight';

function Sender({ send }: { send: () => Promise<void> }) {
  const { run, busy } = useSingleFlight(send);
  return (
    <Pressable accessibilityRole="button" onPress={() => void run()}>
      <Text>{busy ? 'sending' : 'send'}</Text>
    </Pressable>
  );
}

test('three presses in one moment send once, and the button works again after the answer', async () => {
  let finish: () => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<Sender send={send} />);
  const button = screen.getByRole('button');
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  // Until this call the ref is held; afterwards `run` clears it and then `busy`, which brings the
  // word `send` back.
  await act(async () => finish());
  expect(screen.getByText('send')).toBeTruthy();
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failed send frees the guard', async () => {
  const send = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
  function Failing() {
    const { run } = useSingleFlight(send);
    // `run` passes the action's failure on after freeing the guard, so the caller has to catch it
    // or the rejection goes unhandled.
    return <Pressable accessibilityRole="button" onPress={() => run().catch(() => undefined)} />;
  }
  render(<Failing />);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(send).toHaveBeenCalledTimes(2);
});
