import React, { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

export type GlyphMap = Record<string, number>;

export interface GlyphIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

/**
 * An icon set drawn from its font with a glyph map of the names the app draws (see
 * scripts/build-web-icons.py). A name missing from it (a service icon the back end names,
 * or one drawn since the map was made) loads the set's whole map, once.
 */
export function createGlyphIcon(fontFamily: string, glyphs: GlyphMap, loadWholeMap?: () => Promise<GlyphMap>) {
  let whole: GlyphMap | null = null;
  let wholeLoad: Promise<GlyphMap> | null = null;

  function GlyphIcon({ name, size = 12, color = 'black', style, children, ...props }: GlyphIconProps) {
    const codePoint = glyphs[name] ?? whole?.[name];
    const waiting = codePoint === undefined && loadWholeMap !== undefined && whole === null;
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (!waiting || !loadWholeMap) return;
      let alive = true;
      wholeLoad ??= loadWholeMap().then((map) => (whole = map));
      wholeLoad.then(
        () => alive && setLoaded(true),
        () => {
          wholeLoad = null;
        },
      );
      return () => {
        alive = false;
      };
    }, [waiting]);
    // An unknown name shows "?" as the icon sets do.
    const glyph = codePoint !== undefined ? String.fromCodePoint(codePoint) : waiting ? '' : '?';
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  GlyphIcon.displayName = fontFamily;
  return GlyphIcon;
}
