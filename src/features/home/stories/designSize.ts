import { Dimensions } from 'react-native';

// Sizes on a 393 × 852 design window, with the window read once, when this
// module loads.
const { width: W, height: H } = Dimensions.get('window');

export const WINDOW = { width: W, height: H };

/** Fonts, icons and radii: by the smaller ratio, capped at 1.2. */
export const scaled = (n: number) => Math.round(n * Math.min(W / 393, H / 852, 1.2));
export const widthSize = (n: number) => Math.round((n * W) / 393);
export const heightSize = (n: number) => Math.round((n * H) / 852);
