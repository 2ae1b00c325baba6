import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isoDay, parseIsoDay } from '@/i18n/dateTime';

import type { DatePickerFieldProps } from './datePicker';
import { useDelayedOpen } from './useDelayedOpen';

export type { DatePickerFieldProps };


/**
 * The field with a transparent date input laid over it: a press opens the
 * browser's date dialog. Typed dates outside the bounds are refused, since the
 * browser only greys them in its dialog.
 */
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
  const input = useRef<HTMLInputElement>(null);

  const max = maximumDate ? isoDay(maximumDate) : undefined;
  const min = minimumDate ? isoDay(minimumDate) : undefined;

  const press = useDelayedOpen(openDelayMs, onPress, () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // No dialog without a recent press (or in a foreign frame); the input still takes typing.
    }
  });

  const change = (text: string) => {
    const date = parseIsoDay(text);
    if (!date) return;
    if (max && text > max) return;
    if (min && text < min) return;
    onChange(date);
  };

  return (
    <View style={[styles.wrap, style]}>
      {children}
      <input
        ref={input}
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={isoDay(value)}
        max={max}
        min={min}
        onClick={press}
        onChange={(event) => change(event.currentTarget.value)}
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
});
