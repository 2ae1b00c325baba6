import React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogButtonProps {
  /** What assistive technology reads; the children draw it. */
  label: string;
  onPress: () => void;
  /** Presses are refused. */
  disabled?: boolean;
  /** Presses are refused and a spinner in this colour stands in for the children. */
  busy?: { color: string } | false;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Added while presses are refused. */
  inertStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A dialog's own button (a cancel, a yes or no) that says when it refuses presses. */
export function DialogButton({ label, onPress, disabled = false, busy = false, testID, style, inertStyle, children }: DialogButtonProps) {
  const inert = disabled || !!busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: !!busy }}
      disabled={inert}
      onPress={onPress}
      style={[style, inert && inertStyle]}
    >
      {busy ? <ActivityIndicator size="small" color={busy.color} /> : children}
    </Pressable>
  );
}
