import { Dimensions } from 'react-native';

// The home screen, its tiles and the stories are drawn on a 393 × 852 design;
// the window is read once, when this module first loads.
const { width: W, height: H } = Dimensions.get('window');

export const WINDOW = { width: W, height: H };

/** A width in design units. */
export const wu = (n: number) => Math.round((n * W) / 393);
/** A height in design units. */
export const hu = (n: number) => Math.round((n * H) / 852);
/** Fonts, icons, radii and marks: the smaller ratio, capped at 1.2. */
export const su = (n: number) => Math.round(n * Math.min(W / 393, H / 852, 1.2));
