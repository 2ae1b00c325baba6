import React from 'react';
import { Text } from 'react-native';

import { fieldStyles, useFormDirection } from './theme';

/** A field's label, with a red star when the field must be filled. */
export function FieldLabel({ text, required, testID }: { text: string; required?: boolean; testID?: string }) {
  const dir = useFormDirection();
  return (
    <Text testID={testID} style={[fieldStyles.label, dir.text]}>
      {text}
      {required ? <Text style={fieldStyles.star}> *</Text> : null}
    </Text>
  );
}

/** What a field's `errors` prop takes: one text, several, or nothing. */
export type FieldErrorsInput = string | readonly (string | null | undefined | false)[] | null | undefined | false;

export function errorList(errors: FieldErrorsInput): string[] {
  if (!errors) return [];
  if (typeof errors === 'string') return errors === '' ? [] : [errors];
  return errors.filter((text): text is string => typeof text === 'string' && text !== '');
}

/** One alert line per text, under the field the texts are about. */
export function FieldErrorLines({ errors, testID }: { errors: FieldErrorsInput; testID?: string }) {
  const dir = useFormDirection();
  return (
    <>
      {errorList(errors).map((text, index) => (
        <Text
          key={`${index}-${text}`}
          testID={testID}
          accessibilityRole="alert"
          style={[fieldStyles.error, dir.text]}
        >
          {text}
        </Text>
      ))}
    </>
  );
}
