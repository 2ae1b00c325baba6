/*
 * Draws one selectable account as a card with a coloured disc, a name and a status line. The card
 * holds no state: the parent says whether it is selected or loading and receives the press.
 * Loading takes precedence over selection in the text, the frame and the trailing icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { TranslateFn } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { dsCapped as s } from '@/ui/designScale';

/**
 * Taken from the icon component's own props, so a name the icon set does not know fails type
 * checking.
 */
export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Only the last three fields are optional. Leaving out showBorder and loading gives a plain,
 * pressable card.
 */
export interface ProfileOptionCardProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  isRTL: boolean;
  icon: MaterialIconName;
  color: string;
  t: TranslateFn;
  showBorder?: boolean;
  loading?: boolean;
  testID?: string;
}

/**
 * Memoised with React's shallow comparison, so a card skips rendering only if all its props,
 * including onPress and t, keep their identity.
 */
export const ProfileOptionCard = React.memo(function ProfileOptionCard({
  label,
  selected,
  onPress,
  isRTL,
  icon,
  color,
  t,
  showBorder = false,
  loading = false,
  testID,
}: ProfileOptionCardProps) {
  // With loading and selected both true, the loading text wins, the plain background is used, the
  // check mark is absent and presses are disabled.
  const status = loading ? t('account.loading') : selected ? t('account.currentAccount') : t('account.switchToThisAccount');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[
        styles.card,
        { flexDirection: isRTL ? 'row-reverse' : 'row' },
        selected && !loading ? styles.selected : styles.plain,
        showBorder ? styles.topStripe : null,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: color }]}>
        {loading ? <ActivityIndicator color={Colors.background} /> : <MaterialIcons name={icon} size={s(22)} color={Colors.background} />}
      </View>
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { textAlign: isRTL ? 'right' : 'left' }]}>
          {label}
        </ThemedText>
        <ThemedText style={[styles.status, { textAlign: isRTL ? 'right' : 'left' }]}>{status}</ThemedText>
      </View>
      {selected && !loading ? <MaterialIcons name="check-circle" size={s(22)} color={Colors.success} /> : null}
    </Pressable>
  );
});

/**
 * Order in the card's style array matters: topStripe comes last, so its top margin of s(14)
 * replaces the s(8) of card, and its top border replaces that side of a selected card's frame. The
 * minWidth of 0 lets a long name shrink and be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: s(10), borderRadius: s(12), marginTop: s(8), gap: s(10) },
  plain: { backgroundColor: Colors.surfaceSlate100 },
  selected: { backgroundColor: Colors.background, borderWidth: 2, borderColor: Colors.ringTeal },
  topStripe: { borderTopWidth: 3, borderTopColor: Colors.active, marginTop: s(14) },
  disc: { width: s(40), height: s(40), borderRadius: s(20), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: s(15), lineHeight: s(20), color: Colors.profileInk, fontWeight: '600' },
  status: { fontSize: s(12), lineHeight: s(16), color: Colors.profileMuted },
});
