/*
 * Shows a dialog with one row for each entry of the language table and marks the current one. A
 * press on a row hands its code to the translation provider and then closes; every other press in
 * the dialog just closes. The component keeps no state of its own: visibility belongs to the
 * caller, and the current language to the provider.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { Language } from '@/i18n/languages';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog } from '@/ui/Dialog';

/**
 * The order here is the order on the screen. The code serves as list key, as part of the testID
 * and as the value given to setLanguage, so it has to be unique. Names are written out rather than
 * translated, so people can find their own language whatever the app is set to.
 */
export const SELECTOR_LANGUAGES: { code: Language; englishName: string; nativeName: string }[] = [
  { code: 'en', englishName: 'English', nativeName: 'English' },
  { code: 'ar', englishName: 'Arabic', nativeName: 'العربية' },
  { code: 'fr', englishName: 'French', nativeName: 'Français' },
  { code: 'tzm', englishName: 'Tamazight', nativeName: 'ⵜⴰⵎⴰⵣⵉⵖⵜ' },
];

export interface LanguageSelectorProps {
  visible: boolean;
  /**
   * Called for a cancelled dialog as well as after a choice; the caller is not told which it was.
   */
  onClose: () => void;
}

/** Picks one of the four languages; the choice switches every text and the direction at once. */
export function LanguageSelector({ visible, onClose }: LanguageSelectorProps) {
  const { t, language, setLanguage } = useTranslation();
  // The hook follows window changes, so the panel's width is worked out again after a rotation.
  const { width } = useWindowDimensions();

  // Closes only after setLanguage has resolved, so the dialog is still up while the change is
  // under way; if it rejects, onClose is not reached.
  const handleLanguageSelect = async (code: Language) => {
    await setLanguage(code);
    onClose();
  };

  // The panel takes 80% of the window up to 300: a 360 wide window gives 288, and from 375 on it
  // stays at 300. The inner Pressable fills the panel to catch taps between the rows, while a tap
  // on a row goes to that row alone. It is not accessible itself, as it would otherwise hide the
  // rows from a screen reader behind one large element.
  return (
    // Any tap outside the rows and the cancel button closes, the panel included.
    <Dialog visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} veilTestID="language-selector-veil" margin={0} style={[styles.panel, { width: Math.min(width * 0.8, 300) }]}>
      <Pressable testID="language-selector" accessible={false} onPress={onClose} style={styles.panelInside}>
        <Text style={styles.title} accessibilityRole="header">
          {t('language')}
        </Text>
        {SELECTOR_LANGUAGES.map(({ code, englishName, nativeName }) => {
          // Drives the colours and the selected state alike, so what is seen and what is read out
          // agree.
          const current = code === language;
          return (
            <Pressable
              key={code}
                testID={`language-option-${code}`}
              accessibilityRole="button"
              accessibilityLabel={nativeName}
              aria-selected={current}
              onPress={() => handleLanguageSelect(code)}
              style={[styles.option, current ? styles.optionCurrent : null]}
            >
              <Text style={[styles.nativeName, current ? styles.currentText : null]}>{nativeName}</Text>
              <Text style={[styles.englishName, current ? styles.currentText : null]}>{englishName}</Text>
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      </Pressable>
    </Dialog>
  );
}

// Never mirrored: the list reads the same in every language.
const styles = StyleSheet.create({
  panel: {
    direction: 'ltr',
    borderRadius: 16,
    padding: 0,
    alignItems: 'stretch',
    gap: 0,
    shadowColor: Colors.tabBarShadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
  panelInside: { paddingVertical: 20, paddingHorizontal: 16 },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 18, fontWeight: 'bold', color: Colors.primary, textAlign: 'center', marginBottom: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    marginBottom: 8,
    backgroundColor: Colors.secondary,
  },
  optionCurrent: { backgroundColor: Colors.active },
  nativeName: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, fontWeight: '600', color: Colors.primary },
  englishName: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.textMuted },
  currentText: { color: Colors.background },
  cancel: { marginTop: 6, paddingVertical: 12, borderRadius: 10, alignItems: 'center', borderWidth: 1, borderColor: Colors.secondary },
  cancelText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary, fontWeight: '600' },
});
