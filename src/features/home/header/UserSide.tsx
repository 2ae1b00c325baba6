/*
 * Draws the name, identity badge and bell of a signed-in user from its props; it fetches nothing.
 * `showNotifications` gates both the badges and the bell, so with it off only the name is left.
 * The name is picked by language and cut by the displayName helpers, which also turn the count
 * into the bell's text. Presses on the bell go to the caller, while the confirmed badge keeps its
 * own tooltip state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { awaitsIdentityConfirmation, identityConfirmed, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { useLater } from '../useLater';
import { displayNameOf, truncateText, unreadBadgeText } from './displayName';

export interface UserSideProps {
  /**
   * May be null, which gives an empty name rather than an error.
   */
  profile: UserData | null;
  showNotifications: boolean;
  unreadCount: number;
  onBell: () => void;
}

/** A signed-in user's side of the row: the name, the confirmation badge and the bell. */
export function UserSide({ profile, showNotifications, unreadCount, onBell }: UserSideProps) {
  // The language chooses which name is taken, while `isRTL` only sets which side it is aligned to.
  const { t, language, isRTL } = useTranslation();
  // Null hides the disc altogether: 0 gives null, 7 gives "7" and 120 gives "99+".
  const badgeText = unreadBadgeText(unreadCount);
  return (
    <>
      <ThemedText testID="header-name" numberOfLines={1} style={[styles.name, { textAlign: isRTL ? 'right' : 'left' }]}>
        {truncateText(displayNameOf(profile, language))}
      </ThemedText>
      {showNotifications && awaitsIdentityConfirmation(profile) ? (
        <View
          testID="badge-unconfirmed"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('dgsnConfirmation.title')}
          style={[styles.circle, styles.unconfirmed]}
        >
          <Ionicons name="person-outline" size={18} color={Colors.active} />
        </View>
      ) : null}
      {showNotifications && identityConfirmed(profile) ? <ConfirmedBadge /> : null}
      {showNotifications ? (
        <Pressable
          testID="header-bell"
          accessibilityRole="button"
          accessibilityLabel={t('notifications')}
          onPress={onBell}
          style={[styles.circle, styles.bell]}
        >
          <Ionicons name="notifications-outline" size={18} color={Colors.primary} />
          {badgeText ? (
            <View testID="unread-badge" style={styles.unread}>
              <Text style={styles.unreadText}>{badgeText}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </>
  );
}

/** The confirmed badge; a press shows its tooltip for two seconds. */
function ConfirmedBadge() {
  const { t, isRTL } = useTranslation();
  // Kept here rather than in the row, so showing the tooltip re-renders this badge alone.
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const later = useLater();

  // A second press starts a second timer; the first to run out hides the tooltip.
  const showTooltip = () => {
    setTooltipVisible(true);
    later(2000, () => setTooltipVisible(false));
  };

  // The tooltip is a sibling of the pressable, placed absolutely, so it overlays what lies below
  // and the row keeps its size.
  return (
    <View>
      <Pressable
        testID="badge-confirmed"
        accessibilityRole="button"
        accessibilityLabel={t('accountConfirmed')}
        onPress={showTooltip}
        style={[styles.circle, styles.confirmed]}
      >
        <Ionicons name="shield-checkmark" size={18} color={Colors.ok} />
      </Pressable>
      {tooltipVisible ? (
        <View testID="confirmed-tooltip" style={[styles.tooltip, isRTL ? styles.tooltipRTL : null]}>
          <Text style={styles.tooltipText}>{t('accountConfirmed')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip's top of 42 leaves 6 below the 36-high circle. `tooltipRTL` has to follow `tooltip`
 * in the style array: its undefined `left` cancels the 0, so the 180-wide box hangs from the right
 * edge. The unread disc has a minimum width, not a fixed one, so that "99+" can widen it into a
 * pill.
 */
const styles = StyleSheet.create({
  name: { color: Colors.primary, fontSize: 16, flexShrink: 1 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  unconfirmed: { backgroundColor: Colors.dangerSurfaceFaint, borderColor: Colors.dangerSurface },
  confirmed: { backgroundColor: Colors.okSurfaceMint, borderColor: Colors.okBorder },
  bell: { backgroundColor: Colors.secondary, borderColor: Colors.secondary },
  unread: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.dangerBright,
    borderWidth: 1.5,
    borderColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: Colors.background, fontSize: 10, fontWeight: 'bold' },
  tooltip: {
    position: 'absolute',
    top: 42,
    left: 0,
    backgroundColor: Colors.ok,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    zIndex: 10,
    width: 180,
  },
  tooltipRTL: { left: undefined, right: 0 },
  tooltipText: { color: Colors.background, fontSize: 12 },
});
