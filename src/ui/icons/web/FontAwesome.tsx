/*
 * Builds the FontAwesome icon from its small map; the whole map's import waits for a call.
 */
import { createGlyphIcon } from '../createGlyphIcon';
import icons from '../glyphs.json';
import { wholeGlyphMap } from './wholeGlyphMap';

export default createGlyphIcon('FontAwesome', icons.FontAwesome.glyphs, () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json').then(wholeGlyphMap),
);
