import React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';

import { styles } from './styles';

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
