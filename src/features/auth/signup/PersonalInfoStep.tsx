import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { checkCitizenIdUnique } from '@/api/services';
import type { PickedFile } from '@/api/types';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { DatePickerField } from '@/platform/datePicker';
import { pickDocument } from '@/platform/documentPicker';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { documentRefusal, FIELD_LIMITS, PICKER_TYPES, TextField, type TextFieldProps } from '@/ui/form';

import {
  CITIZEN_ID_MAX_LENGTH,
  birthDatePickerStart,
  filterArabicAddress,
  filterArabicName,
  filterCitizenId,
  filterLatinAddress,
  filterLatinName,
  firstErrorField,
  formatFileSize,
  identityErrors,
  isScanTooLarge,
  latestBirthDate,
  validateCin,
  type IdentityErrorField,
} from './identity';
import { directionStyles } from './stepStyles';
import { useLatest } from '@/ui/useLatest';

const UNIQUE_CHECK_DELAY_MS = 800;
const DATE_DIALOG_DELAY_MS = 200;
const SCROLL_DELAY_MS = 150;
const SCROLL_TO_ERROR_DELAY_MS = 100;
const FIELD_SPACING = 120;


const FIELD_ORDER = [
  'firstName',
  'lastName',
  'arabicFirstName',
  'arabicLastName',
  'citizenId',
  'birthDay',
  'cnieAddress',
  'cnieAddressAr',
  'genre',
  'cinRecto',
  'cinVerso',
] as const;

export interface PersonalInfoStepProps {
  firstName: string;
  onFirstNameChange: (value: string) => void;
  lastName: string;
  onLastNameChange: (value: string) => void;
  arabicFirstName: string;
  onArabicFirstNameChange: (value: string) => void;
  arabicLastName: string;
  onArabicLastNameChange: (value: string) => void;
  citizenId: string;
  onCitizenIdChange: (value: string) => void;
  citizenIdUnique: boolean | null;
  onCitizenIdUniqueChange: (value: boolean | null) => void;
  birthDay: string;
  onBirthDayChange: (value: string) => void;
  cnieAddress: string;
  onCnieAddressChange: (value: string) => void;
  cnieAddressAr: string;
  onCnieAddressArChange: (value: string) => void;
  genre: string;
  onGenreChange: (value: string) => void;
  cinRectoFile: PickedFile | null;
  onCinRectoFileChange: (file: PickedFile | null) => void;
  cinVersoFile: PickedFile | null;
  onCinVersoFileChange: (file: PickedFile | null) => void;
  showErrors: boolean;
  setShowErrors: (value: boolean) => void;
  scrollToError?: (field: string) => void;
}

