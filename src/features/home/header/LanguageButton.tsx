/*
 * Shows the current language's short name on a small button and mounts a selector next to it. The
 * open flag lives here and the selector clears it through onClose. The chosen language comes back
 * through useTranslation, which redraws the label.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { LanguageSelector } from './LanguageSelector';

export interface LanguageButtonProps {
  /**
   * Both styles are put last in their arrays, so a caller's value wins over the default below, for
   * example another backgroundColor or fontSize.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The current language's short name; a press opens this button's own selector. */
export function LanguageButton({ style, textStyle }: LanguageButtonProps) {
  const { t } = useTranslation();
  const [selectorVisible, setSelectorVisible] = useState(false);
  return (
    <>
      <Pressable
        testID="language-button"
        accessibilityRole="button"
        accessibilityLabel={t('language')}
        onPress={() => setSelectorVisible(true)}
        style={[styles.button, style]}
      >
        <Text style={[styles.label, textStyle]}>{t('language')}</Text>
      </Pressable>
      <LanguageSelector visible={selectorVisible} onClose={() => setSelectorVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.secondary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontWeight: '600', color: Colors.primary },
});
