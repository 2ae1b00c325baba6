/*
 * Renders the verification screen piece by piece: header, intro with error, choice of method,
 * masked address, sending and code entry. Nothing here keeps state. The first pieces take plain
 * values and callbacks, while sending and code entry take the whole flow object, whose flags pick
 * labels and disable buttons. Choosing a method passes email or phone to the parent; changing it
 * later passes null to the flow. Which piece is on screen is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { minutesSeconds } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { TextField } from '@/ui/form';

import { CODE_LENGTH, type useVerificationFlow } from './useVerificationFlow';
import type { VerificationMethod } from './verification';
import { maskEmail, maskPhone } from './verificationForm';
import { styles } from './verificationStyles';

/**
 * Derived from the hook's return value, so a renamed or removed flow member shows up here as a
 * type error; the hook is imported as a type only.
 */
type Flow = ReturnType<typeof useVerificationFlow>;

/**
 * Collects the direction-dependent styles in one place. For a right-to-left language rows are
 * reversed and textDir aligns right; centred keeps its alignment and changes only the writing
 * direction.
 */
function useDirections() {
  const { isRTL } = useTranslation();
  return {
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' } as const,
    textDir: { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const,
    centred: { textAlign: 'center', writingDirection: isRTL ? 'rtl' : 'ltr' } as const,
    isRTL,
  };
}

/**
 * The back arrow is mirrored too: it becomes arrow-forward when the language is right-to-left,
 * because the reversed row places it on the other side. hitSlop widens the touch area by 8 on each
 * side without moving the layout.
 */
export function VerificationHeader({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { row, textDir, isRTL } = useDirections();
  return (
    <View style={[styles.header, row]}>
      <Pressable
        testID="verification-back"
        accessibilityRole="button"
        accessibilityLabel={t('backToLogin')}
        onPress={onBack}
        hitSlop={8}
        style={styles.backArrow}
      >
        <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={Colors.primary} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, textDir]}>
        {t('securityVerification')}
      </Text>
    </View>
  );
}

/**
 * An empty string means no error, and then no alert element is rendered.
 */
export function VerificationIntro({ error }: { error: string }) {
  const { t } = useTranslation();
  const { centred } = useDirections();
  return (
    <>
      <View style={styles.shield}>
        <Ionicons name="shield-checkmark" size={72} color={Colors.primary} />
      </View>
      <Text style={[styles.message, centred]}>{t('securityVerificationMessage')}</Text>
      {error ? (
        <Text testID="verification-error" accessibilityRole="alert" style={[styles.error, centred]}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

export function MethodChoice({ onChoose, onBack }: { onChoose: (method: VerificationMethod) => void; onBack: () => void }) {
  const { t } = useTranslation();
  const { textDir } = useDirections();
  return (
    <>
      <Text style={[styles.heading, textDir]}>{t('selectVerificationMethod')}</Text>
      <MethodButton testID="verify-by-email" icon="mail-outline" label={t('verifyByEmail')} onPress={() => onChoose('email')} />
      <MethodButton testID="verify-by-phone" icon="call-outline" label={t('verifyByPhone')} onPress={() => onChoose('phone')} />
      <SecondaryButton testID="verification-back-to-login" label={t('backToLogin')} onPress={onBack} />
    </>
  );
}

/** Where the code goes, masked, under the method's heading. */
export function CodeAddress({ method, email, phone }: { method: VerificationMethod; email: string; phone: string }) {
  // Both addresses are passed in, but just the one for the chosen method is shown, and only after
  // masking.
  const { t } = useTranslation();
  const { row, textDir, isRTL } = useDirections();
  return (
    <>
      <Text style={[styles.heading, textDir]}>{method === 'email' ? t('emailVerification') : t('phoneVerification')}</Text>
      <View style={[styles.addressRow, row]}>
        <Ionicons name={method === 'email' ? 'mail-outline' : 'call-outline'} size={20} color={Colors.primary} />
        <Text testID="verification-address" style={[styles.address, { textAlign: isRTL ? 'right' : 'left' }]}>
          {method === 'email' ? maskEmail(email) : maskPhone(phone)}
        </Text>
      </View>
    </>
  );
}

export function SendCode({ flow }: { flow: Flow }) {
  const { t } = useTranslation();
  // While sending, the send button is disabled, so a press cannot ask for a second code; changing
  // the method stays possible.
  const { sending } = flow;
  return (
    <>
      <Pressable
        testID="verification-send"
        accessibilityRole="button"
        accessibilityLabel={sending ? t('sending') : t('sendCode')}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={flow.send}
        style={[styles.primary, sending && styles.disabled]}
      >
        <Text style={styles.primaryText}>{sending ? t('sending') : t('sendCode')}</Text>
      </Pressable>
      <SecondaryButton testID="verification-change-method" label={t('changeMethod')} onPress={() => flow.chooseMethod(null)} />
    </>
  );
}

export function CodeEntry({ flow }: { flow: Flow }) {
  const { t } = useTranslation();
  const { textDir, centred } = useDirections();
  const { code, verifying, secondsLeft } = flow;
  // The verify button needs exactly CODE_LENGTH characters, and the field's maxLength stops longer
  // input. The keyboard's submit key checks only verifying, so flow.verify can also be called with
  // a shorter code.
  const codeReady = code.length === CODE_LENGTH;
  // The countdown and the resend button exclude each other: at secondsLeft 1 the time is shown, at
  // 0 it goes and resend appears. The typed-code style applies only once something is entered.
  return (
    <>
      <Text style={[styles.heading, textDir]}>{t('enterVerificationCode')}</Text>
      <TextField
        testID="verification-code"
        label={t('verificationCode')}
        hideLabel
        icon="key-outline"
        value={code}
        onChangeText={flow.setCode}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onSubmitEditing={verifying ? undefined : flow.verify}
        inputStyle={code !== '' && styles.codeTyped}
      />
      {secondsLeft > 0 ? (
        <Text testID="verification-countdown" style={[styles.countdown, centred]}>
          {`${t('codeExpiresIn')} ${minutesSeconds(secondsLeft)}`}
        </Text>
      ) : null}
      <Pressable
        testID="verification-verify"
        accessibilityRole="button"
        accessibilityLabel={verifying ? t('verifying') : t('verify')}
        accessibilityState={{ disabled: verifying || !codeReady, busy: verifying }}
        disabled={verifying || !codeReady}
        onPress={flow.verify}
        style={[styles.primary, (verifying || !codeReady) && styles.greyed]}
      >
        <Text style={styles.primaryText}>{verifying ? t('verifying') : t('verify')}</Text>
      </Pressable>
      {secondsLeft === 0 ? <SecondaryButton testID="verification-resend" label={t('resendCode')} onPress={flow.resend} /> : null}
    </>
  );
}

/**
 * Has no disabled state, so it can be pressed whenever it is rendered; code entry therefore leaves
 * resend out until the countdown reaches 0.
 */
function SecondaryButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.secondary}>
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

interface MethodButtonProps {
  testID: string;
  /**
   * Limited to the two icons in use, which lets the compiler check the name given to Ionicons.
   */
  icon: 'mail-outline' | 'call-outline';
  label: string;
  onPress: () => void;
}

function MethodButton({ testID, icon, label, onPress }: MethodButtonProps) {
  const { row } = useDirections();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.method, row]}>
      <Ionicons name={icon} size={22} color={Colors.primary} />
      <Text style={styles.methodText}>{label}</Text>
    </Pressable>
  );
}
