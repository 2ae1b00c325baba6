/*
 * Draws the building blocks of the identity form: labels, error lines, the card number field, the
 * gender pair and the card scan boxes. No component here keeps state. Values and error texts come
 * in as props, edits and presses go out through callbacks, and the screen changes only when the
 * parent hands new props back. Texts that are not passed in are translated during render, and row
 * and text direction follow isRTL through directionStyles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { TextField } from '@/ui/form';

import { CITIZEN_ID_MAX_LENGTH, formatFileSize, validateCin } from './identity';
import { directionStyles } from './stepStyles';

/**
 * The star is nested inside the label's own Text, so it runs on after the words and follows their
 * direction in both layouts. The required flag only draws the star; it checks nothing.
 */
export function FieldLabel({ text, required }: { text: string; required: boolean }) {
  const { isRTL } = useTranslation();
  return (
    <Text style={[styles.label, directionStyles(isRTL).text]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Draws nothing for null or an empty string, so an element with the alert role exists only while
 * there is something to say. The field name becomes part of the testID: 'genre' gives
 * personal-error-genre.
 */
export function FieldError({ field, message }: { field: string; message: string | null }) {
  // The hook has to stay above the early return. The message switches between null and text across
  // renders, and React needs the same hooks to run each time.
  const { isRTL } = useTranslation();
  if (!message) return null;
  return (
    <Text testID={`personal-error-${field}`} accessibilityRole="alert" style={[styles.error, directionStyles(isRTL).text]}>
      {message}
    </Text>
  );
}

export interface CitizenIdFieldProps {
  citizenId: string;
  /**
   * Three states: true means the number is free, false means it is taken, and null means there is
   * no verdict at present.
   */
  citizenIdUnique: boolean | null;
  checking: boolean;
  error: string | null;
  onChange: (text: string) => void;
  onFocus: () => void;
}

/**
 * The trailing icon is picked in order: the spinner wins while checking, even over an earlier
 * verdict, then the tick for a free number, then the cross for a taken one. With checking false,
 * citizenIdUnique false and a well-formed number, the cross shows; with a null verdict nothing
 * does.
 */
export function CitizenIdField({ citizenId, citizenIdUnique, checking, error, onChange, onFocus }: CitizenIdFieldProps) {
  // Guards both verdict icons: a verdict held beside a text that fails the format shows neither
  // tick nor cross.
  const valid = validateCin(citizenId);
  return (
    <TextField
      testID="personal-citizenId"
      label="CIN"
      required
      placeholder="AB1234567"
      value={citizenId}
      onChangeText={onChange}
      onFocus={onFocus}
      maxLength={CITIZEN_ID_MAX_LENGTH}
      autoCapitalize="characters"
      autoCorrect={false}
      keyboardType="default"
      ok={citizenIdUnique === true}
      errors={error}
      errorTestID="personal-error-citizenId"
      containerStyle={identityFieldStyles.kitField}
      trailing={
        checking ? (
          <ActivityIndicator testID="personal-citizenId-checking" size="small" color={Colors.primary} />
        ) : citizenIdUnique === true && valid ? (
          <Ionicons testID="personal-citizenId-free" name="checkmark-circle" size={20} color={Colors.ok} />
        ) : citizenIdUnique === false && valid ? (
          <Ionicons testID="personal-citizenId-taken" name="close-circle" size={20} color={Colors.danger} />
        ) : null
      }
    />
  );
}

/**
 * Each option string does four jobs: the value sent to onChange, the translation key, the icon
 * name and the testID ending. Renaming one therefore changes all four. A press on the chosen
 * option sends the same value again, so a choice can be switched but not undone here.
 */
export function GenderChoice({ genre, onChange, error }: { genre: string; onChange: (value: string) => void; error: string | null }) {
  const { t, isRTL } = useTranslation();
  const { row } = directionStyles(isRTL);
  return (
    <View style={identityFieldStyles.field}>
      <FieldLabel text={t('gender')} required />
      <View style={[styles.genderRow, row]} accessibilityRole="radiogroup">
        {(['male', 'female'] as const).map((option) => {
          // An empty genre matches neither option, so both radios start unchecked.
          const chosen = genre === option;
          return (
            <Pressable
              key={option}
              testID={`personal-genre-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={t(option)}
              accessibilityState={{ checked: chosen }}
              onPress={() => onChange(option)}
              style={[styles.genderButton, row, chosen && styles.genderChosen]}
            >
              <Ionicons name={option} size={18} color={chosen ? Colors.background : Colors.primary} />
              <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{t(option)}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldError field="genre" message={error} />
    </View>
  );
}

/**
 * The parent owns the file: onPick and onRemove carry no data, and the box changes only once a new
 * file prop arrives.
 */
export interface ScanFieldProps {
  /**
   * Goes into each testID and into the error line, as in personal-cinRecto-pick and
   * personal-error-cinRecto.
   */
  field: 'cinRecto' | 'cinVerso';
  title: string;
  file: PickedFile | null;
  error: string | null;
  onPick: () => void;
  onRemove: () => void;
}

/** One side of the card: the pick button, then the scan held with its preview and a remove button. */
export function ScanField({ field, title, file, error, onPick, onRemove }: ScanFieldProps) {
  const { t, isRTL } = useTranslation();
  const { row, text: textDir } = directionStyles(isRTL);
  // In a right-to-left layout the size moves to the right edge while its characters still run left
  // to right. The const assertion keeps the values as literal types, which the Text style
  // requires; plain strings would not compile.
  const sizeDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: 'ltr' } as const;
  // Decides between picture and document tile by type, not by file name: 'image/jpeg' gives the
  // picture, 'application/pdf' the tile. With no file or no mimeType the optional chain yields
  // undefined, which the double negation turns into false.
  const isImage = !!file?.mimeType?.startsWith('image/');
  // The pick button stays in place while a file is held, so another press can replace the scan
  // without removing it first. An empty name falls back to a translated text. A size of 0 or
  // undefined draws no size line; the ternary also keeps a bare 0 from being rendered outside a
  // Text, which React Native rejects.
  return (
    <View style={identityFieldStyles.field}>
      <FieldLabel text={title} required />
      <Pressable
        testID={`personal-${field}-pick`}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${file ? t('fileSelected') : t('selectFile')}`}
        onPress={onPick}
        style={[styles.pick, row, file && styles.pickHeld, error && styles.pickError]}
      >
        <Ionicons
          name={file ? 'checkmark-circle' : 'cloud-upload-outline'}
          size={20}
          color={file ? Colors.background : Colors.primary}
        />
        <Text style={[styles.pickText, file && styles.pickTextHeld]}>
          {file ? t('fileSelected') : t('selectFile')}
        </Text>
      </Pressable>
      {file ? (
        <View style={[styles.scan, row]} testID={`personal-${field}-scan`}>
          <View style={styles.preview} testID={`personal-${field}-preview`}>
            {isImage ? (
              <>
                <Image source={{ uri: file.uri }} resizeMode="cover" style={styles.previewImage} />
                <View style={styles.previewShade}>
                  <Ionicons name="eye-outline" size={26} color={Colors.background} />
                </View>
              </>
            ) : (
              <View style={styles.previewDoc}>
                <Ionicons name="document-text-outline" size={34} color={Colors.primary} />
                <Text style={styles.previewDocText}>PDF</Text>
              </View>
            )}
          </View>
          <View style={styles.scanInfo}>
            <Text numberOfLines={1} style={[styles.scanName, textDir]}>
              {file.name || t('selectedFile')}
            </Text>
            {/* A size reads number first in every language. */}
            {file.size ? <Text style={[styles.scanSize, sizeDir]}>{formatFileSize(file.size)}</Text> : null}
            <Pressable
              testID={`personal-${field}-remove`}
              accessibilityRole="button"
              accessibilityLabel={`${t('remove')}: ${title}`}
              onPress={onRemove}
              style={[styles.remove, row, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]}
            >
              <Ionicons name="trash-outline" size={16} color={Colors.danger} />
              <Text style={styles.removeText}>{t('remove')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <FieldError field={field} message={error} />
    </View>
  );
}

/**
 * Exported so that the step spaces its own fields like the ones here, 14 below each. kitField also
 * zeroes the top margin and is meant for the container of TextField.
 */
export const identityFieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  kitField: { marginTop: 0, marginBottom: 14 },
});

/**
 * The row direction is absent here because it depends on the language and is added at render.
 * Order in the style arrays matters: pickError comes after pickHeld, and its red border applies
 * with or without a file. The preview clips its content to the rounded corners, and the shade is
 * pinned to all four edges so that it covers the picture exactly.
 */
const styles = StyleSheet.create({
  label: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.text, marginBottom: 6 },
  star: { color: Colors.danger, fontWeight: 'bold' },
  error: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.danger, marginTop: 4 },
  genderRow: { gap: 12 },
  genderButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 12,
  },
  genderChosen: { backgroundColor: Colors.primary },
  genderText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 15, color: Colors.primary },
  genderTextChosen: { color: Colors.background },
  pick: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    backgroundColor: Colors.secondary,
  },
  pickHeld: { backgroundColor: Colors.primary, borderStyle: 'solid' },
  pickError: { borderColor: Colors.danger },
  pickText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 15, color: Colors.primary },
  pickTextHeld: { color: Colors.background },
  scan: { marginTop: 10, gap: 12, alignItems: 'center' },
  preview: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.secondary },
  previewImage: { width: 100, height: 100 },
  previewShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.veilSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewDoc: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  previewDocText: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 14, color: Colors.primary },
  scanInfo: { flex: 1, gap: 4 },
  scanName: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.text },
  scanSize: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.textMuted },
  remove: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  removeText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.danger },
});
