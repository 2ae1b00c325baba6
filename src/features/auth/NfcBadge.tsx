/*
 * Draws a decorative icon as vector shapes on a 40 by 40 grid that scales to the given size and is
 * hidden from screen readers.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

/** A card with contactless waves, drawn rather than shipped as a picture. */
export function NfcBadge({ size = 40 }: { size?: number }) {
  // Both arcs are centred on the card's middle at y = 20: the inner runs from 14 to 26, the outer
  // from 10.5 to 29.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={3} y={9} width={24} height={22} rx={3} fill={Colors.secondary} stroke={Colors.primary} strokeWidth={2} />
      <Rect x={7} y={14} width={7} height={6} rx={1} fill={Colors.primary} />
      <Path d="M30 14 a8 8 0 0 1 0 12" stroke={Colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M33.5 10.5 a13 13 0 0 1 0 19" stroke={Colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
