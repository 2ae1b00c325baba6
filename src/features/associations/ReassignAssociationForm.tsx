/*
 * Holds a reassignment's text, dates, choices and picked file names in local state, and checks
 * them together when the button is pressed. Field edits and file picks change only the form and
 * documents; the error marks are replaced as a whole on each submit, so a mark stays on a
 * corrected field until the next press. A failed check scrolls the page back to the top after a
 * short delay, and a passed one shows an alert.
 */
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FamilyMember } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { pickDocument } from '@/platform/documentPicker';
import { showAlert } from '@/platform/systemAlert';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { Checkbox, DocumentField, documentRefusal, FIELD_LIMITS, FORM_FONT, PICKER_TYPES, SelectField, SubmitButton, TextField, useFormDirection } from '@/ui/form';

import { AssociationHeader, DayField } from './parts';
import {
  cityDistricts,
  emptyReassignForm,
  REASSIGN_DOCUMENTS,
  reassignLabelKey,
  validateReassign,
  type ReassignDocument,
  type ReassignForm,
} from './reassign';
import { SCROLL_DELAY_MS } from './useFieldScroll';

/**
 * The form's plain text entries, which one setter and one renderer can share; dates, the district
 * and the checkboxes are wired one by one below.
 */
type TextKey = 'ice' | 'name' | 'domiciliation' | 'activities' | 'description' | 'phone' | 'email';

