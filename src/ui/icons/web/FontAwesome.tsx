import { createGlyphIcon } from '../createGlyphIcon';
import icons from '../glyphs.json';

export default createGlyphIcon('FontAwesome', icons.FontAwesome.glyphs);
