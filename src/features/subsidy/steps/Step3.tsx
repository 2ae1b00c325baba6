import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverMessage } from '@/api/failure';
import { deletePartnership } from '@/api/services';
import type { PartnershipDraft } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { FORM_FONT, useFormDirection, useSingleFlight } from '@/ui/form';

import { fetchPartnerships, formatDate, normalizeToYMD } from '../lists';
import { EMPTY_WORKING } from '../partnership';
import { EMPTY_PARTNERSHIP_FILES, type PartnershipFiles } from '../subsidyForm';
import { type StepProps } from './common';
import { Step3DetailsModal } from './Step3DetailsModal';

export interface Step3Props extends StepProps {
  files: PartnershipFiles;
  onFilesChange: (files: PartnershipFiles) => void;
  onItemsCountChange: (count: number) => void;
}

/** The project's partnerships, kept as drafts on the back end. */
export function Step3({ form, errors, setForm, files, onFilesChange, onItemsCountChange }: Step3Props) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const banners = useFlashMessage();
  const [list, setList] = useState<PartnershipDraft[]>([]);
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<PartnershipDraft | null>(null);
  const mounted = useRef(true);
  const associationId = form.associationId;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchList = useCallback(async () => {
    setLoading(true);
    try {
      const drafts = await fetchPartnerships(associationId);
      if (!mounted.current) return;
      setList(drafts);
      onItemsCountChange(drafts.length);
    } catch (error) {
      log.error('Loading the partnership drafts failed:', error);
      if (mounted.current) banners.showError(t('error'), serverMessage(error) || t('failedToLoad'));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [associationId, onItemsCountChange, banners, t]);

  // Listed when the step is shown and again when the association changes.
  useEffect(() => {
    Promise.resolve().then(fetchList).catch((error) => log.error('Listing the partnership drafts failed:', error));
  }, [fetchList]);

  const handleOpenCreate = () => {
    setForm(EMPTY_WORKING);
    onFilesChange(EMPTY_PARTNERSHIP_FILES);
    setEditing(null);
    setOpen(true);
  };

  const handleOpenEdit = (draft: PartnershipDraft) => {
    setForm({
      description: draft.ActivityDescription ?? '',
      publicEstablishment: draft.PublicEstablishment ?? '',
      activityDate: normalizeToYMD(draft.ActivityDate),
      activityLocation: draft.ActivityLocation ?? '',
      activityWebLink: draft.ActivityWebLink ?? '',
    });
    onFilesChange(EMPTY_PARTNERSHIP_FILES);
    setEditing(draft);
    setOpen(true);
  };

  const onClose = () => {
    setOpen(false);
    setEditing(null);
  };

  const remove = useSingleFlight(async (id: string | number) => {
    try {
      await deletePartnership(id);
      banners.showSuccess(t('deleted'));
      void fetchList();
    } catch (error) {
      log.error('Deleting a partnership draft failed:', error);
      banners.showError(t('error'), serverMessage(error) || t('failedToDelete'));
    }
  });

  const confirmDelete = (id: string | number) => {
    showAlert(t('confirm'), t('confirmDeleteMessage'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), style: 'destructive', onPress: () => void remove.run(id) },
    ]);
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
            <View key={String(draft.Id)} testID="partnership-card" style={styles.card}>
              <View style={[styles.cardHead, dir.row]}>
                <Text numberOfLines={2} style={[styles.cardTitle, dir.text]}>
                  {draft.ActivityDescription ?? ''}
                </Text>
                {draft.ActivityDate ? (
                  <Text style={styles.badge}>{formatDate(draft.ActivityDate)}</Text>
                ) : null}
              </View>
              {draft.PublicEstablishment ? <Fact icon="business-outline" text={draft.PublicEstablishment} /> : null}
              {draft.ActivityLocation ? <Fact icon="location-outline" text={draft.ActivityLocation} /> : null}
              {draft.ActivityWebLink ? <Fact icon="link-outline" text={draft.ActivityWebLink} link /> : null}
              <View style={[styles.actions, dir.row]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('edit')}: ${draft.ActivityDescription ?? ''}`}
                  onPress={() => handleOpenEdit(draft)}
                  style={[styles.action, styles.edit, dir.row]}
                >
                  <Ionicons name="create-outline" size={16} color={Colors.background} />
                  <Text style={styles.actionText}>{t('edit')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('delete')}: ${draft.ActivityDescription ?? ''}`}
                  onPress={() => confirmDelete(draft.Id)}
                  style={[styles.action, styles.delete, dir.row]}
                >
                  <Ionicons name="trash-outline" size={16} color={Colors.background} />
                  <Text style={styles.actionText}>{t('delete')}</Text>
                </Pressable>
              </View>
            </View>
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
          onClose();
          void fetchList();
        }}
      />
    </View>
  );
}

/** One fact of a card; a web link is shown as one but is not followed. */
function Fact({ icon, text, link }: { icon: React.ComponentProps<typeof Ionicons>['name']; text: string; link?: boolean }) {
  const dir = useFormDirection();
  return (
    <View style={[styles.factRow, dir.row]}>
      <Ionicons name={icon} size={15} color={link ? Colors.infoBlueDeep : Colors.textSlate500} />
      <Text numberOfLines={1} style={[styles.fact, link && styles.link, dir.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginTop: 16, paddingVertical: 14, borderRadius: 14, backgroundColor: Colors.primaryDeep, alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { fontFamily: FORM_FONT.semiBold, color: Colors.background, fontSize: 16, lineHeight: 24 },
  emptyBox: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  empty: { fontFamily: FORM_FONT.medium, fontSize: 15, lineHeight: 24, color: Colors.textSlate600, textAlign: 'center', marginTop: 16 },
  hint: { fontFamily: FORM_FONT.regular, fontSize: 13, lineHeight: 20, color: Colors.textSlate400, textAlign: 'center' },
  list: { marginTop: 12, maxHeight: 520 },
  card: { borderWidth: 1, borderColor: Colors.borderSlate200, borderRadius: 14, padding: 14, marginBottom: 12, backgroundColor: Colors.background },
  cardHead: { alignItems: 'flex-start', gap: 8 },
  cardTitle: { flex: 1, fontFamily: FORM_FONT.semiBold, fontSize: 16, lineHeight: 24, color: Colors.primaryDeep },
  badge: {
    fontFamily: FORM_FONT.medium,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.primaryDeep,
    backgroundColor: Colors.surfaceInfo,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    writingDirection: 'ltr',
  },
  factRow: { alignItems: 'center', gap: 6, marginTop: 4 },
  fact: { flex: 1, fontFamily: FORM_FONT.regular, fontSize: 14, lineHeight: 22, color: Colors.textSlate700 },
  link: { color: Colors.infoBlueDeep, textDecorationLine: 'underline' },
  actions: { gap: 10, marginTop: 12 },
  action: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  edit: { backgroundColor: Colors.ok },
  delete: { backgroundColor: Colors.danger },
  actionText: { fontFamily: FORM_FONT.semiBold, color: Colors.background, fontSize: 14, lineHeight: 20 },
});