/** Gathers a reassignment's details and checks them; nothing is sent. */
export default function ReassignAssociationForm() {
  const router = useRouter();
  const { t, tBackend } = useTranslation();
  const dir = useFormDirection();
  const [form, setForm] = useState<ReassignForm>(emptyReassignForm);
  // File name by document. A missing key means nothing is picked, which is why removing a file
  // drops its key instead of storing an empty name.
  const [documents, setDocuments] = useState<Partial<Record<ReassignDocument, string>>>({});
  // Fields and documents share this one map, and a key that is present means an error.
  const [errors, setErrors] = useState<Record<string, true>>({});
  const scroll = useRef<ScrollView>(null);
  // The pending scroll to the top, kept in a ref so that setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it cancels the latest timer and not the null that was there
      // at mount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Builds one handler per field. The updater form works on the newest state, so edits that come
  // close together do not overwrite each other.
  const set = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const pickFile = async (doc: ReassignDocument) => {
    try {
      const file = await pickDocument({ types: PICKER_TYPES });
      // Nothing was chosen: leave without a message and keep any file picked earlier.
      if (!file) return;
      const refusal = documentRefusal(file);
      // A refused file leaves the earlier pick in place too. 'empty' has its own message; every
      // other refusal gets the general one.
      if (refusal) {
        showAlert(t('reassign.invalidFile'), t(refusal === 'empty' ? 'fileEmpty' : 'reassign.invalidFileMessage'));
        return;
      }
      // The picker was awaited, so the documents seen when it opened may be out of date; the
      // updater merges into the current ones.
      setDocuments((d) => ({ ...d, [doc]: file.name }));
    } catch (error) {
      // The caller discards the promise with void, so an error not caught here would become an
      // unhandled rejection.
      log.error('Picking a reassignment document failed:', error);
      showAlert(t('register.errors.fileSelectionError'), t('register.errors.fileSelectionErrorMessage'));
    }
  };

  const handleSubmit = () => {
    const found = validateReassign(form, documents);
    // Stored even when nothing was found, which clears the marks left by an earlier attempt.
    setErrors(found);
    // For example, { name: true, district: true } has two keys, so the page scrolls up and the
    // submit stops here.
    if (Object.keys(found).length > 0) {
      // Pressing again replaces the pending scroll, so at most one is waiting.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), SCROLL_DELAY_MS);
      return;
    }
    showAlert(t('register.success'), t('reassign.submitted'));
  };

  // Turns a mark into its message, such as 'reassign.errors.name' for name; undefined leaves the
  // field without an error.
  const line = (key: FamilyMember<'reassign.errors'>) => (errors[key] ? t(`reassign.errors.${key}`) : undefined);
  // One key drives the whole field: 'ice' gives the test id 'reassign-ice', the label
  // 'reassign.ice' and the value form.ice. Phone and email are drawn without an error text.
  const textField = (key: TextKey, required: boolean, limit: number) => (
    <TextField
      testID={`reassign-${key}`}
      label={t(`reassign.${key}`)}
      required={required}
      maxLength={limit}
      value={form[key]}
      onChangeText={set(key)}
      errors={key === 'phone' || key === 'email' ? undefined : line(key)}
    />
  );
  // Value and label are the same translated text, so form.district holds what the user sees and
  // can be passed straight to valueText.
  const districts = cityDistricts.districts.map((d) => ({ value: tBackend(null, d.key), label: tBackend(null, d.key) }));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AssociationHeader title={t('reassign.title')} onBack={() => goBackOr(router)} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {textField('ice', false, FIELD_LIMITS.shortText)}
        {textField('name', true, FIELD_LIMITS.fullName)}
        {textField('domiciliation', true, FIELD_LIMITS.address)}
        <DayField
          testID="reassign-creation-date"
          label={t('reassign.creationDate')}
          required
          value={form.creationDate}
          placeholder={t('reassign.creationDate')}
          onChange={(day) => setForm((f) => ({ ...f, creationDate: day }))}
          errors={line('creationDate')}
        />
        <SelectField
          testID="reassign-district"
          label={t('reassign.district')}
          required
          options={districts}
          value={form.district}
          valueText={form.district}
          placeholder={t('reassign.district')}
          emptyText={t('register.noDistricts')}
          errors={line('district')}
          onChange={(name) => setForm((f) => ({ ...f, district: name }))}
        />
        {textField('activities', true, FIELD_LIMITS.shortText)}
        {textField('description', true, FIELD_LIMITS.longText)}
        <DayField
          testID="reassign-last-ga"
          label={t('reassign.lastGA')}
          required
          value={form.lastGA}
          placeholder={t('reassign.lastGA')}
          onChange={(day) => setForm((f) => ({ ...f, lastGA: day }))}
          errors={line('lastGA')}
        />
        {textField('phone', false, FIELD_LIMITS.shortText)}
        {textField('email', false, FIELD_LIMITS.email)}
        <Checkbox
          testID="reassign-personal-email"
          label={t('reassign.usePersonalEmail')}
          checked={form.usePersonalEmail}
          onChange={(checked) => setForm((f) => ({ ...f, usePersonalEmail: checked }))}
        />
        <Text style={[styles.section, dir.text]}>{t('reassign.attachDocuments')}</Text>
        {REASSIGN_DOCUMENTS.map((doc) => (
          <DocumentField
            key={doc}
            testID={`reassign-doc-${doc}`}
            label={t(reassignLabelKey(doc))}
            file={documents[doc] ? { uri: '', name: documents[doc] } : null}
            onPick={() => void pickFile(doc)}
            onRemove={() => setDocuments(({ [doc]: _dropped, ...rest }) => rest)}
            errors={errors[doc] ? t('reassign.errors.file') : undefined}
          />
        ))}
        <Checkbox
          testID="reassign-honor"
          style={styles.box}
          label={t('reassign.honorDeclaration')}
          checked={form.honorDeclaration}
          errors={line('honorDeclaration')}
          onChange={(checked) => setForm((f) => ({ ...f, honorDeclaration: checked }))}
        />
        <SubmitButton testID="reassign-submit" label={t('reassign.submit')} onPress={handleSubmit} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 48 },
  section: { fontSize: 18, color: Colors.primaryDeep, marginTop: 20, fontFamily: FORM_FONT.semiBold },
  box: { marginTop: 12 },
});
