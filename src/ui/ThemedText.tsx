/*
 * Draws text in the theme's colour and the user's chosen font. Styles are layered from weak to
 * strong: theme colour, kind, font, then the caller's style. A link's own colour therefore beats
 * lightColor, and a caller's fontSize beats the fixed title size.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useFontPreferences } from '@/ui/fontPreferences';
import { useThemeColor } from '@/ui/themeColor';

export type ThemedTextType = 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  /**
   * Accepts any string while editors still suggest the known names; an unknown one gets no kind
   * style and the preferred size.
   */
  type?: ThemedTextType | (string & {});
  lightColor?: string;
  darkColor?: string;
  customFontSize?: number;
  customFontFamily?: string;
};

const kinds = StyleSheet.create({
  default: { lineHeight: 24 },
  defaultSemiBold: { lineHeight: 24, fontWeight: '600' },
  title: { fontWeight: 'bold', lineHeight: 32 },
  subtitle: { fontWeight: 'bold' },
  link: { lineHeight: 30, color: Colors.linkTint },
});

/**
 * Title and subtitle ignore both other sizes. For the rest, 13 gives 13, while 0 or undefined
 * gives the preferred size.
 */
function sizeFor(type: string, customFontSize: number | undefined, preferred: number): number {
  if (type === 'title') return 32;
  if (type === 'subtitle') return 20;
  return customFontSize ? customFontSize : preferred;
}

export function ThemedText({
  type = 'default',
  style,
  lightColor,
  darkColor,
  customFontSize,
  customFontFamily,
  ...rest
}: ThemedTextProps) {
  const { preferences, refreshTrigger } = useFontPreferences();
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  const kind: TextStyle | undefined = (kinds as Record<string, TextStyle>)[type];
  const font: TextStyle = {
    fontFamily: customFontFamily ? customFontFamily : preferences.fontFamily,
    fontSize: sizeFor(type, customFontSize, preferences.fontSize),
  };
  // Keyed on the save counter so a new font choice redraws every text at once.
  return <Text key={refreshTrigger} style={[{ color }, kind, font, style]} {...rest} />;
}
