/*
 * Renders a yes-or-no dialog and keeps no state of its own. The parent decides through visible
 * when it is shown and through busy when it can be answered; the two buttons feed a single
 * callback with false or true. Closing without an answer goes through a separate callback, so the
 * parent can tell a refusal from a dismissal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export interface FingerprintPromptProps {
  visible: boolean;
  /**
   * Disables both buttons, so a second press cannot send another answer while the first is being
   * handled. Closing through onDismiss is not tied to it.
   */
  busy: boolean;
  /**
   * Gets true for yes and false for no; a dismissal does not call it.
   */
  onAnswer: (enable: boolean) => void;
  /** The system back button: closes the prompt and nothing else. */
  onDismiss: () => void;
}

/** Asks, after a password sign-in, whether fingerprint sign-in should be switched on. */
export function FingerprintPrompt({ visible, busy, onAnswer, onDismiss }: FingerprintPromptProps) {
  const { t, isRTL } = useTranslation();
  // The const assertion keeps the literal types; widened to string, these values would not fit
  // React Native's text style.
  const align = { textAlign: 'center', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return (
    <Dialog visible={visible} onClose={onDismiss} testID="fingerprint-prompt" style={styles.card}>
      <Ionicons name="finger-print" size={72} color={Colors.primary} />
      <DialogTitle style={align}>{t('enableFingerprintPrompt')}</DialogTitle>
      <Text style={[styles.description, align]}>{t('enableFingerprintDesc')}</Text>
      <DialogActions>
        <DialogButton testID="fingerprint-prompt-no" label={t('no')} disabled={busy} onPress={() => onAnswer(false)} style={[styles.button, styles.no]}>
          <Text style={styles.noText}>{t('no')}</Text>
        </DialogButton>
        <DialogButton testID="fingerprint-prompt-yes" label={t('yes')} disabled={busy} onPress={() => onAnswer(true)} style={[styles.button, styles.yes]}>
          <Text style={styles.yesText}>{t('yes')}</Text>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  description: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.text, lineHeight: 22 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  no: { backgroundColor: Colors.secondary },
  yes: { backgroundColor: Colors.primary },
  noText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary },
  yesText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.background },
});
