import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';

import type { FieldIconName } from './TextField';
import { FORM_FONT } from './theme';
import { useSingleFlight, type SingleFlight } from './useSingleFlight';

export interface SubmitButtonProps {
  label: string;
  /** The send; a press while it runs does nothing. */
  onPress: () => unknown;
  /** Shares a guard with another way of sending (the keyboard's submit key). */
  flight?: SingleFlight<[]>;
  /** Busy from outside the button (a step still loading). */
  busy?: boolean;
  /** Shown while busy; "Loading..." by default. */
  busyLabel?: string;
  disabled?: boolean;
  variant?: 'primary' | 'secondary' | 'danger';
  icon?: FieldIconName;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The button that sends a form: one send per press, however fast the presses come. */
export function SubmitButton(props: SubmitButtonProps) {
  const own = useSingleFlight<[]>(props.onPress);
  const flight = props.flight ?? own;
  return <SubmitButtonView {...props} flight={flight} />;
}

function SubmitButtonView({
  label,
  flight,
  busy: busyProp,
  busyLabel,
  disabled,
  variant = 'primary',
  icon,
  testID,
  style,
  textStyle,
}: SubmitButtonProps & { flight: SingleFlight<[]> }) {
  const { t } = useTranslation();
  const busy = !!busyProp || flight.busy;
  const inert = busy || !!disabled;
  const shown = busy ? (busyLabel ?? t('loading')) : label;
  const colour = variant === 'primary' || variant === 'danger' ? Colors.background : Colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: inert, busy }}
      aria-disabled={inert || undefined}
      aria-busy={busy || undefined}
      disabled={inert}
      onPress={() => {
        // Pressed again before the busy look is drawn: the guard's ref turns it away.
        if (disabled || busyProp) return;
        flight.run().catch((error) => log.error('A send failed:', error));
      }}
      style={[styles.button, styles[variant], inert && styles.inert, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colour} />
      ) : icon ? (
        <Ionicons name={icon} size={18} color={colour} />
      ) : null}
      <Text style={[styles.text, { color: colour }, textStyle]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  primary: { backgroundColor: Colors.primary },
  secondary: { backgroundColor: Colors.secondary },
  danger: { backgroundColor: Colors.danger },
  inert: { opacity: 0.6 },
  text: { fontFamily: FORM_FONT.semiBold, fontSize: 16 },
});
