import React, { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import type { DatePickerFieldProps } from '../datePicker';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () => {
    onPress?.();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      open = { value, maximumDate, minimumDate, onChange };
    }, openDelayMs);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={press} style={style}>
      {children}
    </Pressable>
  );
}