/** The sixth sign-up step: the identity as the national card shows it. */
export function PersonalInfoStep(props: PersonalInfoStepProps) {
  const {
    firstName,
    lastName,
    arabicFirstName,
    arabicLastName,
    citizenId,
    citizenIdUnique,
    birthDay,
    cnieAddress,
    cnieAddressAr,
    genre,
    cinRectoFile,
    cinVersoFile,
    showErrors,
    setShowErrors,
    scrollToError,
  } = props;
  const { t, isRTL } = useTranslation();
  // A held valid number is asked about again as the step opens.
  const [checking, setChecking] = useState(() => validateCin(citizenId));
  const scrollRef = useRef<ScrollView>(null);
  const uniqueTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The number the latest check is for: an answer about any other number is dropped.
  const askedFor = useRef('');
  const onUnique = useLatest(props.onCitizenIdUniqueChange);

  const scheduleCheck = (number: string) => {
    askedFor.current = number;
    uniqueTimer.current = setTimeout(async () => {
      uniqueTimer.current = null;
      let verdict: boolean | null = null;
      try {
        const body = await checkCitizenIdUnique(number);
        const isUnique = body?.status === 'success' && body.data ? body.data.is_unique : undefined;
        verdict = typeof isUnique === 'boolean' ? isUnique : null;
      } catch (error) {
        log.error('CIN uniqueness check failed:', error);
      }
      if (!mounted.current || askedFor.current !== number) return;
      onUnique.current(verdict);
      setChecking(false);
    }, UNIQUE_CHECK_DELAY_MS);
  };

  useEffect(() => {
    mounted.current = true;
    const held = citizenId.trim().toUpperCase();
    if (validateCin(held)) scheduleCheck(held);
    return () => {
      mounted.current = false;
      if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // Only as the step opens; later checks start from the input's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const today = new Date();
  const errors = identityErrors(props, today);
  const firstError = firstErrorField(errors);
  const shown = (field: IdentityErrorField) => (showErrors ? errors[field] : undefined);

  useEffect(() => {
    if (!showErrors || !scrollToError || !firstError) return;
    const timer = setTimeout(() => scrollToError(firstError), SCROLL_TO_ERROR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showErrors, scrollToError, firstError]);

  const scrollToInput = (field: string) => {
    const index = (FIELD_ORDER as readonly string[]).indexOf(field);
    const y = index < 0 ? 0 : index * FIELD_SPACING;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      try {
        scrollRef.current?.scrollTo({ y, animated: true });
      } catch (error) {
        log.error('Scrolling to the field failed:', error);
      }
    }, SCROLL_DELAY_MS);
  };

  const changeCitizenId = (text: string) => {
    const next = filterCitizenId(text);
    if (next === citizenId) return;
    props.onCitizenIdChange(next);
    if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
    uniqueTimer.current = null;
    // A verdict belongs to the number it was asked for, so a new number has none yet.
    props.onCitizenIdUniqueChange(null);
    const number = next.trim().toUpperCase();
    askedFor.current = number;
    if (number !== '' && validateCin(number)) {
      setChecking(true);
      scheduleCheck(number);
    } else {
      setChecking(false);
    }
  };

  const pickBirthDay = (date: Date) => {
    props.onBirthDayChange(isoDay(date));
    setShowErrors(false);
  };

  const pickScan = async (setFile: (file: PickedFile | null) => void) => {
    let file: PickedFile | null;
    try {
      file = await pickDocument({ types: PICKER_TYPES });
    } catch (error) {
      log.error('Picking the card scan failed:', error);
      if (mounted.current) setFile(null);
      return;
    }
    if (!mounted.current || !file) return;
    const refusal = documentRefusal(file);
    if (refusal) {
      showAlert(t('register.errors.invalidFile'), t(refusal === 'empty' ? 'fileEmpty' : 'register.errors.invalidFileType'), [{ text: t('ok') }]);
      return;
    }
    if (isScanTooLarge(file)) {
      showAlert(
        t('fileTooLarge'),
        `${t('maxFileSize')} 5MB. ${t('yourFileSize')} ${formatFileSize(file.size ?? 0)}.`,
        [{ text: t('ok') }],
      );
      // The scan held before stays.
      return;
    }
    setFile(file);
  };

  const { row, text: textDir } = directionStyles(isRTL);
  const sizeDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: 'ltr' } as const;

  const label = (text: string, required: boolean) => (
    <Text style={[styles.label, textDir]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );

  const errorText = (field: IdentityErrorField) => {
    const key = shown(field);
    if (!key) return null;
    return (
      <Text testID={`personal-error-${field}`} accessibilityRole="alert" style={[styles.error, textDir]}>
        {t(key)}
      </Text>
    );
  };

  const errorLine = (field: IdentityErrorField) => {
    const key = shown(field);
    return key ? t(key) : null;
  };

  const textField = (
    field: (typeof FIELD_ORDER)[number],
    title: string,
    value: string,
    onChange: (text: string) => void,
    options: { required: boolean; arabic?: boolean; error?: IdentityErrorField } & Partial<TextFieldProps>,
  ) => {
    const { required, arabic, error, ...inputProps } = options;
    return (
      <TextField
        testID={`personal-${field}`}
        label={title}
        required={required}
        value={value}
        onChangeText={onChange}
        onFocus={() => scrollToInput(field)}
        autoCorrect={false}
        maxLength={FIELD_LIMITS.name}
        writingDirection={arabic ? 'rtl' : undefined}
        errors={error ? errorLine(error) : null}
        errorTestID={error ? `personal-error-${error}` : undefined}
        containerStyle={styles.kitField}
        {...inputProps}
      />
    );
  };

  const citizenIdValid = validateCin(citizenId);
  const birthDayText = birthDay.trim();

  const scanBlock = (
    field: 'cinRecto' | 'cinVerso',
    title: string,
    file: PickedFile | null,
    setFile: (file: PickedFile | null) => void,
  ) => {
    const failing = shown(field);
    const isImage = !!file?.mimeType?.startsWith('image/');
    return (
      <View style={styles.field}>
        {label(title, true)}
        <Pressable
          testID={`personal-${field}-pick`}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${file ? t('fileSelected') : t('selectFile')}`}
          onPress={() => pickScan(setFile)}
          style={[styles.pick, row, file && styles.pickHeld, failing && styles.pickError]}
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
                onPress={() => setFile(null)}
                style={[styles.remove, row, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]}
              >
                <Ionicons name="trash-outline" size={16} color={Colors.danger} />
                <Text style={styles.removeText}>{t('remove')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {errorText(field)}
      </View>
    );
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="personal-info-step"
      bounces={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      nestedScrollEnabled
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[styles.title, textDir]}>
        {t('account.personalInfo')}
      </Text>

      {textField('firstName', t('firstName'), firstName, (x) => props.onFirstNameChange(filterLatinName(x)), {
        required: true,
        error: 'firstName',
        autoCapitalize: 'words',
      })}
      {textField('lastName', t('lastName'), lastName, (x) => props.onLastNameChange(filterLatinName(x)), {
        required: true,
        error: 'lastName',
        autoCapitalize: 'words',
      })}
      {textField(
        'arabicFirstName',
        t('arabicFirstName'),
        arabicFirstName,
        (x) => props.onArabicFirstNameChange(filterArabicName(x)),
        { required: true, arabic: true, error: 'arabicFirstName' },
      )}
      {textField(
        'arabicLastName',
        t('arabicLastName'),
        arabicLastName,
        (x) => props.onArabicLastNameChange(filterArabicName(x)),
        { required: true, arabic: true, error: 'arabicLastName' },
      )}

      <TextField
        testID="personal-citizenId"
        label="CIN"
        required
        placeholder="AB1234567"
        value={citizenId}
        onChangeText={changeCitizenId}
        onFocus={() => scrollToInput('citizenId')}
        maxLength={CITIZEN_ID_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType="default"
        ok={citizenIdUnique === true}
        errors={errorLine('citizenId')}
        errorTestID="personal-error-citizenId"
        containerStyle={styles.kitField}
        trailing={
          checking ? (
            <ActivityIndicator testID="personal-citizenId-checking" size="small" color={Colors.primary} />
          ) : citizenIdUnique === true && citizenIdValid ? (
            <Ionicons testID="personal-citizenId-free" name="checkmark-circle" size={20} color={Colors.ok} />
          ) : citizenIdUnique === false && citizenIdValid ? (
            <Ionicons testID="personal-citizenId-taken" name="close-circle" size={20} color={Colors.danger} />
          ) : null
        }
      />

      <View style={styles.field}>
        {label(t('dateOfBirth'), true)}
        <DatePickerField
          testID="personal-birthDay"
          accessibilityLabel={t('dateOfBirth')}
          value={birthDatePickerStart(birthDay, today)}
          maximumDate={latestBirthDate(today)}
          onChange={pickBirthDay}
          onPress={() => scrollToInput('birthDay')}
          openDelayMs={DATE_DIALOG_DELAY_MS}
          style={[styles.inputRow, row, shown('birthDay') && styles.inputError]}
        >
          <Ionicons name="calendar-outline" size={20} color={Colors.primary} />
          <Text style={[styles.dateText, textDir, !birthDayText && styles.placeholder]}>
            {birthDayText || t('subventionActivityDatePlaceholder')}
          </Text>
        </DatePickerField>
        {errorText('birthDay')}
      </View>

      {textField(
        'cnieAddress',
        t('cnieAddress'),
        cnieAddress,
        (x) => props.onCnieAddressChange(filterLatinAddress(x)),
        { required: false, autoCapitalize: 'sentences', maxLength: FIELD_LIMITS.address },
      )}
      {textField(
        'cnieAddressAr',
        t('cnieAddressArabic'),
        cnieAddressAr,
        (x) => props.onCnieAddressArChange(filterArabicAddress(x)),
        { required: false, arabic: true, multiline: true, numberOfLines: 2, maxLength: FIELD_LIMITS.address },
      )}

      <View style={styles.field}>
        {label(t('gender'), true)}
        <View style={[styles.genderRow, row]} accessibilityRole="radiogroup">
          {(['male', 'female'] as const).map((option) => {
            const chosen = genre === option;
            return (
              <Pressable
                key={option}
                testID={`personal-genre-${option}`}
                accessibilityRole="radio"
                accessibilityLabel={t(option)}
                accessibilityState={{ checked: chosen }}
                onPress={() => props.onGenreChange(option)}
                style={[styles.genderButton, row, chosen && styles.genderChosen]}
              >
                <Ionicons name={option} size={18} color={chosen ? Colors.background : Colors.primary} />
                <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{t(option)}</Text>
              </Pressable>
            );
          })}
        </View>
        {errorText('genre')}
      </View>

      {scanBlock('cinRecto', t('cinDocumentRecto'), cinRectoFile, props.onCinRectoFileChange)}
      {scanBlock('cinVerso', t('cinDocumentVerso'), cinVersoFile, props.onCinVersoFileChange)}
    </ScrollView>
  );
}

export default PersonalInfoStep;

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 20, color: Colors.primary, marginBottom: 12 },
  field: { marginBottom: 14 },
  kitField: { marginTop: 0, marginBottom: 14 },
  label: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.text, marginBottom: 6 },
  star: { color: Colors.danger, fontWeight: 'bold' },
  inputRow: {
    minHeight: 48,
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.secondary,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  inputError: { borderColor: Colors.danger },
  error: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.danger, marginTop: 4 },
  dateText: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.text },
  placeholder: { color: Colors.textMuted },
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
