import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { useIsolate } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';
import { useFontPreferences } from '@/ui/fontPreferences';
import { useFormDirection } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

/** The sheets keep their own sizes; only the family follows the user's choice. */
export function SheetText({ style, ...props }: React.ComponentProps<typeof ThemedText>) {
  const { preferences } = useFontPreferences();
  return <ThemedText {...props} style={[styles.text, style, { fontFamily: preferences.fontFamily }]} />;
}

/** The heading of a sheet or of its dialog: the kit's title at the sheets' own size, in the user's font family. */
export function SheetTitle({ style, ...props }: TextProps) {
  const { preferences } = useFontPreferences();
  return <DialogTitle {...props} style={[styles.text, styles.heading, style, { fontFamily: preferences.fontFamily }]} />;
}

/** A close button, the centred title and a spacer as wide as the button. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID?: string }) {
  const { row } = useFormDirection();
  const { t } = useTranslation();
  return (
    <View style={[styles.header, row]}>
      <DialogButton testID={testID} label={t('close')} onPress={onClose} style={styles.close}>
        <Ionicons name="close" size={22} color={Colors.textGray700} />
      </DialogButton>
      <SheetTitle style={styles.title} numberOfLines={2}>
        {title}
      </SheetTitle>
      <View style={styles.spacer} />
    </View>
  );
}

/** A label over a read-only box; an empty value shows its placeholder in grey. The value keeps its own direction. */
export function ReadOnlyBox({
  label,
  value,
  placeholder,
  children,
  trailing,
  testID,
}: {
  label: string;
  value?: string;
  placeholder?: string;
  children?: React.ReactNode;
  trailing?: React.ReactNode;
  testID?: string;
}) {
  const { row, text: align } = useFormDirection();
  const ltr = useIsolate();
  return (
    <View style={styles.field}>
      <SheetText style={[styles.label, align]}>{label}</SheetText>
      <View testID={testID} style={[styles.box, row]}>
        {children ?? (
          <SheetText style={[styles.value, align, !value && { color: Colors.textDisabled }]}>{value ? ltr(value) : placeholder}</SheetText>
        )}
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.textGray800 },
  heading: { lineHeight: 24 },
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.borderGray200 },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.surfaceGray100, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', marginHorizontal: 8 },
  spacer: { width: 40 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.textGray700, marginBottom: 6 },
  box: { alignItems: 'center', gap: 8, borderWidth: 1, borderColor: Colors.borderGray200, borderRadius: 12, backgroundColor: Colors.surfaceSlate50, paddingHorizontal: 14, paddingVertical: 12, minHeight: 48 },
  value: { flex: 1, fontSize: 15 },
});
