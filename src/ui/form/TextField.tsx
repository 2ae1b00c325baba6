import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, useState } from 'react';
import { Platform, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { valueDirection } from '@/i18n/bidi';
import { Colors } from '@/ui/Colors';
import { withoutControls } from '@/ui/textSafety';

import { FieldErrorLines, FieldLabel, errorList, type FieldErrorsInput } from './FieldParts';
import { fieldStyles, useFormDirection } from './theme';

export type FieldIconName = React.ComponentProps<typeof Ionicons>['name'];

/** The `autoComplete` values the forms use: the ones browsers and password managers know. */
export type FieldAutoComplete =
  | 'off'
  | 'email'
  | 'tel'
  | 'tel-national'
  | 'current-password'
  | 'new-password'
  | 'one-time-code'
  | 'sms-otp'
  | 'name'
  | 'given-name'
  | 'family-name'
  | 'street-address'
  | 'postal-address'
  | 'username';

export interface TextFieldProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'autoComplete' | 'style' | 'editable'> {
  /** Read by screen readers; drawn above the field unless `hideLabel`. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Every input has a limit fitting its field: see `FIELD_LIMITS`. */
  maxLength: number;
  /** Lines under the field; any line marks the frame red. */
  errors?: FieldErrorsInput;
  /** Test id of the error lines; `<testID>-error` by default. */
  errorTestID?: string;
  required?: boolean;
  /** The label is only read, not drawn (the placeholder says it). */
  hideLabel?: boolean;
  /** An icon at the start of the frame. */
  icon?: FieldIconName;
  /** Drawn at the end of the frame: an eye button, a spinner, a mark. */
  trailing?: React.ReactNode;
  /** Drawn at the start, after the icon: a country code. */
  leading?: React.ReactNode;
  /** A green frame: the value was checked and holds. */
  ok?: boolean;
  disabled?: boolean;
  /** Text that is written one way whatever the language (an Arabic name, a number); 'auto' follows the value's first letter (an address). */
  writingDirection?: 'rtl' | 'ltr' | 'auto';
  autoComplete?: FieldAutoComplete;
  frameStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A labelled text input in the app's rounded frame, with its error lines and icon. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    errors,
    errorTestID,
    required,
    hideLabel,
    icon,
    trailing,
    leading,
    ok,
    disabled,
    writingDirection,
    testID,
    placeholder,
    frameStyle,
    inputStyle,
    containerStyle,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const dir = useFormDirection();
  const [focused, setFocused] = useState(false);
  const failing = errorList(errors).length > 0;
  const textDir: TextStyle =
    writingDirection === 'auto'
      ? { textAlign: dir.text.textAlign, writingDirection: input.value ? valueDirection(input.value) : dir.text.writingDirection }
      : writingDirection
        ? { textAlign: writingDirection === 'rtl' ? 'right' : 'left', writingDirection }
        : dir.text;
  return (
    <View style={[fieldStyles.field, containerStyle]}>
      {hideLabel ? null : <FieldLabel text={label} required={required} />}
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          fieldStyles.frame,
          dir.row,
          focused && fieldStyles.frameFocused,
          ok && fieldStyles.frameOk,
          failing && fieldStyles.frameError,
          disabled && fieldStyles.frameDisabled,
          frameStyle,
        ]}
      >
        {icon ? <Ionicons name={icon} size={20} color={Colors.primary} /> : null}
        {leading}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          aria-disabled={disabled || undefined}
          aria-invalid={failing || undefined}
          placeholder={placeholder ?? label}
          placeholderTextColor={Colors.textMuted}
          editable={!disabled}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[fieldStyles.input, textDir, inputStyle]}
          {...input}
          // Control characters and bidi overrides, typed or pasted, never reach the field.
          onChangeText={(text) => input.onChangeText(withoutControls(text))}
          // The browser's e-mail input strips blanks from what it reports: the check must see the text as typed.
          {...(Platform.OS === 'web' && input.keyboardType === 'email-address' ? { keyboardType: 'default' as const } : null)}
        />
        {trailing}
      </View>
      <FieldErrorLines errors={errors} testID={errorTestID ?? (testID ? `${testID}-error` : undefined)} />
    </View>
  );
});
