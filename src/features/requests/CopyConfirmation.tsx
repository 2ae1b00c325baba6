/*
 * Draws a dialog that confirms a copy and shows the copied text in a box. It holds no state: the
 * owner decides when it is visible and what it shows, and both the veil and the OK button only
 * call onClose. It does not touch the clipboard itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useIsolate } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogActions, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';
import { useFontPreferences } from '@/ui/fontPreferences';
import { ThemedText } from '@/ui/ThemedText';

interface CopyConfirmationProps {
  visible: boolean;
  /**
   * Shown as it is given, after the copy; this component neither checks nor shortens it.
   */
  copied: string;
  onClose: () => void;
}

/**
 * iOS has no font family called monospace, so it gets Menlo by name.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** Says which number went to the clipboard. */
export function CopyConfirmation({ visible, copied, onClose }: CopyConfirmationProps) {
  const { t, isRTL } = useTranslation();
  // Applied to the copied text alone; the translated lines are drawn without it.
  const ltr = useIsolate();
  const { preferences } = useFontPreferences();
  // Used for the label and the number, while the line above the box stays centred. Without the
  // const assertion textAlign would widen to string, which the style type refuses.
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  return (
    <Dialog visible={visible} onClose={onClose} veilCloses testID="copy-confirmation" veilTestID="copy-veil" role="alert" veilStyle={dialogVeil.dark}>
      <MaterialIcons name="check-circle" size={48} color={Colors.okEmerald} />
      <DialogTitle style={[styles.title, { fontFamily: preferences.fontFamily }]}>{t('copiedTitle')}</DialogTitle>
      <ThemedText style={styles.line}>{t('copiedLine')}</ThemedText>
      <View style={styles.box}>
        <ThemedText style={[styles.label, align]}>{t('copiedLabel')}</ThemedText>
        <ThemedText testID="copied-number" style={[styles.number, align, { fontFamily: MONO }]}>
          {ltr(copied)}
        </ThemedText>
      </View>
      <DialogActions style={styles.actions}>
        <DialogButton label={t('ok')} onPress={onClose} style={styles.ok}>
          <ThemedText style={styles.okText}>{t('ok')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The box stretches to the dialog's width; if it shrank to its text, aligning left or right would
 * hardly show. The OK button grows to fill its row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', lineHeight: 24, color: Colors.textGray900 },
  line: { fontSize: 14, color: Colors.textGray500, textAlign: 'center' },
  box: { alignSelf: 'stretch', backgroundColor: Colors.surfaceGray100, borderRadius: 12, padding: 12, gap: 4 },
  label: { fontSize: 12, color: Colors.textGray500 },
  number: { fontSize: 16, color: Colors.textGray900 },
  actions: { marginTop: 6 },
  ok: { flex: 1, backgroundColor: Colors.okEmerald, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  okText: { color: Colors.background, fontWeight: '600', fontSize: 16 },
});
