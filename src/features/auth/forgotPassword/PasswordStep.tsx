/*
 * Renders the last step of the password reset: the new password, its repetition and a list of four
 * rules. The caller owns the values and the rule flags. A typed password goes up through
 * onPasswordChange, comes back as a prop, is checked in an effect and reported through
 * onPasswordValidationChange, and the returned flags then drive the ticks and the border colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FieldErrorLines, PasswordField, SubmitButton } from '@/ui/form';

import { allPasswordRulesHold, passwordRulesOf, type PasswordValidation } from '../signup/accountRules';
import { useLatest } from '@/ui/useLatest';
import { confirmPasswordText } from '../texts';
import { StepError } from './ErrorLines';
import type { FieldErrors } from './resetForm';
import { styles } from './styles';

/**
 * fieldErrors holds the lines shown under each password field, while error is the one text that
 * belongs to no field and stands under the heading. passwordValidation must be the record last
 * reported by this component, or the ticks will not match the typed password.
 */
export interface PasswordStepProps {
  password: string;
  confirmPassword: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
  loading: boolean;
  fieldErrors: FieldErrors;
  error: string;
  passwordValidation: PasswordValidation;
  onPasswordChange: (text: string) => void;
  onConfirmPasswordChange: (text: string) => void;
  onPasswordValidationChange: (rules: PasswordValidation) => void;
  onShowPasswordToggle: () => void;
  onShowConfirmPasswordToggle: () => void;
  onResetPassword: () => void;
}

/**
 * The outer list is the rows on screen, two rules in each. A pair joins a flag of
 * PasswordValidation to the text that describes it, so a new rule needs both.
 */
const RULE_ROWS: [keyof PasswordValidation, TextKey][][] = [
  [
    ['hasMinLength', 'min8Characters'],
    ['hasUpperCase', 'oneUpperCase'],
  ],
  [
    ['hasLowerCaseAndNumber', 'OneLowerCaseAndOneNumber'],
    ['hasSpecialChar', 'oneSpecialChar'],
  ],
];

/** The new password, twice, with the four rules ticked as it is typed. */
export function PasswordStep({
  password,
  confirmPassword,
  showPassword,
  showConfirmPassword,
  loading,
  fieldErrors,
  error,
  passwordValidation,
  onPasswordChange,
  onConfirmPasswordChange,
  onPasswordValidationChange,
  onShowPasswordToggle,
  onShowConfirmPasswordToggle,
  onResetPassword,
}: PasswordStepProps) {
  const { t, isRTL } = useTranslation();
  // Holds the newest callback without making it a reason to run the effect. If the callback itself
  // were a dependency, a caller passing a new function on each render could set off a loop:
  // report, state change, render, report again.
  const report = useLatest(onPasswordValidationChange);
  // On entering the step and on every change of the new password.
  useEffect(() => {
    // Reporting also on entry keeps flags from an earlier visit from outliving the password they
    // described. For Password1! all four flags are true: ten characters, an upper-case letter, a
    // lower-case letter with a digit, and a special character.
    report.current(passwordRulesOf(password));
  }, [password, report]);

  // dir sets only the writing direction; textDir adds the alignment for the rule texts. The const
  // assertions keep the literal types that the text styles require.
  const dir = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const textDir = { textAlign: isRTL ? 'right' : 'left', ...dir } as const;
  const resetText = t('resetPassword');
  // Read from the caller's flags, not computed from the password here, so right after a key press
  // one render can still show the previous result until the effect has reported.
  const rulesHold = allPasswordRulesHold(passwordValidation);
  // An empty field stays neutral, so nobody sees a bad border before typing.
  const passwordBorder = password === '' ? null : rulesHold ? styles.inputRowOk : styles.inputRowBad;
  // Compares the two entries and nothing else: abc typed twice marks the repetition as good while
  // the first field stays bad, because the rules do not hold.
  const confirmBorder =
    confirmPassword === '' ? null : confirmPassword === password ? styles.inputRowOk : styles.inputRowBad;

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, and React would remount the field, losing focus while the user
  // types.
  const passwordRow = (
    testID: string,
    value: string,
    onChange: (text: string) => void,
    shown: boolean,
    toggle: () => void,
    placeholder: string,
    border: ViewStyle | null,
  ) => (
    <PasswordField
      testID={testID}
      purpose="new"
      label={placeholder}
      hideLabel
      icon="lock-closed-outline"
      value={value}
      onChangeText={onChange}
      shown={shown}
      onShownChange={toggle}
      frameStyle={border}
    />
  );

  return (
    <View testID="reset-password-step">
      <Text accessibilityRole="header" style={[styles.title, dir]}>
        {resetText}
      </Text>
      <Text style={[styles.subtitle, dir]}>{t('resetPasswordDesc')}</Text>
      <StepError text={error} />

      {passwordRow(
        'reset-new-password',
        password,
        onPasswordChange,
        showPassword,
        onShowPasswordToggle,
        t('newPassword'),
        passwordBorder,
      )}
      <FieldErrorLines errors={fieldErrors.password} testID="reset-password-error" />

      {password !== '' ? (
        <View style={styles.checklist} testID="reset-password-rules">
          {RULE_ROWS.map((rowRules, rowIndex) => (
            <View key={rowIndex} style={[styles.checkRow, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
              {rowRules.map(([flag, key]) => {
                // The same flag sets the icon, its colour, the text style and the checked state
                // given to screen readers, so they cannot disagree.
                const met = passwordValidation[flag];
                return (
                  <View
                    key={flag}
                    testID={`reset-rule-${flag}`}
                    accessibilityState={{ checked: met }}
                    style={[styles.checkItem, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
                  >
                    <Ionicons
                      name={met ? 'checkmark-circle' : 'ellipse-outline'}
                      size={16}
                      color={met ? Colors.ok : Colors.textMuted}
                    />
                    <Text style={[styles.checkText, textDir, met && styles.checkTextOk]}>{t(key)}</Text>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.gap} />
      )}

      {passwordRow(
        'reset-confirm-password',
        confirmPassword,
        onConfirmPasswordChange,
        showConfirmPassword,
        onShowConfirmPasswordToggle,
        confirmPasswordText(t),
        confirmBorder,
      )}
      <FieldErrorLines errors={fieldErrors.confirmPassword} testID="reset-confirm-password-error" />

      <SubmitButton
        testID="reset-submit"
        label={resetText}
        busy={loading}
        onPress={onResetPassword}
        style={styles.primary}
        textStyle={styles.primaryText}
      />
    </View>
  );
}
