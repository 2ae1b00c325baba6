/*
 * Shows the notice that an account was created, as a layer with a card, an icon and an optional
 * link that closes it. The component keeps no state: the parent owns `visible`, and pressing the
 * link only calls `onClose`, so the notice stays until the parent changes the prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ds as s } from '@/ui/designScale';
import { DialogButton } from '@/ui/DialogButton';
import { ScreenLayer } from '@/ui/ScreenLayer';
import { ThemedText } from '@/ui/ThemedText';

export interface DGSNConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * When true, the card has no button at all and nothing here calls `onClose`; the parent must
   * take the notice down itself.
   */
  hideMaybeLater?: boolean;
  /** Accepted for callers that pass it; the notice has no confirm button. */
  onConfirmPress?: () => void;
}

export function DGSNConfirmationModal({ visible, onClose, hideMaybeLater = false }: DGSNConfirmationModalProps) {
  // Must stay above the early return: React needs the same hooks on each render, whether or not
  // the notice is visible.
  const { t, isRTL } = useTranslation();
  if (!visible) return null;
  // One string serves as both the button's label and its visible text, so the two cannot drift
  // apart.
  const maybeLater = t('dgsnConfirmation.maybeLater');

  return (
    <ScreenLayer testID="dgsn-confirmation" zIndex={1000}>
      <View accessibilityRole="alert" style={styles.card}>
        <View style={styles.iconCircle}>
          <Ionicons name="checkmark-circle" size={s(48)} color={Colors.ok} />
        </View>
        <ThemedText accessibilityRole="header" style={styles.title}>
          {t('dgsnConfirmation.accountCreatedSuccessfully')}
        </ThemedText>
        <ThemedText style={[styles.message, isRTL ? styles.rtl : styles.ltr]}>
          {t('dgsnConfirmation.accountCreatedMessage')}
        </ThemedText>
        {hideMaybeLater ? null : (
          <DialogButton label={maybeLater} onPress={onClose} style={styles.link}>
            <ThemedText style={styles.linkText}>{maybeLater}</ThemedText>
          </DialogButton>
        )}
      </View>
    </ScreenLayer>
  );
}

/**
 * The circle's radius is half its side (40 of 80), so change them together. The card centres its
 * children, which is why `message` stretches: without the full width, left or right alignment
 * would not reach the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: Colors.background,
    borderRadius: 24,
    padding: 32,
    borderWidth: 1,
    borderColor: Colors.glass,
    alignItems: 'center',
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.15,
    shadowRadius: 24,
    elevation: 12,
  },
  iconCircle: {
    width: s(80),
    height: s(80),
    borderRadius: s(40),
    backgroundColor: Colors.okTint,
    borderWidth: 2,
    borderColor: Colors.okTintBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  // Its own line height: the default kind's 24 would lay wrapped lines of 28 over each other.
  title: { fontSize: s(28), lineHeight: s(36), fontWeight: 'bold', color: Colors.textInk, textAlign: 'center', marginBottom: 12 },
  message: { fontSize: s(16), color: Colors.textInkSoft, lineHeight: s(22), alignSelf: 'stretch' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  link: { marginTop: 24, paddingVertical: 4 },
  linkText: { fontSize: s(16), fontWeight: '500', color: Colors.textSubtle, textAlign: 'center', textDecorationLine: 'underline' },
});
