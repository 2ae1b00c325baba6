// The life of a service chooser: it opens when its host asks, may run checks
// while open, and on Next runs the chosen option's action for at least a
// minimum time before closing. Closing moves every counter on, so late answers
// and a pending action of a closed chooser change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { log } from '@/shell/log';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useLatest } from '@/ui/useLatest';

export const MINIMUM_PROCESSING_MS = 1500;
export const ACTION_DELAY_MS = 300;

export interface OpeningContext {
  /** False once this opening no longer counts (closed, or opened again). */
  isCurrent: () => boolean;
  /** Draws the chooser and plays its opening. */
  show: () => void;
  /** Ends the opening without drawing anything: `onClose` is called at once. */
  refuse: () => void;
}

export interface ChooserFlowOptions {
  visible: boolean;
  onClose?: () => void;
  /** Runs at each opening; it decides whether the chooser shows. */
  onOpen: (ctx: OpeningContext) => Promise<void> | void;
  /** Puts the chooser's own state back, once it has closed. */
  onClosed?: () => void;
  name: string;
}

export { useTurning } from './useTurning';

export function useChooserFlow({ visible, onClose, onOpen, onClosed, name }: ChooserFlowOptions) {
  const [shown, setShown] = useState(false);
  const [checking, setChecking] = useState(false);
  const [processing, setProcessing] = useState(false);
  const mounted = useRef(true);
  const opening = useRef(0);
  const run = useRef(0);
  const closing = useRef(false);
  const nextRunning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useLatest({ onClose, onOpen, onClosed });

  const [backdrop] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(600));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.current.delete(id);
          resolve();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );

  const forget = useCallback(() => {
    opening.current += 1;
    run.current += 1;
    // The forgotten run's waits never end: its guard is let go here.
    nextRunning.current = false;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    forget();
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 250, useNativeDriver }),
      Animated.timing(slide, { toValue: 600, duration: 250, useNativeDriver }),
      Animated.timing(scale, { toValue: 0.8, duration: 250, useNativeDriver }),
    ]).start(() => {
      if (!mounted.current) return;
      latest.current.onClosed?.();
      setProcessing(false);
      setChecking(false);
      setShown(false);
      latest.current.onClose?.();
    });
  }, [backdrop, slide, scale, forget, latest]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    const current = ++opening.current;
    const isCurrent = () => mounted.current && opening.current === current;
    const show = () => {
      if (!isCurrent()) return;
      backdrop.setValue(0);
      slide.setValue(600);
      scale.setValue(0.8);
      setShown(true);
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver }),
        Animated.spring(slide, { toValue: 0, tension: 65, friction: 8, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, tension: 65, friction: 8, useNativeDriver }),
      ]).start();
    };
    const refuse = () => {
      if (!isCurrent()) return;
      closing.current = true;
      forget();
      latest.current.onClose?.();
    };
    Promise.resolve(latest.current.onOpen({ isCurrent, show, refuse })).catch((error) =>
      log.error(`${name}: opening failed:`, error),
    );
    // Only an opening starts the checks; the language does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  /**
   * Next: the action starts after a short delay and the chooser closes once it
   * has ended and the minimum time has passed. `live` tells the action whether
   * it still counts.
   */
  const next = (action: (live: () => boolean) => Promise<void> | void) => {
    // The ref, not the state: a second press in the same moment comes before the next render.
    if (checking || processing || nextRunning.current || closing.current) return;
    nextRunning.current = true;
    setProcessing(true);
    const current = ++run.current;
    const live = () => mounted.current && run.current === current;
    const minimum = wait(MINIMUM_PROCESSING_MS);
    const started = wait(ACTION_DELAY_MS).then(() => (live() ? action(live) : undefined));
    Promise.all([minimum, started])
      .catch((error) => log.error(`${name}: action failed:`, error))
      .finally(() => {
        if (run.current === current) nextRunning.current = false;
        if (!live()) return;
        setProcessing(false);
        close();
      });
  };

  return {
    shown,
    checking,
    setChecking,
    processing,
    close,
    next,
    isClosing: () => closing.current,
    isMounted: () => mounted.current,
    animation: { backdrop, slide, scale },
  };
}
