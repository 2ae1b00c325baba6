/*
 * Shows the dialog in which the user types the code sent by SMS, with a countdown and buttons to
 * resend or verify. The code, the countdown and both flights come from the parent, so the dialog
 * keeps no state and can be closed or reset entirely from outside. Typed text goes up through
 * onCodeChange and returns as code, whose length decides whether verifying is possible. While a
 * message is being sent, a spinner appears, verifying is blocked and the resend button shows as
 * busy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, SubmitButton, TextField, type SingleFlight } from '@/ui/form';
import { useFontPreferences } from '@/ui/fontPreferences';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';

import { dialogStyles } from './PersonalInfoParts';
import { CODE_DIGITS } from './personalInfo';

export interface SmsCodeDialogProps {
  visible: boolean;
  /**
   * The number without its country code, because the dialog writes +212 in front: "600000000" is
   * displayed as "+212600000000".
   */
  phone: string;
  code: string;
  onCodeChange: (text: string) => void;
  /**
   * Only a flag; the wording is the translated invalid-code message, shown under the field while
   * this is true.
   */
  codeError: boolean;
  sending: boolean;
  /** "m:ss", "expired" or "". */
  countdown: string;
  /**
   * Separate flights, so resending and verifying each track their own run.
   */
  resend: SingleFlight;
  verify: SingleFlight;
  onClose: () => void;
}

/**
 * Both the close button and the Dialog itself report through the same onClose, so the parent has
 * one place to handle leaving the dialog.
 */
export function SmsCodeDialog({ visible, phone, code, onCodeChange, codeError, sending, countdown, resend, verify, onClose }: SmsCodeDialogProps) {
  const { t, isRTL } = useTranslation();
  const { preferences } = useFontPreferences();
  // The length must match exactly: a code one digit short keeps the button disabled, and so does a
  // complete code while an SMS is being sent. Only the length is tested here, not whether the
  // characters are digits.
  const canVerify = code.length === CODE_DIGITS && !sending;
  // Literal types are kept with as const so that the object fits the textAlign style.
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };
  // The countdown prop has three cases. The exact word "expired" gives the translated expiry line,
  // another non-empty text such as "1:30" is shown after the expires-in label, and an empty string
  // draws nothing because it is falsy. A change to that word in the parent must be made here too,
  // or it would be printed as if it were a time. Expiry disables neither button in this component.
  return (
    <Dialog visible={visible} onClose={onClose} margin={20} testID="sms-dialog" style={dialogStyles.box}>
      <View style={[styles.header, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <DialogTitle style={[styles.title, align]}>{t('smsVerification')}</DialogTitle>
        <Pressable testID="sms-close" accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={22} color={Colors.primaryDeep} />
        </Pressable>
      </View>
      {sending ? (
        <View style={styles.sending}>
          <ActivityIndicator color={Colors.primaryDeep} />
          <Text style={styles.muted}>{t('sendingSms')}</Text>
        </View>
      ) : null}
      <Text testID="sms-sent-to" style={styles.sentTo}>
        {t('smsSentTo')}
        {/* Isolated, so the number reads left to right inside an Arabic line. */}
        <Text style={styles.number}>{` \u2066+212${phone}\u2069`}</Text>
      </Text>
      {countdown === 'expired' ? (
        <Text testID="sms-countdown" style={styles.expired}>
          {t('smsExpired')}
        </Text>
      ) : countdown ? (
        <Text testID="sms-countdown" style={styles.countdown}>
          {`${t('expiresIn')} ${countdown}`}
        </Text>
      ) : null}
      <TextField
        testID="sms-code"
        label={t('smsVerification')}
        hideLabel
        value={code}
        onChangeText={onCodeChange}
        placeholder="######"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoFocus
        maxLength={FIELD_LIMITS.code}
        writingDirection="ltr"
        errors={codeError ? t('invalidSmsCode') : undefined}
        containerStyle={styles.codeField}
        inputStyle={[styles.code, { fontFamily: preferences.fontFamily, fontSize: preferences.fontSize + 6 }]}
      />
      <DialogActions style={styles.buttons}>
        <SubmitButton
          testID="sms-resend"
          variant="secondary"
          label={t('resend')}
          busyLabel={t('sending')}
          busy={sending}
          flight={resend}
          onPress={resend.run}
          style={[styles.button, styles.secondary, sending ? styles.disabled : null]}
          textStyle={[styles.secondaryText, sending ? styles.disabledText : null]}
        />
        <SubmitButton
          testID="sms-verify"
          label={t('verify')}
          flight={verify}
          onPress={verify.run}
          disabled={!canVerify}
          style={[styles.button, styles.primary, !canVerify ? styles.disabled : null]}
          textStyle={[styles.primaryText, !canVerify ? styles.disabledText : null]}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * The disabled style comes after primary or secondary in the buttons' style arrays, so its
 * background and border colours win. It sets borderColor as well, because the secondary button has
 * a visible outline that would otherwise stay in the active colour.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: Colors.primaryDeep },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceBlueMist },
  sending: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { color: Colors.textSubtle },
  sentTo: { color: Colors.textDark, textAlign: 'center' },
  number: { fontWeight: '700', writingDirection: 'ltr' },
  expired: { color: Colors.dangerSoft, fontWeight: '600' },
  countdown: { color: Colors.textSubtle, fontStyle: 'italic' },
  codeField: { alignSelf: 'stretch' },
  code: { textAlign: 'center', letterSpacing: 6 },
  buttons: { gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, marginTop: 0 },
  primary: { backgroundColor: Colors.primaryDeep },
  primaryText: { color: Colors.background, fontWeight: '700' },
  secondary: { borderWidth: 1, borderColor: Colors.primaryDeep, backgroundColor: Colors.background },
  secondaryText: { color: Colors.primaryDeep, fontWeight: '700' },
  disabled: { backgroundColor: Colors.borderStrong, borderColor: Colors.borderStrong },
  disabledText: { color: Colors.textFaint },
});
