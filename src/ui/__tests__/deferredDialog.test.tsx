/*
 * Checks a dialog whose component is fetched on first showing, using a fetch function that leaves
 * its promise open until the test resolves or rejects it. The list of fetches serves as both the
 * remote control and the count of attempts, so each test sees when a fetch began and whether a
 * second one was made.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferredDialog } from '@/ui/deferredDialog';

type Props = { visible: boolean; label: string };

function Note({ visible, label }: Props) {
  return visible ? <Text>{label}</Text> : null;
}

/** A dialog whose fetches the test settles one by one. */
function controlled() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const Dialog = deferredDialog<Props>(
    'note',
    () =>
      new Promise((resolve, reject) => {
        // Resolves with the component itself, not with a module that holds it.
        fetches.push({ resolve: () => resolve(Note), reject: () => reject(new Error('offline')) });
      }),
  );
  return { Dialog, fetches };
}

/**
 * An empty async act lets effects and promise callbacks that are already queued run before the
 * next check.
 */
const settle = () => act(async () => undefined);

afterEach(() => jest.useRealTimers());

test('fetches nothing until first shown, then draws the dialog once it is in, open or closed as told', async () => {
  const { Dialog, fetches } = controlled();
  const view = render(<Dialog visible={false} label="Hello" />);
  await settle();
  expect(fetches).toHaveLength(0);

  view.rerender(<Dialog visible label="Hello" />);
  await settle();
  expect(fetches).toHaveLength(1);
  expect(screen.queryByText('Hello')).toBeNull();

  await act(async () => fetches[0].resolve());
  expect(screen.getByText('Hello')).toBeTruthy();

  view.rerender(<Dialog visible={false} label="Hello" />);
  expect(screen.queryByText('Hello')).toBeNull();
  // The new label appears without waiting, since the component is kept from the first fetch and
  // the count stays at 1.
  view.rerender(<Dialog visible label="Again" />);
  expect(screen.getByText('Again')).toBeTruthy();
  expect(fetches).toHaveLength(1);
});

test('a failed fetch is tried again while the dialog is to show, and not once it is closed', async () => {
  jest.useFakeTimers();
  const { Dialog, fetches } = controlled();
  const view = render(<Dialog visible label="Retry me" />);
  await settle();
  await act(async () => fetches[0].reject());

  // The retry runs on a timer, so the fake clock has to pass its delay, which is at most three
  // seconds.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1].resolve());
  expect(screen.getByText('Retry me')).toBeTruthy();

  // A fresh set has its own fetch list and nothing loaded, so the success above cannot answer for
  // it.
  const other = controlled();
  const closed = render(<other.Dialog visible label="Gone" />);
  await settle();
  await act(async () => other.fetches[0].reject());
  // Closes between the failure and the retry; ten seconds is well past the delay that brought the
  // second fetch above.
  closed.rerender(<other.Dialog visible={false} label="Gone" />);
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(other.fetches).toHaveLength(1);
  view.unmount();
});

test('two copies of a dialog share one fetch', async () => {
  const { Dialog, fetches } = controlled();
  render(
    <>
      <Dialog visible label="One" />
      <Dialog visible label="Two" />
    </>,
  );
  await settle();
  // Both copies were shown before the fetch settled, so the second one joined the pending fetch
  // instead of starting its own.
  expect(fetches).toHaveLength(1);
  await act(async () => fetches[0].resolve());
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.getByText('Two')).toBeTruthy();
});
