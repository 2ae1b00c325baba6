/*
 * Draws a centred screen with a fixed name and the translated word for home beneath it. Only the
 * translated line follows the language's writing direction; the name stays the same in every
 * language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/ThemedText';
import { Colors } from '@/ui/Colors';
import { useTranslation } from '@/i18n/TranslationProvider';

// Stands in for the tab group until it exists.
export default function StartScreen() {
  const { t, isRTL } = useTranslation();
  return (
    <View style={styles.screen} testID="start-screen">
      <ThemedText type="title" style={{ color: Colors.primary }}>
        Velmor
      </ThemedText>
      <ThemedText style={{ writingDirection: isRTL ? 'rtl' : 'ltr' }}>{t('home')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
