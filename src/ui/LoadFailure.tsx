/*
 * Draws a failed load in place, as part of the page and not as a popup: an icon, the caller's
 * message and a retry button. It keeps no state, so the caller decides when it appears and what
 * replaces it after a retry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

export interface LoadFailureProps {
  /** What failed, in the user's language. */
  message: string;
  /**
   * Called on each press; nothing here disables the button while a new load runs.
   */
  onRetry: () => void;
  /**
   * Also names the button: 'orders' gives 'orders-retry'. Without it the button has no test id
   * either.
   */
  testID?: string;
  /** Drawn on a dark card: light text and button. */
  onDark?: boolean;
}

/** A load that failed or never answered: what went wrong, and a way to ask again. */
export function LoadFailure({ message, onRetry, testID, onDark = false }: LoadFailureProps) {
  // The direction is applied inline because it depends on the language: it sets how the message is
  // written and which side of the label the refresh icon stands on.
  const { t, isRTL } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="error-outline" size={40} color={Colors.active} />
      <ThemedText style={[styles.text, onDark && styles.textOnDark, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>{message}</ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        testID={testID ? `${testID}-retry` : undefined}
        onPress={onRetry}
        style={[styles.button, onDark && styles.buttonOnDark, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      >
        <MaterialIcons name="refresh" size={18} color={onDark ? Colors.primary : Colors.background} />
        <ThemedText style={[styles.buttonText, onDark && styles.buttonTextOnDark]}>{t('retry')}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The OnDark entries change colours only. They come later in each style array, so they replace the
 * base colour and leave sizes and spacing alone.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 20, gap: 10 },
  text: { color: Colors.text, textAlign: 'center', fontSize: 15 },
  button: { alignItems: 'center', gap: 6, backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: Colors.background, fontSize: 14 },
  textOnDark: { color: Colors.background },
  buttonOnDark: { backgroundColor: Colors.background },
  buttonTextOnDark: { color: Colors.primary },
});
