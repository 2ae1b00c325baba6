import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PanResponder } from 'react-native';

import { WINDOW } from '../designUnits';
import { dragLook, judgeRelease } from './storyLogic';
import { springBackMotion } from './storyMotion';
import type { StoryAnimations } from './useStoryAnimations';

const HOLD_MS = 200;

export interface StoryGestureHandlers {
  /** A touch held still for a moment: the story pauses while held. */
  onHold: () => void;
  onHoldEnd: () => void;
  onClose: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** The wait before a still touch counts as a hold; what is pending when the viewer goes never runs. */
export function useHoldTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (step: () => void) => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        step();
      }, HOLD_MS);
    },
    [clear],
  );
  const pending = useCallback(() => timer.current !== null, []);
  useEffect(() => clear, [clear]);
  return { start, clear, pending };
}

/** Drag the story about, swipe to change or close it, hold to pause it. */
export function useStoryGestures(anim: StoryAnimations, hold: ReturnType<typeof useHoldTimer>, handlers: StoryGestureHandlers) {
  // The responder is made once; it calls whatever the latest render's handlers are.
  const [latest] = useState(() => ({ handlers, holding: false }));
  useLayoutEffect(() => {
    Object.assign(latest, { handlers });
  });

  const [responder] = useState(() => {
    const grant = () =>
      hold.start(() => {
        latest.holding = true;
        latest.handlers.onHold();
      });
    const move = (dx: number, dy: number) => {
      if (hold.pending() && (Math.abs(dx) > 10 || Math.abs(dy) > 10)) hold.clear();
      const look = dragLook(dx, dy, WINDOW.width, WINDOW.height);
      if (look.translateX !== undefined) anim.translateX.setValue(look.translateX);
      if (look.translateY !== undefined) anim.translateY.setValue(look.translateY);
      if (look.scale !== undefined) anim.scale.setValue(look.scale);
      if (look.opacity !== undefined) anim.opacity.setValue(look.opacity);
    };
    const release = (dx: number, dy: number, vx: number, vy: number) => {
      hold.clear();
      const now = latest.handlers;
      if (latest.holding) {
        latest.holding = false;
        now.onHoldEnd();
      }
      const action = judgeRelease({ dx, dy, vx, vy });
      if (action === 'close') now.onClose();
      else if (action === 'previous') now.onPrevious();
      else if (action === 'next') now.onNext();
      else springBackMotion(anim).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Takes over from a tap zone or a header button once the touch has really moved.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 20 || Math.abs(g.dy) > 20,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: grant,
      onPanResponderMove: (_e, g) => move(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => release(g.dx, g.dy, g.vx, g.vy),
      onPanResponderTerminate: () => release(0, 0, 0, 0),
    });
  });
  return responder;
}
