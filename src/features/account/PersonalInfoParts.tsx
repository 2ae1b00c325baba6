/*
 * Provides the building blocks of the personal information page: a read-only row, the editable
 * address field, and the waiting and success dialogs. All of them are controlled from outside,
 * since values, errors and visibility come in as props and changes go out through callbacks. The
 * text side is worked out once from the current language and shared by the row's label and value.
 * The box style is exported too, so that other dialogs can have the same frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useIsolate } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, TextField } from '@/ui/form';

import { MAX_ADDRESS_LENGTH } from './personalInfo';
import { ds } from '@/ui/designScale';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';


type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A text's alignment and direction in the language's reading order. */
export function useTextSide() {
  const { isRTL } = useTranslation();
  // `as const` keeps the literal types; a plain `string` would not be accepted by the style
  // properties.
  return { textAlign: isRTL ? ('right' as const) : ('left' as const), writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const) };
}

/** A read-only value under its label, with a leading icon. */
export function ReadOnlyRow({ label, value, icon, testID }: { label: string; value: string; icon: IconName; testID?: string }) {
  const { t, isRTL } = useTranslation();
  const ltr = useIsolate();
  const text = useTextSide();
  // An empty value shows the translated "not provided" text. A real value goes through `ltr`
  // first, so that a phone number or an address keeps its own order inside right-to-left text.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, text]}>{label}</Text>
      <View style={[styles.frame, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <MaterialIcons name={icon} size={ds(20)} color={Colors.primaryDeep} />
        <Text testID={testID} style={[styles.value, text]}>
          {value ? ltr(value) : t('notProvided')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `fontFamily` and `fontSize` count only as a pair. For `errors`, null and undefined both mean
 * that there is nothing to show.
 */
export interface LabelInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  fontFamily?: string;
  fontSize?: number;
  errors?: string | null;
  testID?: string;
}

/** The editable address: grows with its text instead of scrolling inside. */
export function LabelInput({ label, value, onChangeText, multiline = false, fontFamily, fontSize, errors, testID }: LabelInputProps) {
  // The input is drawn two units larger than the size passed in, so 16 becomes 18. If either the
  // family or the size is missing, or the size is 0, no font style is added and the field keeps
  // its own.
  const font = fontFamily && fontSize ? { fontFamily, fontSize: fontSize + 2 } : null;
  // The font comes last in `inputStyle`, so it wins over the multiline style should both set the
  // same property. Capitalisation and correction are off so that the keyboard does not alter what
  // was typed.
  return (
    <TextField
      testID={testID}
      label={label}
      value={value}
      onChangeText={onChangeText}
      multiline={multiline}
      // A little room past the rule's limit, so a text that is too long gets its line instead of being cut.
      maxLength={Math.max(FIELD_LIMITS.address, MAX_ADDRESS_LENGTH + 20)}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="street-address"
      writingDirection="auto"
      placeholderTextColor={Colors.textDisabled}
      errors={errors ?? undefined}
      frameStyle={styles.inputFrame}
      inputStyle={[multiline ? styles.multiline : null, font]}
    />
  );
}

/** A spinner and a message over the dimmed screen; only the back action hides it. */
export function WaitDialog({ visible, message, onRequestClose }: { visible: boolean; message: string; onRequestClose: () => void }) {
  const { t } = useTranslation();
  // No `veilCloses` is passed here, in contrast to the success dialog, so a stray tap does not
  // dismiss a running wait. Hiding the dialog does not stop the work behind it: `onRequestClose`
  // merely tells the parent.
  return (
    <Dialog visible={visible} onClose={onRequestClose} margin={20} testID="wait-dialog" role="progressbar" style={dialogStyles.box}>
      <ActivityIndicator size="large" color={Colors.primaryDeep} />
      <DialogTitle style={styles.boxTitle}>{t('pleaseWait')}</DialogTitle>
      <Text style={styles.boxText}>{message}</Text>
    </Dialog>
  );
}

export function SuccessDialog({ visible, message, onClose }: { visible: boolean; message: string; onClose: () => void }) {
  const { t } = useTranslation();
  // The veil and the OK button end in the same `onClose`, so the parent has one place to clear its
  // state, whichever way the dialog goes.
  return (
    <Dialog visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} margin={20} testID="success-dialog" role="alert" style={dialogStyles.box}>
      <MaterialIcons name="check-circle" size={ds(56)} color={Colors.ok} />
      <DialogTitle style={styles.boxTitle}>{t('success')}</DialogTitle>
      <Text testID="success-message" style={styles.boxText}>
        {message}
      </Text>
      <DialogActions style={styles.okRow}>
        <DialogButton testID="success-ok" label={t('ok')} onPress={onClose} style={styles.okButton}>
          <Text style={styles.okText}>{t('ok')}</Text>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The maximum width matters on wide screens, where the outer margin alone would let the box
 * stretch across.
 */
export const dialogStyles = StyleSheet.create({
  box: { maxWidth: 420, borderRadius: 18, padding: 20 },
});

/**
 * Font sizes follow the design scale, while most spacing here is fixed. `multiline` sets a minimum
 * height, not a height, so the field can grow, and `textAlignVertical` makes Android start the
 * text at the top instead of the middle.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: Colors.primaryDeep, fontWeight: '600', fontSize: ds(14), marginBottom: 6 },
  frame: { alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.primaryDeep, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, backgroundColor: Colors.surfaceSlate50 },
  value: { flex: 1, color: Colors.text, fontSize: ds(15) },
  inputFrame: { backgroundColor: Colors.background, borderColor: Colors.primaryDeep },
  multiline: { minHeight: 60, textAlignVertical: 'top', paddingTop: 10 },
  boxTitle: { fontSize: ds(18), color: Colors.primaryDeep },
  boxText: { fontSize: ds(15), color: Colors.textDark, textAlign: 'center' },
  okRow: { justifyContent: 'center', marginTop: 6 },
  okButton: { backgroundColor: Colors.primaryDeep, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 40 },
  okText: { color: Colors.background, fontWeight: '700' },
});
