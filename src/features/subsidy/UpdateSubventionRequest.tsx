/*
 * Shows a translated placeholder: one title serves both the navigation header and the heading in
 * the page, with a single line of text under it. It reads no route parameters and sends no
 * request, so opening it changes nothing.
 */
import { Stack } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

/** Where an existing subsidy request will be updated. */
export default function UpdateSubventionRequest() {
  const { t, isRTL } = useTranslation();
  // Without `as const` the value would widen to string, which the text style type does not accept
  // for writingDirection. Both texts share this one object.
  const dir = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const title = t('updateSubventionRequest');
  return (
    <View style={styles.page} testID="update-subvention">
      <Stack.Screen options={{ headerShown: true, title }} />
      <ThemedText accessibilityRole="header" style={[styles.title, dir]}>
        {title}
      </ThemedText>
      <ThemedText style={[styles.line, dir]}>{t('updateSubventionComing')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24, gap: 12 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 24, color: Colors.textMuted, textAlign: 'center' },
});
