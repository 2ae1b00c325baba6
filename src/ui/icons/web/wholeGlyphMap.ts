import type { GlyphMap } from '../createGlyphIcon';

/** A set's whole glyph map, as its JSON module loads. */
export const wholeGlyphMap = (m: unknown): GlyphMap => ((m as { default?: GlyphMap }).default ?? m) as GlyphMap;
