import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/i18n/keys';

export interface ShowcaseSlide {
  image: ImageSourcePropType;
  textKey: TextKey;
}

export const SHOWCASE_SLIDES: readonly ShowcaseSlide[] = [
  { image: require('./images/slide-stadium.jpg'), textKey: 'localStadium' },
  { image: require('./images/slide-coworking.jpg'), textKey: 'coworkingReservation.CoworkingReservation' },
  { image: require('./images/slide-subvention.jpg'), textKey: 'association_subvention' },
  { image: require('./images/slide-transport.jpg'), textKey: 'chronicPatientsTransport' },
];

export const SLIDE_INTERVAL_MS = 3000;
/** How long a manual action holds the automatic advance. */
export const MANUAL_PAUSE_MS = 3000;
/** A horizontal move beyond this takes the gesture from the card's press. */
export const SWIPE_TAKE_OVER = 20;
/** A lifted finger beyond this changes the slide. */
export const SWIPE_CHANGE = 30;

export const wrapSlide = (index: number, count = SHOWCASE_SLIDES.length) => ((index % count) + count) % count;

export const takesSwipe = (dx: number) => Math.abs(dx) > SWIPE_TAKE_OVER;

/**
 * The slide step of a finished swipe: to the right shows the previous slide,
 * to the left the next, in either reading direction.
 */
export function swipeStep(dx: number): -1 | 0 | 1 {
  if (dx > SWIPE_CHANGE) return -1;
  if (dx < -SWIPE_CHANGE) return 1;
  return 0;
}
