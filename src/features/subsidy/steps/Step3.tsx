/*
 * Lists the partnership drafts of the form's association and opens one dialog for both adding and
 * editing. The drafts come from usePartnerships, which also reports their count upward, while the
 * dialog's texts live in the wizard's form and its file in `files`. Those fields outlive the
 * dialog, so each way of opening it overwrites them first: blank for a new draft, or from the
 * chosen card. After a save the dialog closes and the list is read again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PartnershipDraft } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, useFormDirection } from '@/ui/form';

import { normalizeToYMD } from '../lists';
import { EMPTY_WORKING } from '../partnership';
import { EMPTY_PARTNERSHIP_FILES, type PartnershipFiles } from '../subsidyForm';
import { type StepProps } from './common';
import { PartnershipCard } from './PartnershipCard';
import { Step3DetailsModal } from './Step3DetailsModal';
import { usePartnerships } from './usePartnerships';

export interface Step3Props extends StepProps {
  files: PartnershipFiles;
  onFilesChange: (files: PartnershipFiles) => void;
  /**
   * Best kept stable between renders: usePartnerships has it as an effect dependency, so a new
   * function on each render reports the count again each time.
   */
  onItemsCountChange: (count: number) => void;
}

/** The project's partnerships, kept as drafts on the back end. */
export function Step3({ form, errors, setForm, files, onFilesChange, onItemsCountChange }: Step3Props) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const [open, setOpen] = useState(false);
  // The draft being edited. Null while adding and also while the dialog is closed, so `open` is
  // needed to tell those two apart.
  const [editing, setEditing] = useState<PartnershipDraft | null>(null);
  const { list, loading, confirmDelete, listAgain } = usePartnerships(form.associationId, onItemsCountChange);

  const handleOpenCreate = () => {
    // Clears what an earlier edit left in the shared form; without this, a new partnership would
    // open with the last draft's texts.
    setForm(EMPTY_WORKING);
    onFilesChange(EMPTY_PARTNERSHIP_FILES);
    setEditing(null);
    setOpen(true);
  };

  const handleOpenEdit = (draft: PartnershipDraft) => {
    // Missing values become '' because the form holds only strings. The date is passed through
    // normalizeToYMD because the dialog's picker understands only YYYY-MM-DD and falls back to
    // today for other text.
    setForm({
      description: draft.ActivityDescription ?? '',
      publicEstablishment: draft.PublicEstablishment ?? '',
      activityDate: normalizeToYMD(draft.ActivityDate),
      activityLocation: draft.ActivityLocation ?? '',
      activityWebLink: draft.ActivityWebLink ?? '',
    });
    // `files` holds only an agreement picked in the dialog. The one already stored with the draft
    // is shown by name, from `editing`.
    onFilesChange(EMPTY_PARTNERSHIP_FILES);
    setEditing(draft);
    setOpen(true);
  };

  // Closing an edit also changes the dialog's key from 'edit-<id>' to 'new'. React then mounts a
  // fresh dialog, which discards the picked file and the messages of that edit.
  const onClose = () => {
    setOpen(false);
    setEditing(null);
  };

  return (
    <View testID="subsidy-step-3">
      <Pressable testID="partnership-add" accessibilityRole="button" onPress={handleOpenCreate} style={[styles.add, dir.row]}>
        <Ionicons name="sparkles-outline" size={18} color={Colors.background} />
        <Text style={styles.addText}>{t('addPartnership')}</Text>
      </Pressable>
      {loading ? (
        <View style={styles.emptyBox}>
          <Ionicons name="refresh" size={22} color={Colors.textSlate600} />
          <Text style={styles.empty}>{t('loading')}</Text>
        </View>
      ) : list.length === 0 ? (
        <View style={styles.emptyBox}>
          <Ionicons name="clipboard-outline" size={26} color={Colors.textSlate600} />
          <Text style={styles.empty}>{t('noItems')}</Text>
          <Text style={styles.hint}>{t('createFirstPartnership')}</Text>
        </View>
      ) : (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {list.map((draft) => (
            <PartnershipCard key={String(draft.Id)} draft={draft} onEdit={() => handleOpenEdit(draft)} onDelete={() => confirmDelete(draft.Id)} />
          ))}
        </ScrollView>
      )}
      <Step3DetailsModal
        key={editing ? `edit-${String(editing.Id)}` : 'new'}
        visible={open}
        onClose={onClose}
        form={form}
        errors={errors}
        setForm={setForm}
        files={files}
        onFilesChange={onFilesChange}
        editing={editing}
        onSaved={() => {
          // Closing first also resets `editing`, so the dialog lets go of the old copy of the
          // draft before the new list arrives.
          onClose();
          listAgain();
        }}
      />
    </View>
  );
}

/**
 * maxHeight bounds the list so that it scrolls by itself once the cards exceed 520.
 * nestedScrollEnabled on the ScrollView is what lets that work inside another scrolling view on
 * Android.
 */
const styles = StyleSheet.create({
  add: { marginTop: 16, paddingVertical: 14, borderRadius: 14, backgroundColor: Colors.primaryDeep, alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { fontFamily: FORM_FONT.semiBold, color: Colors.background, fontSize: 16, lineHeight: 24 },
  emptyBox: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  empty: { fontFamily: FORM_FONT.medium, fontSize: 15, lineHeight: 24, color: Colors.textSlate600, textAlign: 'center', marginTop: 16 },
  hint: { fontFamily: FORM_FONT.regular, fontSize: 13, lineHeight: 20, color: Colors.textSlate400, textAlign: 'center' },
  list: { marginTop: 12, maxHeight: 520 },
});
