// In the browser the turn is a CSS animation: an Animated loop there is a React update every
// frame, which keeps interrupting (and restarting) the screen a chooser opens while it turns.
import type { useTurning as useAnimatedTurning } from './useTurning';

type Turning = ReturnType<typeof useAnimatedTurning>;

const TURNING = {
  animationKeyframes: [{ from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as Turning;
const STILL = {} as Turning;

/** A turning transform while `active`. */
export function useTurning(active: boolean): Turning {
  return active ? TURNING : STILL;
}
