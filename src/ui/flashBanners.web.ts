import { createElement, useEffect, useState } from 'react';
import type { FlashMessageProps, MessageOptions } from 'react-native-flash-message';

import { log } from '@/shell/log';

type Library = Pick<typeof import('react-native-flash-message'), 'default' | 'showMessage'>;

const RETRY_MS = 3000;

/**
 * The banner library fetched apart from the page: once the first screen is in (in idle time) or
 * when a banner is first shown, whichever comes first. The banners asked for meanwhile wait, in
 * order, and show as soon as the host is in; a failed fetch is tried again while any wait.
 */
export function deferredBanners(load: () => Promise<Library>) {
  let library: Library | null = null;
  let pending: Promise<void> | null = null;
  let hostIn = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const waiting: MessageOptions[] = [];
  const arrived = new Set<() => void>();

  const flush = () => {
    if (!library || !hostIn) return;
    for (const options of waiting.splice(0)) library.showMessage(options);
  };

  const fetchOnce = (): Promise<void> =>
    (pending ??= load().then(
      (loaded) => {
        library = loaded;
        for (const listener of arrived) listener();
      },
      (error: unknown) => {
        pending = null;
        log.warn('The banners could not be fetched', error);
        clearTimeout(retry);
        if (waiting.length) retry = setTimeout(() => void fetchOnce(), RETRY_MS);
      },
    ));

  function showMessage(options: MessageOptions): void {
    if (library && hostIn) {
      library.showMessage(options);
      return;
    }
    waiting.push(options);
    void fetchOnce();
  }

  function FlashMessageHost(props: FlashMessageProps) {
    const [, setArrived] = useState(library !== null);
    useEffect(() => {
      const listener = () => setArrived(true);
      arrived.add(listener);
      return () => {
        arrived.delete(listener);
      };
    }, []);
    const Loaded = library?.default;
    useEffect(() => {
      if (!Loaded) return undefined;
      // The library's own host registers itself as it mounts, before this runs.
      hostIn = true;
      flush();
      return () => {
        hostIn = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : null;
  }

  return { showMessage, FlashMessageHost, preloadBanners: fetchOnce };
}

const banners = deferredBanners(() => import('react-native-flash-message'));

export const { showMessage, FlashMessageHost, preloadBanners } = banners;
