/*
 * Shows the dialog that creates a partnership draft or updates a stored one. Typing writes
 * straight into the wizard's form, while a picked agreement is kept both here and in the parent's
 * `files`. Submitting gathers the working values, checks them and then takes one of two paths: an
 * update by id, or a create sent with headers from the submission key. Success ends in onSaved on
 * both paths; a failure is logged and shown as a banner, and the dialog stays open with what was
 * entered.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { createPartnershipFromStep3, updatePartnershipFromStep3 } from '@/api/services';
import type { PartnershipDraft } from '@/api/shapes/subsidy';
import type { PickedFile } from '@/api/types';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { DateField, DocumentField, FIELD_LIMITS, isoDay, SubmitButton, TextField, type TextFieldProps } from '@/ui/form';
import { Dialog, DialogActions } from '@/ui/Dialog';

import { agreementName, dateBoxText } from '../lists';
import { EMPTY_WORKING, validatePartnership, workingValues, type WorkingField } from '../partnership';
import { EMPTY_PARTNERSHIP_FILES, type ErrorMap, type PartnershipFiles } from '../subsidyForm';
import { usePickSubsidyFile } from '../usePickSubsidyFile';
import { Note, SectionTitle, type StepProps } from './common';

export interface Step3DetailsModalProps extends StepProps {
  visible: boolean;
  onClose: () => void;
  files: PartnershipFiles;
  onFilesChange: (files: PartnershipFiles) => void;
  /** The draft under edit; none adds a new one. */
  editing: PartnershipDraft | null;
  /** After a successful create or update: the step closes the dialog and lists again. */
  onSaved: () => void;
}

/**
 * Built from parts because JavaScript counts months from 0 and reads a date-only string as UTC,
 * which can show the day before in zones west of Greenwich. "2025-03-09" gives new Date(2025, 2,
 * 9), local midnight. An empty or differently shaped text gives the current moment, so the picker
 * opens on today. Only the shape is tested: "2025-02-31" rolls over to 3 March.
 */
function dayOf(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}

