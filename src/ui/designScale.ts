import { Dimensions } from 'react-native';

// Screens are drawn on a 375-wide design; the window is read once, at start.
const factor = Dimensions.get('window').width / 375;

/** A design size scaled to the window. */
export const ds = (n: number) => n * factor;
/** A design size scaled to the window, the factor capped at 1.2, in whole units. */
export const dsCapped = (n: number) => Math.round(n * Math.min(factor, 1.2));
