import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useFontPreferences } from '@/ui/fontPreferences';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';

import { ds } from '@/ui/designScale';
import { Sheet } from '@/ui/Dialog';

const GREEN = '#8BC34A';
const BLUE = '#0A4C8B';

// Each label is the family's own name, the same in every language.
export const FONT_CHOICES = [
  { label: 'Playpen Sans Arabic Regular', family: 'PlaypenSansArabic-Regular' },
  { label: 'Playpen Sans Arabic Medium', family: 'PlaypenSansArabic-Medium' },
  { label: 'Playpen Sans Arabic SemiBold', family: 'PlaypenSansArabic-SemiBold' },
  { label: 'Playpen Sans Arabic Bold', family: 'PlaypenSansArabic-Bold' },
  { label: 'Playpen Sans Arabic Light', family: 'PlaypenSansArabic-Light' },
  { label: 'Inter Regular', family: 'Inter-Regular' },
  { label: 'Space Mono', family: 'SpaceMono-Regular' },
] as const;

export interface FontSettingsModalProps {
  visible: boolean;
  onClose: () => void;
}

export function FontSettingsModal({ visible, onClose }: FontSettingsModalProps) {
  const { t, isRTL } = useTranslation();
  const { preferences, savePreferences } = useFontPreferences();
  const { showSuccess, showError } = useFlashMessage();
  const { height } = useWindowDimensions();
  const [family, setFamily] = useState(preferences.fontFamily);
  const [size, setSize] = useState(preferences.fontSize || 16);

  // Set again whenever the stored preferences change (first load, each save).
  const [seen, setSeen] = useState(preferences);
  if (seen !== preferences) {
    setSeen(preferences);
    setFamily(preferences.fontFamily);
    setSize(preferences.fontSize || 16);
  }

  const apply = useSingleFlight(async () => {
    const saved = await savePreferences({ fontFamily: family, fontSize: size });
    if (saved) showSuccess(t('account.fontSettingsSaved'), t('account.fontSettingsSavedDesc'));
    else showError(t('error'), t('account.fontSettingsSaveError'));
    onClose();
  });

  const row = { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) };
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };

  return (
    <Sheet visible={visible} onClose={onClose} testID="font-settings" style={[styles.sheet, { height: height * 0.85 }]}>
      <View style={[styles.header, row]}>
        <MaterialIcons name="font-download" size={ds(24)} color={BLUE} />
        <ThemedText accessibilityRole="header" style={[styles.title, align]}>
          {t('account.fontSettings')}
        </ThemedText>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={ds(22)} color={BLUE} />
        </Pressable>
      </View>

      <View style={[styles.heading, row]}>
        <MaterialIcons name="visibility" size={ds(18)} color={BLUE} />
        <ThemedText style={[styles.headingText, align]}>{t('account.preview')}</ThemedText>
      </View>
      <View style={styles.previewBox}>
        <Text testID="font-preview" style={[styles.previewText, { fontFamily: family, fontSize: size }]}>
          {t('account.previewText')}
        </Text>
      </View>

      <View style={[styles.heading, row]}>
        <MaterialIcons name="text-fields" size={ds(18)} color={BLUE} />
        <ThemedText style={[styles.headingText, align]}>{t('account.selectFont')}</ThemedText>
      </View>
      <ScrollView style={styles.list}>
        {FONT_CHOICES.map((choice) => {
          const chosen = choice.family === family;
          return (
            <Pressable
              key={choice.family}
              testID={`font-option-${choice.family}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={choice.label}
              onPress={() => setFamily(choice.family)}
              style={[styles.option, row, chosen ? styles.chosen : null, chosen ? (isRTL ? styles.barRight : styles.barLeft) : null]}
            >
              <Text style={[styles.optionText, align, { fontFamily: choice.family }, chosen ? styles.chosenText : null]}>
                {choice.label}
              </Text>
              {chosen ? <MaterialIcons name="check" size={ds(20)} color={GREEN} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.footer, row]}>
        <Pressable testID="font-cancel" accessibilityRole="button" onPress={onClose} style={[styles.footerButton, styles.cancel, row]}>
          <MaterialIcons name="close" size={ds(18)} color={BLUE} />
          <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
        </Pressable>
        <Pressable
          testID="font-confirm"
          accessibilityRole="button"
          accessibilityState={{ busy: apply.busy }}
          onPress={() => void apply.run()}
          style={[styles.footerButton, styles.confirm, row]}
        >
          <MaterialIcons name="check" size={ds(18)} color="#fff" />
          <ThemedText style={styles.confirmText}>{t('confirm')}</ThemedText>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '94%', alignSelf: 'center', borderTopLeftRadius: ds(20), borderTopRightRadius: ds(20), padding: ds(16) },
  header: { alignItems: 'center', gap: ds(8), marginBottom: ds(12) },
  title: { flex: 1, fontSize: ds(18), fontWeight: '700', color: BLUE },
  close: { width: ds(36), height: ds(36), borderRadius: ds(18), alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF3F8' },
  heading: { alignItems: 'center', gap: ds(6), marginTop: ds(8), marginBottom: ds(6) },
  headingText: { fontSize: ds(15), fontWeight: '600', color: BLUE },
  previewBox: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D5DCE5', borderRadius: ds(12), padding: ds(14) },
  previewText: { textAlign: 'center', color: '#222' },
  list: { flex: 1 },
  option: { alignItems: 'center', paddingVertical: ds(12), paddingHorizontal: ds(12), borderRadius: ds(10), marginBottom: ds(6), backgroundColor: '#F6F8FA' },
  chosen: { backgroundColor: 'rgba(139,195,74,0.12)' },
  barLeft: { borderLeftWidth: 4, borderLeftColor: GREEN },
  barRight: { borderRightWidth: 4, borderRightColor: GREEN },
  optionText: { flex: 1, fontSize: ds(15), color: '#222' },
  chosenText: { color: GREEN, fontWeight: '600' },
  footer: { gap: ds(10), marginTop: ds(10) },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ds(6), paddingVertical: ds(12), borderRadius: ds(12) },
  cancel: { backgroundColor: '#EEF3F8' },
  cancelText: { color: BLUE, fontWeight: '600' },
  confirm: { backgroundColor: BLUE },
  confirmText: { color: '#fff', fontWeight: '600' },
});
