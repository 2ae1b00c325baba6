import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useDelayedOpen } from './useDelayedOpen';

export interface DatePickerFieldProps {
  /** The date the dialog starts on. */
  value: Date;
  /** The latest date the dialog offers. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** A date was chosen; a dismissed dialog calls nothing. */
  onChange: (date: Date) => void;
  /** Runs as the field is pressed, before the dialog opens. */
  onPress?: () => void;
  /** How long after the press the dialog opens. */
  openDelayMs?: number;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the field looks like; pressing it opens the dialog. */
  children: React.ReactNode;
}

/** A pressable field that opens the system date dialog in date mode. */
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
  const [iosOpen, setIosOpen] = useState(false);

  const handle = (event: DateTimePickerEvent, date?: Date) => {
    setIosOpen(false);
    if (event.type === 'set' && date) onChange(date);
  };

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value, mode: 'date', maximumDate, minimumDate, onChange: handle });
    } else {
      setIosOpen(true);
    }
  };

  const press = useDelayedOpen(openDelayMs, onPress, open);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={press}
        style={style}
      >
        {children}
      </Pressable>
      {iosOpen ? (
        <DateTimePicker
          value={value}
          mode="date"
          maximumDate={maximumDate}
          minimumDate={minimumDate}
          onChange={handle}
        />
      ) : null}
    </>
  );
}
