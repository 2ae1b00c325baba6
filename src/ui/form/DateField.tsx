import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { isoDay } from '@/i18n/dateTime';
import { DatePickerField } from '@/platform/datePicker';
import { Colors } from '@/ui/Colors';

import { FieldErrorLines, FieldLabel, errorList, type FieldErrorsInput } from './FieldParts';
import { fieldStyles, useFormDirection } from './theme';

/** A day as `YYYY-MM-DD`, in local time. */
export { isoDay };

export interface DateFieldProps {
  label: string;
  /** The chosen day as shown (`YYYY-MM-DD` or the screen's own format); '' when none. */
  valueText: string;
  /** The day the dialog opens on. */
  pickerValue: Date;
  onChange: (date: Date) => void;
  placeholder: string;
  minimumDate?: Date;
  maximumDate?: Date;
  required?: boolean;
  hideLabel?: boolean;
  errors?: FieldErrorsInput;
  /** Runs as the field is pressed, before the dialog opens. */
  onPress?: () => void;
  openDelayMs?: number;
  testID?: string;
}

/** A labelled field that opens the system's date dialog. */
export function DateField({
  label,
  valueText,
  pickerValue,
  onChange,
  placeholder,
  minimumDate,
  maximumDate,
  required,
  hideLabel,
  errors,
  onPress,
  openDelayMs,
  testID,
}: DateFieldProps) {
  const dir = useFormDirection();
  const failing = errorList(errors).length > 0;
  const text = valueText.trim();
  return (
    <View style={fieldStyles.field}>
      {hideLabel ? null : <FieldLabel text={label} required={required} />}
      <DatePickerField
        testID={testID}
        accessibilityLabel={label}
        value={pickerValue}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={onChange}
        onPress={onPress}
        openDelayMs={openDelayMs}
        style={[fieldStyles.frame, dir.row, failing && fieldStyles.frameError]}
      >
        <Ionicons name="calendar-outline" size={20} color={Colors.primary} />
        {/* A date reads digits first in every language. */}
        <Text style={[fieldStyles.value, dir.text, !text && fieldStyles.placeholder]}>{text || placeholder}</Text>
      </DatePickerField>
      <FieldErrorLines errors={errors} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}
