/*
 * Collects the association's details, its required documents and its optional links. Text goes up
 * through setForm and files through onFilesChange, so the parent holds both; the only state here
 * is which slot is being picked. A pick runs from the button to the picker, then through
 * keepDraftFile, and reaches the parent only when that has finished.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { keepDraftFile } from '@/platform/draftFiles';
import { log } from '@/shell/log';
import { DocumentField, FIELD_LIMITS, TextField } from '@/ui/form';

import { STEP2_SLOTS, type FormField, type Step2Files, type Step2Slot } from '../subsidyForm';
import { usePickSubsidyFile } from '../usePickSubsidyFile';
import { Note, SectionTitle, TextRows, type StepProps, type TextRow } from './common';

export interface Step2Props extends StepProps {
  files: Step2Files;
  /**
   * Takes the whole map and not one slot, so a caller must spread the current files first or the
   * other documents are dropped.
   */
  onFilesChange: (files: Step2Files) => void;
}

/**
 * rib and ribConfirm are separate fields that validateStep2 compares as exact text. Rows without
 * the numeric flag are cut at 40 characters.
 */
const DATA: TextRow[] = [
  ['rib', 'rib', 'ribPlaceholder', false],
  ['ribConfirm', 'confirmRib', 'confirmRibPlaceholder', false],
  ['taxId', 'taxId', 'taxIdPlaceholder', false],
  ['numberOfficeMembers', 'numberOfficeMembers', 'numberOfficeMembersPlaceholder', true],
];

/**
 * Typed as a Record over Step2Slot, so a slot added to STEP2_SLOTS does not compile until it has a
 * label here.
 */
const SLOT_LABELS: Record<Step2Slot, TextKey> = {
  ribAttestation: 'ribAttestation',
  annualPv: 'annualPv',
  taxIdDocument: 'taxIdDocument',
};

// The placeholders show the form of an address on each network, the same in every language.
const LINKS: [FormField & TextKey, string][] = [
  ['facebook', 'https://facebook.com/...'],
  ['instagram', 'https://instagram.com/...'],
  ['youtube', 'https://youtube.com/...'],
  ['otherLink', ''],
];

/** The association's bank and tax data, office size, three documents and social links. */
export function Step2({ form, errors, setForm, files, onFilesChange }: Step2Props) {
  const { t } = useTranslation();
  const pick = usePickSubsidyFile();
  // The slot whose pick is running, or null when idle. While it is set, all the document fields
  // are disabled, not just that one.
  const [picking, setPicking] = useState<Step2Slot | null>(null);

  const pickFile = async (slot: Step2Slot) => {
    // One pick at a time: the update below spreads the `files` of this render, so two picks
    // running together would each write a map without the other's document.
    if (picking) return;
    setPicking(slot);
    try {
      const file = await pick();
      if (!file) return;
      // Kept first, so that the draft that names it can bring it back after a restart.
      await keepDraftFile(file).catch((error) => log.warn('Keeping a picked document failed:', error));
      // Reached even when keeping the file failed, since that failure is only logged; the document
      // can still be used in this session.
      onFilesChange({ ...files, [slot]: file });
    } finally {
      // In `finally`, so that a pick that returns nothing or throws also enables the fields again.
      setPicking(null);
    }
  };

  return (
    <View testID="subsidy-step-2">
      <SectionTitle text={t('associationInformation')} />
      <TextRows rows={DATA} form={form} errors={errors} setForm={setForm} limit={(numeric) => (numeric ? FIELD_LIMITS.number : 40)} autoCapitalize="none" />
      <SectionTitle text={t('requiredDocuments')} />
      <Note text={t('filesNote')} />
      {STEP2_SLOTS.map((slot) => (
        <DocumentField
          key={slot}
          testID={`subsidy-${slot}`}
          label={t(SLOT_LABELS[slot])}
          required
          file={files[slot]}
          onPick={() => void pickFile(slot)}
          onRemove={() => onFilesChange({ ...files, [slot]: null })}
          disabled={picking !== null}
          errors={errors[slot]}
        />
      ))}
      <SectionTitle text={t('associationSocialNetworks')} />
      {LINKS.map(([field, placeholder]) => (
        <TextField
          key={field}
          testID={`subsidy-${field}`}
          label={t(field)}
          value={form[field] ?? ''}
          onChangeText={(text) => setForm({ [field]: text })}
          placeholder={placeholder || t('otherLink')}
          autoCapitalize="none"
          keyboardType="url"
          writingDirection="ltr"
          maxLength={FIELD_LIMITS.address}
        />
      ))}
    </View>
  );
}