/** Adds a partnership draft, or edits one; its fields are the wizard's working fields. */
export function Step3DetailsModal({ visible, onClose, form, errors, setForm, files, onFilesChange, editing, onSaved }: Step3DetailsModalProps) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const pick = usePickSubsidyFile();
  // The copy that the document field shows, the check reads and a create sends. An update sends
  // the one in `files` instead, so picking and removing have to change both.
  const [agreement, setAgreement] = useState<PickedFile | null>(null);
  // Messages from this dialog's last submit, apart from the wizard's own `errors`.
  const [ownErrors, setOwnErrors] = useState<ErrorMap>({});
  const isEdit = editing !== null;
  // Used only by the create path; an update already names its draft by id.
  const submission = useSubmissionKey();

  // The dialog's own message wins over the wizard's for the same field. After a clean check
  // ownErrors is empty, so a message from the wizard shows through again.
  const errorOf = (field: string) => ownErrors[field] ?? errors[field];
  // One required text field of the partnership; label and placeholder as [key, English text].
  const textField = (
    field: Exclude<WorkingField, 'activityDate'>,
    label: TextKey,
    placeholder: TextKey,
    maxLength: number,
    extra?: Partial<TextFieldProps>,
  ) => (
    <TextField
      testID={`partnership-${field}`}
      label={t(label)}
      required
      {...extra}
      value={form[field]}
      onChangeText={(text) => setForm({ [field]: text })}
      placeholder={t(placeholder)}
      maxLength={maxLength}
      errors={errorOf(field)}
    />
  );

  const pickFile = async () => {
    // A pick that returns nothing leaves the earlier agreement in place.
    const file = await pick();
    if (!file) return;
    setAgreement(file);
    onFilesChange({ partnershipAgreement: file });
  };

  const handleAddPartnership = async () => {
    // Taken once, so that the values that were checked are the very ones that are sent and that
    // the submission key is given.
    const values = workingValues(form);
    const found = validatePartnership(values, agreement, isEdit, t);
    // Set before the early return and also when nothing was found, so messages from an earlier
    // attempt disappear.
    setOwnErrors(found);
    if (Object.keys(found).length > 0) return;
    if (editing) {
      try {
        // The step empties `files` when it opens an edit, so this is null unless a new agreement
        // was picked in this dialog.
        await updatePartnershipFromStep3(editing.Id, values, { partnershipAgreement: files.partnershipAgreement });
        banners.showSuccess(t('updated'));
        // Nothing is reset by hand on this path: the step drops `editing`, the dialog's key
        // changes and its state goes with the old instance.
        onSaved();
      } catch (error) {
        log.error('Updating a partnership draft failed:', error);
        // An empty server message also falls back to the translated text, because of ||.
        banners.showError(t('error'), serverMessage(error) || t('failedToUpdate'));
      }
      // Stands after the try block, so an edit does not run on into the create below, whether it
      // succeeded or failed.
      return;
    }
    try {
      // The key is given the same values and agreement as the request, so the headers are tied to
      // what is being sent.
      await createPartnershipFromStep3(values, { partnershipAgreement: agreement }, submission.headers([values, agreement]));
      // Comes after the await, so it is reached only when the create went through; a failed create
      // jumps to the catch and leaves the key unfiled.
      submission.filed();
      // The dialog's key stays 'new' from one add to the next, so React keeps this instance.
      // Without these resets, the next partnership would start with the last one's texts,
      // agreement and messages.
      setForm(EMPTY_WORKING);
      setAgreement(null);
      onFilesChange(EMPTY_PARTNERSHIP_FILES);
      setOwnErrors({});
      onSaved();
    } catch (error) {
      log.error('Creating a partnership draft failed:', error);
      banners.showError(t('error'), serverMessage(error) || t('failedToCreatePartnership'));
    }
  };

  return (
    <Dialog visible={visible} onClose={onClose} margin={0} testID="partnership-dialog" style={styles.card}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {textField('description', 'subventionActivityDescription', 'subventionDescriptionPlaceholder', FIELD_LIMITS.longText, { multiline: true, numberOfLines: 4, inputStyle: styles.multiline })}
        {textField('publicEstablishment', 'subventionPublicEstablishment', 'subventionPublicEstablishmentPlaceholder', FIELD_LIMITS.shortText)}
        <DateField
          testID="partnership-activityDate"
          label={t('subventionActivityDate')}
          required
          valueText={form.activityDate ? dateBoxText(form.activityDate) : ''}
          pickerValue={dayOf(form.activityDate)}
          onChange={(date) => setForm({ activityDate: isoDay(date) })}
          placeholder={t('subventionActivityDatePlaceholder')}
          errors={errorOf('activityDate')}
        />
        {textField('activityLocation', 'subventionActivityLocation', 'subventionActivityLocationPlaceholder', FIELD_LIMITS.address)}
        {textField('activityWebLink', 'subventionActivityWebLink', 'subventionActivityWebLinkPlaceholder', FIELD_LIMITS.address, { autoCapitalize: 'none', keyboardType: 'url', writingDirection: 'ltr' })}
        <SectionTitle text={t('partnershipAgreement')} />
        <Note text={t('filesNote')} />
        <DocumentField
          testID="partnership-agreement"
          label={t('partnershipAgreement')}
          hideLabel
          file={agreement}
          storedName={editing ? agreementName(editing) : undefined}
          onPick={() => void pickFile()}
          onRemove={() => {
            // Clears both copies; with only one cleared, the field and the parent's `files` would
            // disagree.
            setAgreement(null);
            onFilesChange(EMPTY_PARTNERSHIP_FILES);
          }}
          errors={errorOf('partnershipAgreement')}
        />
        <DialogActions>
          <SubmitButton
            testID="partnership-submit"
            style={styles.button}
            label={isEdit ? t('update') : t('addPartnership')}
            busyLabel={t('submitting')}
            onPress={handleAddPartnership}
          />
          <SubmitButton testID="partnership-close" style={styles.button} variant="secondary" label={t('close')} onPress={onClose} />
        </DialogActions>
      </ScrollView>
    </Dialog>
  );
}

/**
 * The card drops its own padding and gap so that the scroll content brings its own, and overflow:
 * 'hidden' clips that content to the rounded corners. maxHeight keeps a long form within the
 * screen, where the ScrollView takes over.
 */
const styles = StyleSheet.create({
  card: { width: '95%', maxWidth: 560, maxHeight: '98%', borderRadius: 18, padding: 0, alignItems: 'stretch', gap: 0, overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 24 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  button: { flex: 1 },
});
