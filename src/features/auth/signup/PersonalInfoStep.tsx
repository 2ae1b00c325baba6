/*
 * Lays out the identity form and connects it to values that the parent owns. Name and address
 * edits pass through a filter and out to the parent, and come back as props; the card number goes
 * through its own checking hook. Each render works out the errors afresh from those props, while
 * showErrors alone decides whether they are seen. The same errors, with the field order, feed the
 * scrolling hook so that it knows the first field in error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/api/types';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { DatePickerField } from '@/platform/datePicker';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, TextField, type TextFieldProps } from '@/ui/form';

import {
  birthDatePickerStart,
  filterArabicAddress,
  filterArabicName,
  filterLatinAddress,
  filterLatinName,
  firstErrorField,
  identityErrors,
  latestBirthDate,
  type IdentityErrorField,
} from './identity';
import { CitizenIdField, FieldError, FieldLabel, GenderChoice, identityFieldStyles, ScanField } from './PersonalInfoParts';
import { directionStyles } from './stepStyles';
import { useCitizenIdCheck } from './useCitizenIdCheck';
import { useFieldScroll } from './useFieldScroll';
import { useScanPicker } from './useScanPicker';

/**
 * A press calls scrollToInput and the dialog opens 200 ms later, which gives the scroll a head
 * start.
 */
const DATE_DIALOG_DELAY_MS = 200;

/**
 * Follows the order of the fields on screen and is handed to the scrolling hook, so a field moved
 * in the layout should move here too. The const assertion turns the names into a union type, and
 * textField accepts no name outside it.
 */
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
  /**
   * Null stands for no verdict, which differs from false, a number already registered.
   */
  citizenIdUnique: boolean | null;
  onCitizenIdUniqueChange: (value: boolean | null) => void;
  /**
   * A day such as '2015-06-15', or an empty string while none is chosen.
   */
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
  /**
   * Owned by the parent. The step itself only ever switches it off, after a birth date is picked.
   */
  showErrors: boolean;
  setShowErrors: (value: boolean) => void;
  scrollToError?: (field: string) => void;
}

