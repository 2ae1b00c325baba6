import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

/** The QR tab's own route, which nothing opens (its button shows the QR dialog): the tab's title. */
export function QRScreen() {
  const { t, isRTL } = useTranslation();
  return (
    <View style={styles.screen} testID="placeholder-qr">
      <ThemedText type="subtitle" style={[styles.title, { writingDirection: isRTL ? 'rtl' : 'ltr' }]} accessibilityRole="header">
        {t('qr')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: Colors.background },
  title: { color: Colors.primary },
});
