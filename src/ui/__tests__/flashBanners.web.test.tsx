/*
 * Checks the banner queue that stands in front of a library fetched on demand. The fake library
 * drops a banner shown while its host is not mounted, so a queue flushed too early loses messages
 * and the list of shown texts reveals it. Tests settle each fetch by hand and then compare that
 * list and the number of fetches. The host wrapper is rendered first in each test, since the real
 * host can appear only inside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { FlashMessageProps, MessageOptions } from 'react-native-flash-message';

import { deferredBanners } from '@/ui/flashBanners.web';

/**
 * A stand-in for the banner library: like the real one, a banner shown while no host is
 * mounted is dropped, and the host registers itself as it mounts.
 */
function fakeLibrary() {
  const shown: string[] = [];
  let mounted = false;
  function Host({ position }: FlashMessageProps) {
    useEffect(() => {
      // Set in an effect, so the host counts as present only after its mount is complete, not as
      // soon as the library has arrived.
      mounted = true;
      return () => {
        mounted = false;
      };
    }, []);
    return <Text>{`host ${String(position)}`}</Text>;
  }
  const showMessage = (options: MessageOptions) => {
    if (mounted) shown.push(options.message);
  };
  return { library: { default: Host as never, showMessage }, shown };
}

/** Banners whose library fetches the test settles one by one. */
function controlled() {
  const fake = fakeLibrary();
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const banners = deferredBanners(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve: () => resolve(fake.library), reject: () => reject(new Error('offline')) });
      }),
  );
  return { ...banners, fetches, shown: fake.shown };
}

const settle = () => act(async () => undefined);

afterEach(() => jest.useRealTimers());

test('banners shown before the library is in wait, and show in order once its host is mounted', async () => {
  const { FlashMessageHost, showMessage, fetches, shown } = controlled();
  render(<FlashMessageHost position="top" />);
  await settle();
  // Mounting the host wrapper alone does not cause a fetch; a banner or the idle preload does.
  expect(fetches).toHaveLength(0);
  expect(screen.queryByText('host top')).toBeNull();

  showMessage({ message: 'Saved' });
  showMessage({ message: 'Sent' });
  await settle();
  expect(fetches).toHaveLength(1);
  // Two banners led to one fetch, and both are still held back.
  expect(shown).toEqual([]);

  await act(async () => fetches[0].resolve());
  expect(screen.getByText('host top')).toBeTruthy();
  expect(shown).toEqual(['Saved', 'Sent']);

  showMessage({ message: 'Later' });
  // With the host mounted a banner goes straight through, with no wait between the call and the
  // check.
  expect(shown).toEqual(['Saved', 'Sent', 'Later']);
  expect(fetches).toHaveLength(1);
});

test('the idle fetch makes the host ready before any banner', async () => {
  const { FlashMessageHost, showMessage, preloadBanners, fetches, shown } = controlled();
  render(<FlashMessageHost position="top" />);
  const preloaded = preloadBanners();
  await act(async () => fetches[0].resolve());
  // Awaited after the fetch is settled; the other way round the test would hang.
  await preloaded;
  expect(screen.getByText('host top')).toBeTruthy();
  showMessage({ message: 'At once' });
  expect(shown).toEqual(['At once']);
  expect(fetches).toHaveLength(1);
});

test('a failed fetch is tried again while a banner waits, and nothing it was to show is lost', async () => {
  jest.useFakeTimers();
  const { FlashMessageHost, showMessage, preloadBanners, fetches, shown } = controlled();
  render(<FlashMessageHost position="top" />);

  // A failed idle fetch with nothing waiting is not retried on its own.
  const preloaded = preloadBanners();
  await act(async () => fetches[0].reject());
  // This await would throw if preloading passed the failure on, so it also shows that a failed
  // preload ends quietly.
  await preloaded;
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(fetches).toHaveLength(1);

  // Starts the second fetch within the call itself, which is why fetches[1] can be rejected on the
  // next line.
  showMessage({ message: 'Offline' });
  await act(async () => fetches[1].reject());
  await act(async () => jest.advanceTimersByTime(3000));
  // The three are the idle fetch, the banner's own and its retry within three seconds.
  expect(fetches).toHaveLength(3);
  await act(async () => fetches[2].resolve());
  expect(shown).toEqual(['Offline']);
});
