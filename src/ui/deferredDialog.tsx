import React, { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/shell/log';

const RETRY_MS = 3000;

/**
 * A dialog whose code is fetched the first time it opens rather than with the page. Until
 * then it draws nothing; once in, it is the dialog itself, closed or open as its props say.
 * No Suspense: a suspended tree is revealed no sooner than React's retry throttle allows,
 * and a failed fetch would reach the error boundary. A fetch that fails (the network is down)
 * is tried again while the dialog is meant to be open, so nothing it was to show is lost.
 */
export function deferredDialog<P extends { visible: boolean }>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Deferred(props: P) {
    const [, setArrived] = useState(false);
    const wanted = props.visible && loaded === null;
    useEffect(() => {
      if (!wanted) return undefined;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetchOnce().then(
          () => {
            if (alive) setArrived(true);
          },
          (error: unknown) => {
            log.warn(`The ${name} could not be fetched; trying again`, error);
            if (alive) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [wanted]);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