/** The sixth sign-up step: the identity as the national card shows it. */
export function PersonalInfoStep(props: PersonalInfoStepProps) {
  const { citizenId, birthDay, cinRectoFile, cinVersoFile, showErrors, setShowErrors } = props;
  const { t, isRTL } = useTranslation();
  // The number field must report to changeCitizenId and not to the parent's callback directly,
  // because the hook has to see each edit to drop the old verdict and time the next check.
  const { checking, changeCitizenId } = useCitizenIdCheck(citizenId, props.onCitizenIdChange, props.onCitizenIdUniqueChange);
  const pickScan = useScanPicker();

  // Read once per render, so the age check, the dialog's starting day and its latest day all use
  // the same date, even around midnight.
  const today = new Date();
  const errors = identityErrors(props, today);
  const { scrollRef, scrollToInput } = useFieldScroll(FIELD_ORDER, showErrors, firstErrorField(errors), props.scrollToError);
  // Errors exist whether or not they are shown. Hidden ones come out as undefined here, so both
  // the text and the red border of the date field depend on this one test.
  const shown = (field: IdentityErrorField) => (showErrors ? errors[field] : undefined);
  // Turns an error key into text in the current language. With showErrors on and no gender chosen,
  // 'genre' gives "Gender is required" in English; with nothing to show it gives null, which
  // FieldError draws as nothing.
  const errorLine = (field: IdentityErrorField) => {
    const key = shown(field);
    return key ? t(key) : null;
  };

  // Switches off the errors of the whole step, not just the date's, so empty names lose their
  // texts as well until the parent turns showErrors on again.
  const pickBirthDay = (date: Date) => {
    props.onBirthDayChange(isoDay(date));
    setShowErrors(false);
  };

  const { row, text: textDir } = directionStyles(isRTL);
  // A value of spaces alone counts as empty and brings up the placeholder.
  const birthDayText = birthDay.trim();

  // A plain function that returns an element, not a component. Were it used as a component, its
  // type would be new on each render and React would remount the input, losing focus at every
  // keystroke. Leaving out the error option, as the addresses do, gives a field without an error
  // line.
  const textField = (
    field: (typeof FIELD_ORDER)[number],
    title: string,
    value: string,
    onChange: (text: string) => void,
    options: { required: boolean; arabic?: boolean; error?: IdentityErrorField } & Partial<TextFieldProps>,
  ) => {
    // The three options handled here are taken out, and the rest is spread last on TextField so
    // that it overrides the defaults: the addresses replace the name limit with
    // FIELD_LIMITS.address this way.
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
        containerStyle={identityFieldStyles.kitField}
        {...inputProps}
      />
    );
  };

  // Both sides of the card share one picker, and the setter passed in decides which side receives
  // the file. Removing goes straight to the setter with null, without the picker.
  const scanField = (field: 'cinRecto' | 'cinVerso', title: string, file: PickedFile | null, setFile: (file: PickedFile | null) => void) => (
    <ScanField field={field} title={title} file={file} error={errorLine(field)} onPick={() => pickScan(setFile)} onRemove={() => setFile(null)} />
  );

  // With taps set to "handled", a press on a button while the keyboard is up reaches the button
  // instead of only closing the keyboard. The name and address filters run inside the change
  // handlers, so the parent never receives the raw text: 'Karim2' reaches it as 'Karim'.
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

      {textField('firstName', t('firstName'), props.firstName, (x) => props.onFirstNameChange(filterLatinName(x)), {
        required: true,
        error: 'firstName',
        autoCapitalize: 'words',
      })}
      {textField('lastName', t('lastName'), props.lastName, (x) => props.onLastNameChange(filterLatinName(x)), {
        required: true,
        error: 'lastName',
        autoCapitalize: 'words',
      })}
      {textField('arabicFirstName', t('arabicFirstName'), props.arabicFirstName, (x) => props.onArabicFirstNameChange(filterArabicName(x)), {
        required: true,
        arabic: true,
        error: 'arabicFirstName',
      })}
      {textField('arabicLastName', t('arabicLastName'), props.arabicLastName, (x) => props.onArabicLastNameChange(filterArabicName(x)), {
        required: true,
        arabic: true,
        error: 'arabicLastName',
      })}

      <CitizenIdField
        citizenId={citizenId}
        citizenIdUnique={props.citizenIdUnique}
        checking={checking}
        error={errorLine('citizenId')}
        onChange={changeCitizenId}
        onFocus={() => scrollToInput('citizenId')}
      />

      <View style={identityFieldStyles.field}>
        <FieldLabel text={t('dateOfBirth')} required />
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
        <FieldError field="birthDay" message={errorLine('birthDay')} />
      </View>

      {textField('cnieAddress', t('cnieAddress'), props.cnieAddress, (x) => props.onCnieAddressChange(filterLatinAddress(x)), {
        required: false,
        autoCapitalize: 'sentences',
        maxLength: FIELD_LIMITS.address,
      })}
      {textField('cnieAddressAr', t('cnieAddressArabic'), props.cnieAddressAr, (x) => props.onCnieAddressArChange(filterArabicAddress(x)), {
        required: false,
        arabic: true,
        multiline: true,
        numberOfLines: 2,
        maxLength: FIELD_LIMITS.address,
      })}

      <GenderChoice genre={props.genre} onChange={props.onGenreChange} error={errorLine('genre')} />

      {scanField('cinRecto', t('cinDocumentRecto'), cinRectoFile, props.onCinRectoFileChange)}
      {scanField('cinVerso', t('cinDocumentVerso'), cinVersoFile, props.onCinVersoFileChange)}
    </ScrollView>
  );
}

export default PersonalInfoStep;

/**
 * inputError and placeholder each change one colour and come last in their style arrays; placed
 * earlier, the base style would override them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 20, color: Colors.primary, marginBottom: 12 },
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
  dateText: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.text },
  placeholder: { color: Colors.textMuted },
});
