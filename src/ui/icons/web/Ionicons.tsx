/*
 * Builds the Ionicons icon from its small map; the whole map's import waits for a call.
 */
import { createGlyphIcon } from '../createGlyphIcon';
import icons from '../glyphs.json';
import { wholeGlyphMap } from './wholeGlyphMap';

export default createGlyphIcon('Ionicons', icons.Ionicons.glyphs, () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json').then(wholeGlyphMap),
);
