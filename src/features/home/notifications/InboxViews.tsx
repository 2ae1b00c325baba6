/*
 * Holds the inbox's simple views: loading, guest and empty, which fill the space centred, and the
 * narrow rows for marking all, the delete hint and loading more. None keeps state or fetches; they
 * take their texts from the translation hook and hand presses to a callback. Which one is shown,
 * and when, is up to the component that renders them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

/**
 * The inbox tests wait for this testID to vanish; under another id that wait would end at once and
 * check nothing.
 */
export function InboxLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="notifications-loading">
      <ActivityIndicator size="large" color={Colors.primary} />
      <Text style={styles.centreText}>{t('loading')}</Text>
    </View>
  );
}

/** Without a bearer: the sign-in button closes the host before the sign-in screen opens. */
export function InboxGuest({ onLogin }: { onLogin: () => void }) {
  // The view only reports the press; closing and navigation are left to `onLogin`.
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="notifications-guest">
      <Ionicons name="log-in-outline" size={48} color={Colors.primary} />
      <Text style={styles.guestTitle}>{t('loginRequired')}</Text>
      <Text style={styles.centreText}>{t('loginToViewNotifications')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('login')} onPress={onLogin} style={styles.loginButton}>
        <Text style={styles.loginText}>{t('login')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Meant for a list that was read and is empty; a failed first page has to show a failure instead.
 */
export function InboxEmpty() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="notifications-empty">
      <Ionicons name="notifications-off-outline" size={48} color={Colors.textMuted} />
      <Text style={styles.centreText}>{t('noNotifications')}</Text>
    </View>
  );
}

/**
 * There is no busy or disabled state here, so each press reaches `onPress`, and hiding the button
 * once nothing is unread is up to the caller.
 */
export function MarkAllButton({ onPress }: { onPress: () => void }) {
  const { t, isRTL } = useTranslation();
  return (
    <Pressable
      testID="notifications-mark-all"
      accessibilityRole="button"
      accessibilityLabel={t('markAllAsRead')}
      onPress={onPress}
      style={[isRTL ? styles.rowReverse : styles.row, styles.markAll]}
    >
      <Ionicons name="checkmark-done" size={18} color={Colors.primary} />
      <Text style={styles.markAllText}>{t('markAllAsRead')}</Text>
    </Pressable>
  );
}

export function DeleteHint() {
  const { t, isRTL } = useTranslation();
  return (
    <View style={[isRTL ? styles.rowReverse : styles.row, styles.hint]}>
      <Ionicons name="information-circle-outline" size={13} color={Colors.textMuted} />
      <Text style={styles.hintText}>{t('longPressToDelete')}</Text>
    </View>
  );
}

/**
 * A row rather than a centred view, so it can sit below the notifications already listed.
 */
export function MoreFooter() {
  const { t, isRTL } = useTranslation();
  return (
    <View style={[isRTL ? styles.rowReverse : styles.row, styles.footer]} testID="notifications-loading-more">
      <ActivityIndicator size="small" color={Colors.primary} />
      <Text style={styles.footerText}>{t('loadingMore')}</Text>
    </View>
  );
}

/**
 * `row` and `rowReverse` carry the direction alone, so each bar combines one of them with its own
 * style. `centre` grows with its parent, and its minimum of 240 keeps the message from collapsing
 * where the parent gives no height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  centreText: { fontSize: 14, color: Colors.textMuted, marginTop: 10, textAlign: 'center' },
  guestTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.primary, marginTop: 12, textAlign: 'center' },
  loginButton: { marginTop: 18, backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 10 },
  loginText: { color: Colors.background, fontSize: 15, fontWeight: '600' },
  markAll: {
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: Colors.secondary,
  },
  markAllText: { fontSize: 14, fontWeight: '600', color: Colors.primary },
  hint: { alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 6 },
  hintText: { fontSize: 12, fontStyle: 'italic', color: Colors.textMuted },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  footerText: { fontSize: 12, color: Colors.textMuted },
});
