import { createGlyphIcon, type GlyphMap } from '../createGlyphIcon';
import icons from '../glyphs.json';

// Service icons are named by the back end: any Material Icons glyph may be asked for.
export default createGlyphIcon('MaterialIcons', icons.MaterialIcons.glyphs, () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
    (m) => ((m as { default?: GlyphMap }).default ?? m) as GlyphMap,
  ),
);
