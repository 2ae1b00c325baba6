import React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';

import { styles } from './styles';

/** One alert line per text, under the field the texts are about. */
export function FieldErrorLines({ texts, testID }: { texts: readonly string[] | undefined; testID: string }) {
  const { isRTL } = useTranslation();
  const textDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return (
    <>
      {(texts ?? []).map((text, index) => (
        <Text key={`${index}-${text}`} testID={testID} accessibilityRole="alert" style={[styles.fieldError, textDir]}>
          {text}
        </Text>
      ))}
    </>
  );
}

/** The step's error that belongs to no field, under the step's heading. */
export function StepError({ text }: { text: string }) {
  const { isRTL } = useTranslation();
  if (!text) return null;
  return (
    <Text
      testID="reset-screen-error"
      accessibilityRole="alert"
      style={[styles.screenError, isRTL && { textAlign: 'right' }, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}
    >
      {text}
    </Text>
  );
}
