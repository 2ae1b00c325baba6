/*
 * Lets the user choose a password and repeat it, with a live checklist of the rules. Each edit of
 * the password sends the parent both the text and a freshly computed set of rule flags, and these
 * come back as props to drive the checklist and the frame colour. The confirmation is compared
 * with the current password on every render, so no result is stored for it. The two error flags
 * are raised by the parent and lowered here when the matching field is edited.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { PasswordField as KitPasswordField } from '@/ui/form';

import {
  allPasswordRulesHold,
  passwordRulesOf,
  validateConfirmPassword,
  type PasswordValidation,
} from './accountRules';
import { confirmPasswordText } from '../texts';
import { ERROR_COLOUR, directionStyles, stepStyles } from './stepStyles';

/**
 * Every value has a matching callback because the step keeps no state of its own. The text and the
 * visibility choice therefore survive if this component unmounts while its parent keeps them.
 */
export interface PasswordStepProps {
  password: string;
  onPasswordChange: (password: string) => void;
  confirmPassword: string;
  onConfirmPasswordChange: (confirmation: string) => void;
  showPassword: boolean;
  onShowPasswordChange: (shown: boolean) => void;
  showConfirmPassword: boolean;
  onShowConfirmPasswordChange: (shown: boolean) => void;
  showPasswordError: boolean;
  onPasswordErrorChange: (shown: boolean) => void;
  showConfirmPasswordError: boolean;
  onConfirmPasswordErrorChange: (shown: boolean) => void;
  /**
   * Must describe the current password: the checklist and frame read it here, and the wizard reads
   * the same flags before it creates the account.
   */
  passwordValidation: PasswordValidation;
  onPasswordValidationChange: (rules: PasswordValidation) => void;
}

/**
 * The outer array holds the rows and each inner one the items side by side, giving two rows of
 * two. A flag picks the result from passwordValidation and the key beside it picks the text, so
 * the two must stay paired.
 */
const CHECKLIST: [keyof PasswordValidation, TextKey][][] = [
  [
    ['hasMinLength', 'min8Characters'],
    ['hasUpperCase', 'oneUpperCase'],
  ],
  [
    ['hasLowerCaseAndNumber', 'OneLowerCaseAndOneNumber'],
    ['hasSpecialChar', 'oneSpecialChar'],
  ],
];

/**
 * An empty field has no verdict, so it returns undefined before holds is looked at, and an
 * untouched field keeps its normal border. With text, the colour follows holds.
 */
function frameColour(text: string, holds: boolean): string | undefined {
  if (text === '') return undefined;
  return holds ? Colors.ok : Colors.dangerMaterial;
}

export function PasswordStep(props: PasswordStepProps) {
  const { password, confirmPassword, showPassword, showConfirmPassword, passwordValidation } = props;
  const { t, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);

  // Computes the rules from the text passed in, because the password prop still has the old value
  // while the change handler runs. Reading the prop would leave the checklist one keystroke
  // behind.
  const validatePassword = (text: string): boolean => {
    const rules = passwordRulesOf(text);
    props.onPasswordValidationChange(rules);
    return allPasswordRulesHold(rules);
  };

  // Uses the stored flags, so one unmet rule is enough for the danger colour: three ticks out of
  // four still give a red frame.
  const passwordFrame = frameColour(password, allPasswordRulesHold(passwordValidation));
  // Follows the current password, so a change above recolours it at once.
  const confirmFrame = frameColour(confirmPassword, validateConfirmPassword(confirmPassword, password));

  return (
    <View style={stepStyles.step} testID="password-step">
      <Text accessibilityRole="header" style={[stepStyles.title, dir.text]}>
        {t('createPassword')}
      </Text>
      <Text style={[stepStyles.subtitle, dir.text]}>{t('createPasswordDesc')}</Text>

      <PasswordField
        name="password"
        label={t('enterPassword')}
        value={password}
        onChangeText={(text) => {
          // The text and its rules are reported in the same handler, which keeps the two in step.
          // Dropping the validation call would leave the flags describing an earlier password.
          props.onPasswordChange(text);
          props.onPasswordErrorChange(false);
          validatePassword(text);
        }}
        shown={showPassword}
        onToggle={() => props.onShowPasswordChange(!showPassword)}
        frame={passwordFrame}
        error={props.showPasswordError ? t('invalidPassword') : null}
      />

      <View style={styles.checklist}>
        {CHECKLIST.map((line, index) => (
          <View key={index} style={[styles.checkRow, dir.row]}>
            {line.map(([flag, key]) => {
              // This one flag sets the icon, the colours and the checked state given to screen
              // readers, so they can't disagree.
              const met = passwordValidation[flag];
              return (
                <View
                  key={flag}
                  testID={`password-rule-${flag}`}
                  accessibilityLabel={t(key)}
                  accessibilityState={{ checked: met }}
                  style={[styles.checkItem, dir.row]}
                >
                  <Ionicons
                    name={met ? 'checkmark-circle' : 'ellipse-outline'}
                    size={18}
                    color={met ? Colors.ok : Colors.textMuted}
                  />
                  <Text style={[styles.checkText, dir.text, met && { color: Colors.ok }]}>{t(key)}</Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>

      <PasswordField
        name="confirm-password"
        label={confirmPasswordText(t)}
        value={confirmPassword}
        onChangeText={(text) => {
          // No rule flags are sent here, as the match is worked out while rendering. Only the old
          // error has to be taken down.
          props.onConfirmPasswordChange(text);
          props.onConfirmPasswordErrorChange(false);
        }}
        shown={showConfirmPassword}
        onToggle={() => props.onShowConfirmPasswordChange(!showConfirmPassword)}
        frame={confirmFrame}
        error={props.showConfirmPasswordError ? t('passwordsDoNotMatch') : null}
      />
    </View>
  );
}

interface PasswordFieldProps {
  /** Prefix of the test ids: `<name>-frame`, `<name>-input`, `<name>-eye`, `<name>-error`. */
  name: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  /**
   * Takes no argument: the caller flips the value it already holds.
   */
  onToggle: () => void;
  /** The frame's colour, none while the field is empty. */
  frame: string | undefined;
  /** The line under the field, and the text in the error colour, while it is set. */
  error: string | null;
}

/**
 * Wraps the shared password field so both inputs here get the same look and test ids. A name of
 * "confirm-password" gives "confirm-password-input" and "confirm-password-error". The verdict
 * frame comes after the base style in the array, so its colour and width of 2 override the default
 * 1; with no verdict, the null entry is ignored. The text turns to the error colour only while
 * error is set, independently of the frame.
 */
function PasswordField({ name, label, value, onChangeText, shown, onToggle, frame, error }: PasswordFieldProps) {
  return (
    <KitPasswordField
      testID={`${name}-input`}
      errorTestID={`${name}-error`}
      purpose="new"
      label={label}
      hideLabel
      value={value}
      onChangeText={onChangeText}
      shown={shown}
      onShownChange={onToggle}
      errors={error}
      frameStyle={[styles.frame, frame ? { borderColor: frame, borderWidth: 2 } : null]}
      inputStyle={error !== null && styles.inputError}
    />
  );
}

/**
 * The default border here is what an empty field shows. checkItem and checkText both use flex 1,
 * so the two items of a row share its width equally and long translations wrap inside their half.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: Colors.background,
  },
  input: { flex: 1, minHeight: 48, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.text },
  inputError: { color: ERROR_COLOUR },
  checklist: { gap: 6 },
  checkRow: { gap: 8 },
  checkItem: { flex: 1, alignItems: 'center', gap: 6 },
  checkText: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 12, color: Colors.text },
});
