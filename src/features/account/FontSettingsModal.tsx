/*
 * A bottom sheet for choosing the app's font, with a live preview. The choice is a draft in local
 * state that starts from the stored preferences: tapping a font changes the preview and the marked
 * row, and only confirm writes it back. Saving ends with a flash message and closes the sheet.
 * When the stored preferences change, the draft is set from them again, so the sheet follows the
 * store and not the other way round.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useFontPreferences } from '@/ui/fontPreferences';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';

import { ds } from '@/ui/designScale';
import { DialogActions, DialogTitle, Sheet } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';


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
  // The draft that the preview and the list both read. Tapping a row changes only this; cancel and
  // the close button store nothing.
  const [family, setFamily] = useState(preferences.fontFamily);
  // `||` and not `??`, so a stored size of 0 also becomes 16. It is saved along with the family,
  // so confirming a font writes this size too.
  const [size, setSize] = useState(preferences.fontSize || 16);

  // Set again whenever the stored preferences change (first load, each save).
  const [seen, setSeen] = useState(preferences);
  // Setting state during render makes React run the component again before anything is painted, so
  // the old draft does not flash up as it could with an effect. `setSeen` is what ends the
  // repetition: without it the test would stay true and React would stop with a too many renders
  // error. The comparison is by identity, so it relies on `preferences` staying the same object
  // until something changes. A choice not yet confirmed is overwritten at that moment.
  if (seen !== preferences) {
    setSeen(preferences);
    setFamily(preferences.fontFamily);
    setSize(preferences.fontSize || 16);
  }

  const apply = useSingleFlight(async () => {
    // Failure is read from the returned value. If the call threw instead, neither message would
    // appear and the sheet would stay open, because the lines below would be skipped.
    const saved = await savePreferences({ fontFamily: family, fontSize: size });
    if (saved) showSuccess(t('account.fontSettingsSaved'), t('account.fontSettingsSavedDesc'));
    else showError(t('error'), t('account.fontSettingsSaveError'));
    // Runs after both outcomes, so a failed save closes the sheet as well and the flash message is
    // what tells the user.
    onClose();
  });

  // Applied after the base styles, which set no direction of their own. The bar on the chosen row
  // follows the same flag: the right edge when `isRTL` is true, the left one otherwise.
  const row = { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) };
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };

  // 85% of the current window height, worked out again when the window changes: 800 gives 680. The
  // fixed height matters to the font list, whose `flex: 1` takes what the preview and the footer
  // leave and scrolls inside it.
  return (
    <Sheet visible={visible} onClose={onClose} testID="font-settings" style={[styles.sheet, { height: height * 0.85 }]}>
      <View style={[styles.header, row]}>
        <MaterialIcons name="font-download" size={ds(24)} color={Colors.primaryDeep} />
        <DialogTitle style={[styles.title, align]}>{t('account.fontSettings')}</DialogTitle>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={ds(22)} color={Colors.primaryDeep} />
        </Pressable>
      </View>

      <View style={[styles.heading, row]}>
        <MaterialIcons name="visibility" size={ds(18)} color={Colors.primaryDeep} />
        <ThemedText style={[styles.headingText, align]}>{t('account.preview')}</ThemedText>
      </View>
      <View style={styles.previewBox}>
        <Text testID="font-preview" style={[styles.previewText, { fontFamily: family, fontSize: size }]}>
          {t('account.previewText')}
        </Text>
      </View>

      <View style={[styles.heading, row]}>
        <MaterialIcons name="text-fields" size={ds(18)} color={Colors.primaryDeep} />
        <ThemedText style={[styles.headingText, align]}>{t('account.selectFont')}</ThemedText>
      </View>
      <ScrollView style={styles.list}>
        {FONT_CHOICES.map((choice) => {
          // Compared with the draft, not the stored preference, so the mark moves on tap. If the
          // draft holds a family that is not in FONT_CHOICES, no row is marked, although the
          // preview still asks for that family.
          const chosen = choice.family === family;
          // Each label is drawn in the font it names, so the list doubles as a set of samples. The
          // tint, bar and check are visual only; the radio role with its `checked` state tells
          // assistive technology the same.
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
              {chosen ? <MaterialIcons name="check" size={ds(20)} color={Colors.success} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>

      <DialogActions style={styles.footer}>
        <DialogButton testID="font-cancel" label={t('cancel')} onPress={onClose} style={[styles.footerButton, styles.cancel, row]}>
          <MaterialIcons name="close" size={ds(18)} color={Colors.primaryDeep} />
          <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
        </DialogButton>
        <DialogButton testID="font-confirm" label={t('confirm')} disabled={apply.busy} onPress={() => void apply.run()} style={[styles.footerButton, styles.confirm, row]}>
          <MaterialIcons name="check" size={ds(18)} color={Colors.background} />
          <ThemedText style={styles.confirmText}>{t('confirm')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Sheet>
  );
}

/**
 * `chosen` overrides the background set by `option`, so it has to come later in the row's style
 * list. The two footer buttons share the width equally through `flex: 1`, whatever the length of
 * their translated labels.
 */
const styles = StyleSheet.create({
  sheet: { width: '94%', alignSelf: 'center', borderTopLeftRadius: ds(20), borderTopRightRadius: ds(20), padding: ds(16) },
  header: { alignItems: 'center', gap: ds(8), marginBottom: ds(12) },
  title: { flex: 1, fontSize: ds(18), color: Colors.primaryDeep },
  close: { width: ds(36), height: ds(36), borderRadius: ds(18), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceBlueMist },
  heading: { alignItems: 'center', gap: ds(6), marginTop: ds(8), marginBottom: ds(6) },
  headingText: { fontSize: ds(15), fontWeight: '600', color: Colors.primaryDeep },
  previewBox: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.borderFieldSoft, borderRadius: ds(12), padding: ds(14) },
  previewText: { textAlign: 'center', color: Colors.text },
  list: { flex: 1 },
  option: { alignItems: 'center', paddingVertical: ds(12), paddingHorizontal: ds(12), borderRadius: ds(10), marginBottom: ds(6), backgroundColor: Colors.surfaceSoft },
  chosen: { backgroundColor: Colors.successTint },
  barLeft: { borderLeftWidth: 4, borderLeftColor: Colors.success },
  barRight: { borderRightWidth: 4, borderRightColor: Colors.success },
  optionText: { flex: 1, fontSize: ds(15), color: Colors.text },
  chosenText: { color: Colors.success, fontWeight: '600' },
  footer: { gap: ds(10), marginTop: ds(10) },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ds(6), paddingVertical: ds(12), borderRadius: ds(12) },
  cancel: { backgroundColor: Colors.surfaceBlueMist },
  cancelText: { color: Colors.primaryDeep, fontWeight: '600' },
  confirm: { backgroundColor: Colors.primaryDeep },
  confirmText: { color: Colors.background, fontWeight: '600' },
});
