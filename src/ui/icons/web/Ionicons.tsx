import { createGlyphIcon } from '../createGlyphIcon';
import icons from '../glyphs.json';

export default createGlyphIcon('Ionicons', icons.Ionicons.glyphs);
