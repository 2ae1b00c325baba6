import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

export type GeneralIconName = React.ComponentProps<typeof FontAwesome>['name'];
export type OutlineIconName = React.ComponentProps<typeof Ionicons>['name'];

/** What a card shows; callers may carry more fields, the card reads these. */
export interface ServiceCardItem {
  name: string;
  description?: string;
  icon: GeneralIconName;
  badge?: string;
  onPress?: () => void;
}

export interface AnimatedServiceCardProps {
  service: ServiceCardItem;
  /** Place in its list: the card enters index × 150 ms after it is first drawn. */
  index: number;
  isRTL: boolean;
  onPress?: () => void;
  /** The gradient look's face; the flat look ignores it. */
  gradientColors?: readonly string[];
  /** Draws a ring round the icon. */
  isActive?: boolean;
}
