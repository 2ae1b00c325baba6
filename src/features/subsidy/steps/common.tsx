/*
 * Gives the wizard's steps their common props and the pieces they repeat: table-driven text rows,
 * a section heading and an italic note. A step hands its rows over with the form, errors and
 * setForm it was given. Typing goes back up as a one-field change, and nothing is stored here.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, TextField, useFormDirection, type TextFieldProps } from '@/ui/form';

import type { ErrorMap, FormField, SubventionForm } from '../subsidyForm';

export interface StepProps {
  form: SubventionForm;
  errors: ErrorMap;
  /**
   * Takes only the changed fields, so the receiver has to merge them into the current form. One
   * call may carry several, such as an id with its label.
   */
  setForm: (change: Partial<SubventionForm>) => void;
}

/** A required text row: field, label key and text, placeholder key and text, numeric keyboard. */
export type TextRow = [FormField, TextKey, TextKey, boolean];

/** The required text fields of a step, one per row, with the row's own length limit. */
export function TextRows({
  rows,
  form,
  errors,
  setForm,
  limit,
  autoCapitalize,
}: StepProps & {
  rows: TextRow[];
  /**
   * Called for each row with that row's numeric flag, and returns a number of characters.
   */
  limit: (numeric: boolean) => number;
  autoCapitalize?: TextFieldProps['autoCapitalize'];
}) {
  const { t } = useTranslation();
  // The field name serves as React key, test id, form key and error key, so a field may appear
  // only once in `rows`. The numeric flag changes the keyboard and the limit but filters nothing:
  // the form receives the text as typed.
  return rows.map(([field, label, placeholder, numeric]) => (
    <TextField
      key={field}
      testID={`subsidy-${field}`}
      label={t(label)}
      required
      value={form[field]}
      onChangeText={(text) => setForm({ [field]: text })}
      placeholder={t(placeholder)}
      keyboardType={numeric ? 'numeric' : 'default'}
      autoCapitalize={autoCapitalize}
      maxLength={limit(numeric)}
      errors={errors[field]}
    />
  ));
}

/**
 * The header role lets a screen reader announce this text as a heading.
 */
export function SectionTitle({ text }: { text: string }) {
  const dir = useFormDirection();
  return (
    <Text accessibilityRole="header" style={[styles.section, dir.text]}>
      {text}
    </Text>
  );
}

export function Note({ text }: { text: string }) {
  const dir = useFormDirection();
  return <Text style={[styles.note, dir.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  section: { fontFamily: FORM_FONT.bold, fontSize: 17, lineHeight: 26, color: Colors.primaryDeep, marginTop: 20 },
  note: { fontFamily: FORM_FONT.regular, fontStyle: 'italic', fontSize: 13, lineHeight: 20, color: Colors.textGray500, marginTop: 6 },
});
