import React from 'react';
import { Pressable } from 'react-native';

import type { DatePickerFieldProps } from '../datePicker';
import { useDelayedOpen } from '../useDelayedOpen';

export type { DatePickerFieldProps };

interface OpenDialog {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onChange: (date: Date) => void;
}

let open: OpenDialog | null = null;

/** The dialog the last press opened, or null when none is open. */
export function __openDialog(): Omit<OpenDialog, 'onChange'> | null {
  if (!open) return null;
  const { value, maximumDate, minimumDate } = open;
  return { value, maximumDate, minimumDate };
}

/** Chooses a date in the open dialog, as a person would (bounds are not enforced here). */
export function __choose(date: Date): void {
  if (!open) throw new Error('No date dialog is open');
  const { onChange } = open;
  open = null;
  onChange(date);
}

export function __dismiss(): void {
  open = null;
}

export function __reset(): void {
  open = null;
}

// Pressing the field (by testID or label) opens the dialog after the field's delay.
export function DatePickerField({
  value,
  maximumDate,
  minimumDate,
  onChange,
  onPress,
  openDelayMs = 0,
  accessibilityLabel,
  testID,
  style,
  children,
}: DatePickerFieldProps) {
  const press = useDelayedOpen(openDelayMs, onPress, () => {
    open = { value, maximumDate, minimumDate, onChange };
  });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={press} style={style}>
      {children}
    </Pressable>
  );
}
