import React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { stepStyles } from './stepStyles';

/** A code step's countdown as its hook wrote it: the time left, or the expired text in the error colour. */
export function CodeCountdownLine({ testID, text, expiredText }: { testID: string; text: string; expiredText: string }) {
  const { t } = useTranslation();
  if (text === '') return null;
  if (text === expiredText) {
    return (
      <Text testID={testID} style={[stepStyles.countdown, { color: Colors.active }]}>
        {expiredText}
      </Text>
    );
  }
  return <Text testID={testID} style={stepStyles.countdown}>{`${t('expiresIn')} ${text}`}</Text>;
}
