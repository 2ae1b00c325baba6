/*
 * Draws one document slot of a form, which shows a newly picked file, a document already stored,
 * or just a pick button. The component holds no file itself: presses go out through callbacks, and
 * the parent answers with new props. A picked file takes precedence over a stored name, so
 * removing the pick brings the stored tile back. Whether the pick button stays beside a picked
 * file depends on `pickFill`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { FieldErrorLines, FieldLabel, errorList, type FieldErrorsInput } from './FieldParts';
import { formatFileSize, isImageFile } from './fileSize';
import { FORM_FONT, useFormDirection } from './theme';

export interface DocumentFieldProps {
  label: string;
  /** The newly picked file, null when none. */
  file: PickedFile | null;
  /** Opens the picker; the screen checks and keeps what was picked. */
  onPick: () => void;
  /**
   * Offered for the newly picked file only; the stored document's tile has no remove button.
   */
  onRemove: () => void;
  /** The name of a document the back end already holds, shown while nothing new is picked. */
  storedName?: string | null;
  /** Opens the stored document. */
  onOpenStored?: () => void;
  /**
   * The star beside the label stays as long as this is set, while the one inside the button goes
   * once a file or a stored name is there.
   */
  required?: boolean;
  /**
   * Hides the visible label only; its text is still read out as part of the button names.
   */
  hideLabel?: boolean;
  errors?: FieldErrorsInput;
  /**
   * Blocks picking and removing; the link to the stored document still works.
   */
  disabled?: boolean;
  /** When given, the pick button stays under a chosen file, filled with this colour, and a new pick replaces the file. */
  pickFill?: string;
  /**
   * Base for the ids of the parts: `permit` gives `permit-pick`, `permit-file`, `permit-remove`,
   * `permit-stored` and `permit-error`.
   */
  testID?: string;
}

/** A document slot: a dashed picker while empty, then the picked file with its preview and a way to drop it. */
export function DocumentField({
  label,
  file,
  onPick,
  onRemove,
  storedName,
  onOpenStored,
  required,
  hideLabel,
  errors,
  disabled,
  pickFill,
  testID,
}: DocumentFieldProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // Counts only real, non-empty texts, so a list such as `[null, '']` does not turn the border
  // red.
  const failing = errorList(errors).length > 0;
  // Tested against undefined rather than for truth, so any given string, even an empty one, keeps
  // the button.
  const keepsPick = pickFill !== undefined;
  const filledPick = keepsPick && file !== null;
  // With `pickFill` and a file, the button reads as selected. With only a stored name it offers to
  // replace, and with neither it asks for a file. The same word goes into the accessibility label,
  // so what is read out matches what is drawn.
  const pickWord = filledPick
    ? t('fileSelected')
    : file || storedName
      ? t('replace')
      : t('selectFile');
  // Built once and placed at one of two spots below. Later styles win: a failing field shows the
  // error border even over the `pickFill` colour, and a stored name cuts the vertical padding from
  // 16 to 10.
  const pickButton = (
    <Pressable
      testID={testID ? `${testID}-pick` : undefined}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${pickWord}`}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPick}
      style={[
        styles.picker,
        dir.row,
        filledPick && { borderStyle: 'solid', borderColor: pickFill, backgroundColor: pickFill },
        failing && styles.pickerError,
        storedName ? styles.pickerSmall : null,
      ]}
    >
      <Ionicons
        name={filledPick ? 'checkmark-circle' : 'cloud-upload-outline'}
        size={20}
        color={filledPick ? Colors.background : Colors.primary}
      />
      <Text style={[styles.pickerText, filledPick && styles.pickerFilledText]}>
        {pickWord}
        {required && !storedName && !file ? <Text style={styles.star}> *</Text> : null}
      </Text>
    </Pressable>
  );
  // With `pickFill` the button comes before the tile and is always drawn. Without it the button
  // comes after the stored tile and disappears once a file is picked, so that file must be removed
  // before another can be chosen. The size line is left out when the size is missing or zero.
  return (
    <View style={styles.field}>
      {hideLabel ? null : <FieldLabel text={label} required={required} />}
      {keepsPick ? pickButton : null}
      {file ? (
        <View testID={testID ? `${testID}-file` : undefined} style={[styles.tile, dir.row]}>
          <View style={styles.preview}>
            {isImageFile(file) ? (
              <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
            ) : (
              <>
                <Ionicons name="document-text-outline" size={24} color={Colors.primary} />
                <Text style={styles.pdfWord}>PDF</Text>
              </>
            )}
          </View>
          <View style={styles.body}>
            <Text numberOfLines={1} style={[styles.name, dir.text]}>
              {file.name || t('selectedFile')}
            </Text>
            {/* A size reads number first in every language. */}
            {typeof file.size === 'number' && file.size > 0 ? (
              <Text style={[styles.muted, { textAlign: dir.isRTL ? 'right' : 'left', writingDirection: 'ltr' }]}>
                {formatFileSize(file.size)}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID={testID ? `${testID}-remove` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${t('remove')}: ${label}`}
            aria-disabled={disabled || undefined}
            disabled={disabled}
            onPress={onRemove}
            hitSlop={8}
            style={[styles.remove, dir.row]}
          >
            <Ionicons name="trash-outline" size={16} color={Colors.danger} />
            <Text style={styles.removeText}>{t('remove')}</Text>
          </Pressable>
        </View>
      ) : storedName ? (
        <View testID={testID ? `${testID}-stored` : undefined} style={[styles.tile, styles.stored, dir.row]}>
          <Ionicons name="checkmark-circle" size={22} color={Colors.ok} />
          <View style={styles.body}>
            <Text numberOfLines={1} style={[styles.name, dir.text]}>
              {storedName}
            </Text>
            <Text style={[styles.storedText, dir.text]}>{t('existingFile')}</Text>
          </View>
          {onOpenStored ? (
            <Pressable accessibilityRole="link" accessibilityLabel={`${t('download')}: ${label}`} onPress={onOpenStored}>
              <Text style={styles.action}>{t('download')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {!file && !keepsPick ? pickButton : null}
      <FieldErrorLines errors={errors} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/**
 * `preview` clips its content because the image fills it absolutely and would otherwise cover the
 * rounded corners. `body` takes the free width, which cuts a long name to one line and keeps the
 * remove button in view. `pickerError` changes only the border colour, so a failing empty slot
 * stays dashed.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12, gap: 6 },
  picker: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 16,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.secondary,
  },
  pickerSmall: { paddingVertical: 10 },
  pickerFilledText: { color: Colors.background },
  pickerError: { borderColor: Colors.danger },
  pickerText: { color: Colors.primary, fontSize: 15, fontFamily: FORM_FONT.medium },
  star: { color: Colors.danger },
  tile: { borderWidth: 1, borderColor: Colors.borderField, borderRadius: 12, padding: 8, alignItems: 'center', gap: 10 },
  stored: { borderColor: Colors.ok, backgroundColor: Colors.okSurfaceField },
  preview: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pdfWord: { fontSize: 10, color: Colors.primary, fontFamily: FORM_FONT.bold },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 14, color: Colors.text, fontFamily: FORM_FONT.medium },
  muted: { fontSize: 12, color: Colors.textHint, fontFamily: FORM_FONT.regular },
  storedText: { color: Colors.ok, fontSize: 12, fontFamily: FORM_FONT.regular },
  remove: { alignItems: 'center', gap: 4 },
  removeText: { color: Colors.danger, fontSize: 13, fontFamily: FORM_FONT.medium },
  action: { color: Colors.primary, fontSize: 13, textDecorationLine: 'underline', fontFamily: FORM_FONT.medium },
});
