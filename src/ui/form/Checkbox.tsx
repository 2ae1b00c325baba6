/*
 * Draws a controlled checkbox with its statement and error lines. The pressable row keeps no
 * state: a press reports the opposite of `checked`, and the tick moves only when the parent passes
 * the new value back. The error lines sit outside that row, so pressing them does not toggle the
 * box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/Colors';

import { FieldErrorLines, type FieldErrorsInput } from './FieldParts';
import { FORM_FONT, useFormDirection } from './theme';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The statement beside the box; pressing it toggles the box too. */
  label: string;
  /** Drawn instead of the plain label (a text with a link); `label` is still what is read. */
  children?: React.ReactNode;
  /**
   * Adds a star to the plain label only; when `children` are given, they must bring their own
   * mark.
   */
  required?: boolean;
  disabled?: boolean;
  errors?: FieldErrorsInput;
  /**
   * Base for the inner ids: `terms` also gives `terms-box` and `terms-error`. Without it the parts
   * get no id.
   */
  testID?: string;
  /**
   * Applies to the outer container, around both the row and its errors.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tick box and its statement as one control: the whole row toggles. */
export function Checkbox({ checked, onChange, label, children, required, disabled, errors, testID, style }: CheckboxProps) {
  const dir = useFormDirection();
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled: !!disabled }}
        aria-checked={checked}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onPress={() => onChange(!checked)}
        hitSlop={4}
        style={[styles.row, dir.row, disabled && styles.disabled]}
      >
        <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, checked && styles.boxOn]}>
          {checked ? <Ionicons name="checkmark" size={16} color={Colors.background} /> : null}
        </View>
        <View style={styles.labelBox}>
          {children ?? (
            <Text style={[styles.label, dir.text]}>
              {label}
              {required ? <Text style={styles.star}> *</Text> : null}
            </Text>
          )}
        </View>
      </Pressable>
      <FieldErrorLines errors={errors} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/**
 * The border counts towards the box's 24 points, so 24 - 2 × 2 leaves 20 inside, enough for the
 * 16-point tick. `labelBox` takes the remaining width so that long statements wrap instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 12, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary },
  labelBox: { flex: 1 },
  label: { fontFamily: FORM_FONT.regular, fontSize: 14, color: Colors.text },
  star: { color: Colors.danger },
});
