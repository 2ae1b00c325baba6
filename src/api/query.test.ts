/*
 * Checks the defaults of `queryClient` through `useServerQuery` with a counted read: how often the
 * query function has run shows whether a mount, a focus change, a reconnect or a failure asked the
 * back end again. The tests share the module's one client and the key `['probe']`.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { forgetServerState, queryClient, useServerQuery } from './query';

function countedRead(answers: (() => Promise<string>)[]) {
  // Uses up the given answers one per run, then gives 'again' for each further run; with `[]` the
  // very first run already gives 'again'.
  const read = jest.fn(() => (answers.shift() ?? (() => Promise.resolve('again')))());
  const useRead = () => useServerQuery({ queryKey: ['probe'], queryFn: read });
  return { read, useRead };
}

test('a read is sent once for two holders, again when a screen opens again, never on focus or reconnect', async () => {
  const { read, useRead } = countedRead([]);
  const first = renderHook(() => [useRead(), useRead()]);
  await waitFor(() => expect(first.result.current[0].data).toBe('again'));
  expect(read).toHaveBeenCalledTimes(1);

  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  expect(read).toHaveBeenCalledTimes(1);

  first.unmount();
  // A new mount finds no fresh entry (`staleTime` and `gcTime` are 0), so it asks again and the
  // count goes from 1 to 2.
  const second = renderHook(() => useRead());
  await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
  expect(read).toHaveBeenCalledTimes(2);
});

test('a failed read is told at once, not tried again behind the screen', async () => {
  const { read, useRead } = countedRead([() => Promise.reject(new Error('lost'))]);
  const { result } = renderHook(() => useRead());
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(read).toHaveBeenCalledTimes(1);
});

test('the end of a session drops what was read and an answer still on its way', async () => {
  // Holds the second read's resolver, so the test can end that read after `forgetServerState` has
  // run.
  let answer: (text: string) => void = () => undefined;
  const { useRead } = countedRead([() => Promise.resolve('mine'), () => new Promise((resolve) => (answer = resolve))]);
  const { result } = renderHook(() => useRead());
  await waitFor(() => expect(result.current.data).toBe('mine'));

  act(() => {
    void result.current.refetch();
  });
  act(() => forgetServerState());
  await act(async () => answer('late'));
  expect(queryClient.getQueryData(['probe'])).not.toBe('late');
  expect(queryClient.getQueryData(['probe'])).not.toBe('mine');
});
