import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FORM_FONT, useFormDirection } from '@/ui/form';

import type { ErrorMap, SubventionForm } from '../subsidyForm';

export interface StepProps {
  form: SubventionForm;
  errors: ErrorMap;
  setForm: (change: Partial<SubventionForm>) => void;
}

export const SUBSIDY_BLUE = '#0A4C8B';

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
  section: { fontFamily: FORM_FONT.bold, fontSize: 17, lineHeight: 26, color: SUBSIDY_BLUE, marginTop: 20 },
  note: { fontFamily: FORM_FONT.regular, fontStyle: 'italic', fontSize: 13, lineHeight: 20, color: '#6B7280', marginTop: 6 },
});
