/*
 * Draws a translated title on an otherwise empty screen, and makes components that do so for a
 * given title key. The key also forms the testID, so "home" gives "placeholder-home".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

/** What a route shows until its screen is built: its title and nothing more. */
export function PlaceholderScreen({ titleKey }: { titleKey: TextKey }) {
  const { t, isRTL } = useTranslation();
  return (
    <View style={styles.screen} testID={`placeholder-${titleKey}`}>
      <ThemedText type="subtitle" style={[styles.title, { writingDirection: isRTL ? 'rtl' : 'ltr' }]} accessibilityRole="header">
        {t(titleKey)}
      </ThemedText>
    </View>
  );
}

/**
 * Call this once per route, outside render: each call returns a new component type, and React
 * would unmount and rebuild the screen if the type changed.
 */
export function tabPlaceholder(titleKey: TextKey) {
  return function TabPlaceholder() {
    return <PlaceholderScreen titleKey={titleKey} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: Colors.background },
  title: { color: Colors.primary },
});
