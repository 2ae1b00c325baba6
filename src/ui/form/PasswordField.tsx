/*
 * Wraps TextField as a password input whose eye button switches between hidden and readable text.
 * Visibility comes from the parent when `shown` is given and from the field's own state otherwise,
 * starting hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, useState } from 'react';
import { Pressable, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { FIELD_LIMITS } from './limits';
import { TextField, type TextFieldProps } from './TextField';

/**
 * The omitted props are set by this component; leaving them out of the type keeps callers from
 * overriding them through the spread at the end.
 */
export interface PasswordFieldProps extends Omit<TextFieldProps, 'maxLength' | 'autoComplete' | 'trailing' | 'secureTextEntry'> {
  /** `current` signs in with a kept password, `new` sets one: password managers tell them apart. */
  purpose: 'current' | 'new';
  maxLength?: number;
  /** Controlled visibility; the field keeps its own when these are left out. */
  shown?: boolean;
  onShownChange?: (shown: boolean) => void;
}

/** A password input with its show/hide eye button. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { purpose, maxLength = FIELD_LIMITS.password, shown: shownProp, onShownChange, testID, ...field },
  ref,
) {
  const { t } = useTranslation();
  const [ownShown, setOwnShown] = useState(false);
  // Only null or undefined falls back to the own state, so a passed `false` really keeps the text
  // hidden.
  const shown = shownProp ?? ownShown;
  const toggle = () => {
    // Reported in both modes, so a parent can follow the visibility without controlling it. With
    // `shown` given, the text changes only once the parent passes the new value.
    if (onShownChange) onShownChange(!shown);
    if (shownProp === undefined) setOwnShown(!shown);
  };
  return (
    <TextField
      ref={ref}
      testID={testID}
      maxLength={maxLength}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      trailing={
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={shown ? t('hidePassword') : t('showPassword')}
          onPress={toggle}
          hitSlop={8}
        >
          <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={Colors.primary} />
        </Pressable>
      }
      {...field}
    />
  );
});
