/*
 * Renders a labelled box that the user can't edit, with its text chosen in the order loading,
 * value, placeholder, empty string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FieldLabel } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

/** A field the association's record fills: "Loading" until it has come, else its value or a placeholder. */
export function ReadOnlyField({ label, value, placeholder, loading, testID }: { label: string; value: string; placeholder: string | null; loading: boolean; testID: string }) {
  // An empty value falls through to the placeholder, and a null placeholder leaves the box blank.
  // The pale colour depends on the value alone, so a loading text is pale only while the value is
  // empty.
  const { t } = useTranslation();
  return (
    <View style={styles.group}>
      <FieldLabel text={label} />
      <View style={styles.readOnly} testID={testID}>
        <ThemedText style={[styles.readOnlyText, !value && styles.placeholder]}>{loading ? t('loading') : value || placeholder || ''}</ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 14 },
  readOnly: { borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 10, padding: 12, backgroundColor: Colors.surfaceGray100 },
  readOnlyText: { textAlign: 'center', color: Colors.textSecondary, lineHeight: 22 },
  placeholder: { color: Colors.textPale },
});
