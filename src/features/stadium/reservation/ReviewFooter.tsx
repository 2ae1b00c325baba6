/*
 * Draws the two buttons that close a reservation review, and an alert line above them when the
 * user's profile could not be fetched. It keeps no state: the flags passed in settle which face
 * the right-hand action wears (saving, loading, try again or confirm) and whether it can be
 * tapped, and taps go straight to the callbacks. Saving outranks a failed profile in label and
 * spinner, and both buttons are disabled while it runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

interface ReviewFooterProps {
  /** The frame's save flag. */
  isLoading: boolean;
  /**
   * Changes the resting label alone, "update" instead of "confirm"; the tap calls the same onSave.
   */
  isEditMode: boolean;
  /** Confirm stays refused until the profile has loaded: the reservation names its user. */
  profileReady: boolean;
  /** The profile could not be fetched: Confirm becomes a way to ask for it again. */
  profileFailed: boolean;
  /**
   * Not reachable while isLoading is set, so a running save cannot be left through this button. A
   * profile that is loading or has failed does not block it.
   */
  onBack: () => void;
  onSave: () => void;
  /**
   * When it is absent, the button still reads as a retry after a failure, but a tap has nothing to
   * call.
   */
  onRetryProfile?: () => void;
}

/** Back and Confirm under the review, with the word of a profile that failed to load. */
export function ReviewFooter({ isLoading, isEditMode, profileReady, profileFailed, onBack, onSave, onRetryProfile }: ReviewFooterProps) {
  const { t, isRTL } = useTranslation();
  // The same direction style serves the footer and the inside of Confirm, so in a right-to-left
  // language the buttons swap sides and the icon moves to the other side of its label.
  const row = isRTL ? styles.rowReverse : styles.row;
  // Neither ready nor failed means still loading. A failure ends the wait, so with isLoading false
  // confirmRefused becomes false and the retry can be tapped.
  const profileWaiting = !profileReady && !profileFailed;
  const confirmRefused = isLoading || profileWaiting;
  const confirmText = isEditMode ? t('updateReservation') : t('confirmReservation');
  return (
    <>
      {profileFailed ? (
        <ThemedText testID="review-profile-error" accessibilityRole="alert" style={[styles.profileError, isRTL ? styles.right : styles.left]}>
          {t('stadiumAccess.failedToGetUserData')}
        </ThemedText>
      ) : null}
      <View style={[styles.footer, row]}>
        <Pressable
          testID="review-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onBack}
          style={[styles.button, styles.back, isLoading && styles.faded]}
        >
          <ThemedText style={styles.backText}>{t('back')}</ThemedText>
        </Pressable>
        <Pressable
          testID="review-confirm"
          accessibilityRole="button"
          accessibilityLabel={isLoading ? t('saving') : profileFailed ? t('tryAgain') : confirmText}
          accessibilityState={{ disabled: confirmRefused, busy: isLoading || profileWaiting }}
          aria-disabled={confirmRefused || undefined}
          disabled={confirmRefused}
          onPress={profileFailed ? onRetryProfile : onSave}
          style={[styles.button, styles.confirm, row, confirmRefused && styles.faded]}
        >
          {isLoading || profileWaiting ? (
            <>
              <ActivityIndicator size="small" color={Colors.background} />
              <ThemedText style={styles.confirmText}>{isLoading ? t('saving') : t('loading')}</ThemedText>
            </>
          ) : (
            <>
              <Ionicons name={profileFailed ? 'refresh' : 'checkmark'} size={20} color={Colors.background} />
              <ThemedText style={styles.confirmText}>{profileFailed ? t('tryAgain') : confirmText}</ThemedText>
            </>
          )}
        </Pressable>
      </View>
    </>
  );
}

/**
 * Both buttons share the width through flex: 1. confirmText may shrink, which lets a long label
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  profileError: { color: Colors.danger, fontSize: 14, paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  footer: {
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderSlate200,
    backgroundColor: Colors.background,
  },
  // Long texts ("Confirmer la réservation") wrap inside the button, which grows to hold them.
  button: { flex: 1, minHeight: 52, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: Colors.surfaceSlate100 },
  backText: { fontSize: 16, fontWeight: '600', color: Colors.textSlate600 },
  confirm: { backgroundColor: Colors.primary, gap: 8 },
  confirmText: { fontSize: 16, fontWeight: '700', color: Colors.background, flexShrink: 1, textAlign: 'center' },
  faded: { opacity: 0.6 },
});
