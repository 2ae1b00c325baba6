/*
 * Builds the MaterialIcons icon from its small map; the whole map's import waits until the loader
 * is called.
 */
import { createGlyphIcon } from '../createGlyphIcon';
import icons from '../glyphs.json';
import { wholeGlyphMap } from './wholeGlyphMap';

export default createGlyphIcon('MaterialIcons', icons.MaterialIcons.glyphs, () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(wholeGlyphMap),
);
