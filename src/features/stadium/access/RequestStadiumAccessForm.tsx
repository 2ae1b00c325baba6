/*
 * Draws the citizen's access request, either empty or filled from an existing request. The
 * exported screen decides which: without `editMode=true` it shows the form at once, otherwise it
 * first reads the request and offers Retry if that fails. The form keeps almost no state of its
 * own; values, errors, team, documents and sending come from `useCitizenAccessForm` and are handed
 * down to the proof and team parts, which report changes back through the callbacks they receive.
 * Errors travel as one flat record, keyed by field name or by field name plus member index.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { ErrorModal } from '@/ui/ErrorModal';
import { goBackOr } from '@/shell/goBack';
import { Checkbox, FIELD_LIMITS, SubmitButton, TextField } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

import { DistrictSheet, districtBoxText } from './DistrictSheet';
import {
  ErrorText,
  FieldLabel,
  FormHeader,
  PickedFileRow,
  ReadOnlyBox,
  SendingDialog,
  StoredFileTile,
  SuccessDialog,
  PickerBox,
  formStyles,
  useDirection,
} from '@/features/booking/formParts';
import { MemberCard } from './MemberCard';
import { MAX_MEMBERS, storedFileFor, type StoredDocumentRef, type StoredMemberFile } from './members';
import type { useAccessDocuments } from './useAccessDocuments';
import { useCitizenAccessForm } from './useCitizenAccessForm';
import { useRequestToEdit } from './useRequestToEdit';
import type { TeamMembers } from './useTeamMembers';

/**
 * The request being changed holds names, card numbers and addresses: it is read here,
 * never taken from the address (which carries only `editMode`).
 */
export default function RequestStadiumAccessForm() {
  const { editMode } = useLocalSearchParams<{ editMode?: string }>();
  const { t } = useTranslation();
  const router = useRouter();
  // Only the exact text `true` switches to editing; a missing or different value opens an empty
  // form.
  const editing = editMode === 'true';
  // Called in both modes, because hooks must run in the same order on each render; the flag tells
  // it whether there is a request to read.
  const { existing, retry } = useRequestToEdit(editing);

  if (!editing) return <CitizenAccessForm params={{}} />;
  // The form is mounted only once the record is there, so it never starts in edit mode without its
  // data.
  if (existing && !existing.failed) return <CitizenAccessForm params={{ editMode: 'true', existingData: existing.record }} />;
  // Reached in edit mode while the read is running (`existing` is empty, spinner) or after it
  // failed (dialog). Closing the dialog leaves the screen, as there is nothing to edit without the
  // record.
  return (
    <View style={styles.waiting} testID="citizen-access-loading">
      {existing ? null : <ActivityIndicator size="large" color={Colors.primary} />}
      <ErrorModal
        visible={existing?.failed === true}
        title={t('error')}
        message={t('stadiumAccess.failedToFetchExistingData')}
        showRetry
        onRetry={retry}
        onClose={() => goBackOr(router)}
      />
    </View>
  );
}

/**
 * The form proper, for both modes. The open state of the district sheet is the one piece of state
 * kept here.
 */
function CitizenAccessForm({ params }: { params: { editMode?: string; existingData?: unknown } }) {
  const { t, tBackend } = useTranslation();
  const dir = useDirection();
  const form = useCitizenAccessForm(params);
  const { editMode, identity, errors, districts, team, documents, submit } = form;
  // `submitting` locks the address, the declaration and their like during a run, while `changed`
  // marks unsaved edits in the title and, in edit mode, with a star on the button.
  const { submitting, changed } = submit;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Computed once and used for both the visible text and the accessibility label of the box, so a
  // screen reader announces what is drawn.
  const districtText = districtBoxText(t, tBackend, districts.loading, form.district, districts.districts);

  // The proof field is drawn only when the address has something other than blanks: "Rue 1" shows
  // it, three spaces hide it. `citizenParts` follows the same rule when sending, so the two must
  // change together. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
  // while the keyboard is open; otherwise that tap would just close the keyboard. Submit is not
  // disabled during a run, so ignoring a second press is left to `submit.handleSubmit`.
  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']} testID="citizen-access-form">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <FormHeader
        title={t(editMode ? 'editStadiumAccessRequest' : 'requestProximityStadiums')}
        suffix={changed ? ` (${t('unsavedChanges')})` : undefined}
        onBack={submit.goBack}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <FieldLabel text={t('fullName')} required />
          <ReadOnlyBox value={identity.fullName} label={t('fullName')} />
          <ErrorText testID="error-fullName" text={errors.fullName} />
          <FieldLabel text={t('cinNumber')} required />
          <ReadOnlyBox value={identity.cin} label={t('cinNumber')} />
          <ErrorText testID="error-cin" text={errors.cin} />
          <FieldLabel text={t('cnieAddress')} />
          <ReadOnlyBox value={identity.cnieAddress} label={t('cnieAddress')} />

          <TextField
            testID="current-address"
            errorTestID="error-currentAddress"
            label={t('currentAddress')}
            multiline
            numberOfLines={4}
            value={form.currentAddress}
            onChangeText={form.setCurrentAddress}
            maxLength={FIELD_LIMITS.address}
            autoComplete="street-address"
            writingDirection="auto"
            disabled={submitting}
            errors={errors.currentAddress}
            inputStyle={styles.multiline}
          />

          {form.currentAddress.trim() !== '' ? (
            <ProofField existingProof={form.existingProof} documents={documents} error={errors.proofOfResidence} />
          ) : null}

          <FieldLabel text={t('districtLabel')} required />
          <Pressable
            testID="district-box"
            accessibilityRole="button"
            accessibilityLabel={`${t('districtLabel')}: ${districtText}`}
            accessibilityState={{ disabled: districts.loading }}
            disabled={districts.loading}
            onPress={() => setSheetOpen(true)}
            style={[styles.districtBox, dir.row]}
          >
            <ThemedText style={[styles.districtText, dir.text]}>
              {districtText}
            </ThemedText>
            <FontAwesome name="chevron-down" size={14} color={Colors.primary} />
          </Pressable>
          <ErrorText testID="error-district" text={errors.district} />

          <TeamPart team={team} documents={documents} storedFiles={form.storedFiles} errors={errors} />

          <Checkbox
            testID="declaration"
            checked={form.declaration}
            onChange={form.setDeclaration}
            label={t('declaration')}
            required
            disabled={submitting}
            style={styles.declaration}
          />
          <ErrorText testID="error-declaration" text={errors.declaration} />

          <SubmitButton
            testID="access-submit"
            label={editMode ? `${t('update')}${changed ? ' *' : ''}` : t('submit')}
            onPress={submit.handleSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <DistrictSheet
        visible={sheetOpen}
        loading={districts.loading}
        districts={districts.districts}
        chosen={form.district}
        onChoose={(id) => {
          // Choosing also closes the sheet; closing it without a choice leaves the district as it
          // was.
          form.setDistrict(id);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
      <SendingDialog visible={submit.sending} title={editMode ? t('updating') : t('submitting')} message={t('pleaseWait')} />
      <SuccessDialog visible={submit.successMessage !== null} message={submit.successMessage ?? ''} onOk={submit.finish} />
    </SafeAreaView>
  );
}

/**
 * Derived from the hook's return type, so a change in the hook shows up here as a type error. The
 * hook is imported as a type only and is not called in this module.
 */
type Documents = ReturnType<typeof useAccessDocuments>;

interface ProofFieldProps {
  /**
   * Null when the request has no stored proof, as with a new request; the picker is then shown
   * unless a file has been picked.
   */
  existingProof: StoredDocumentRef | null;
  documents: Documents;
  error: string | undefined;
}

/** The proof of residence an address needs: the file just picked, the stored one, or a picker. */
function ProofField({ existingProof, documents, error }: ProofFieldProps) {
  const { t } = useTranslation();
  // A freshly picked file takes precedence over the stored one. Removing it clears only the pick,
  // so the stored tile comes back if there is one, and the empty picker otherwise.
  const { proofFile } = documents;
  return (
    <View>
      <FieldLabel text={t('proofOfResidence')} required />
      {proofFile ? (
        <PickedFileRow file={proofFile} label={t('proofOfResidence')} onRemove={documents.removeProof} />
      ) : existingProof ? (
        <StoredFileTile
          name={existingProof.name}
          label={t('proofOfResidence')}
          onDownload={() => documents.openDocument(existingProof.name)}
          onReplace={documents.pickProof}
        />
      ) : (
        <PickerBox testID="proof-picker" label={t('proofOfResidence')} onPress={documents.pickProof} />
      )}
      <ErrorText testID="error-proofOfResidence" text={error} />
    </View>
  );
}

interface TeamPartProps {
  team: TeamMembers;
  /**
   * The same object the proof field uses; here its scan functions are called with a member's key
   * and a side.
   */
  documents: Documents;
  /**
   * Scans already held for the request, found by card number and side rather than by position in
   * the team.
   */
  storedFiles: StoredMemberFile[];
  /**
   * Uses zero-based indexes: `member_cin_0` belongs to the first card, although its message counts
   * from 1.
   */
  errors: Record<string, string>;
}

/** The team: one card per member with its card scans, the count and Add Member. */
function TeamPart({ team, documents, storedFiles, errors }: TeamPartProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const { members } = team;
  // `>=` keeps Add Member closed even if a loaded request already holds more members than the
  // limit.
  const full = members.length >= MAX_MEMBERS;
  // Typing, checking and file picking name the member by `m.key`, which stays the same when cards
  // move; a check or a pick can finish after another card was removed, and an index could then
  // mean someone else. Removal passes the index, because the errors are keyed by index and must
  // shift with the cards: with three cards, removing index 1 turns `member_cin_2` into
  // `member_cin_1`. The last remaining card cannot be removed. Stored scans are looked up with the
  // number now in the field, so they follow the number and not the card.
  return (
    <>
      <FieldLabel text={t('teamMembers')} />
      <ReadOnlyBox value={String(members.length)} label={t('teamMembers')} />

      <ThemedText accessibilityRole="header" style={[formStyles.sectionTitle, dir.text]}>
        {t('attachDocuments')}
      </ThemedText>
      {members.map((m, i) => (
        <MemberCard
          key={m.key}
          index={i}
          member={m}
          canRemove={members.length > 1}
          errors={errors}
          stored={{
            cinRecto: storedFileFor(storedFiles, m.cin, 'front'),
            cinVerso: storedFileFor(storedFiles, m.cin, 'back'),
          }}
          onChangeCin={(text) => team.changeCin(m.key, text)}
          onLeaveCin={() => void team.validateCin(m.key)}
          onRemove={() => team.removeMember(i)}
          onPick={(side) => void documents.pickScan(m.key, side)}
          onDrop={(side) => documents.dropScan(m.key, side)}
          onOpen={documents.openDocument}
        />
      ))}
      <ThemedText testID="member-count" style={[styles.count, dir.text]}>
        {`${t('memberCount')}: ${members.length}/${MAX_MEMBERS}`}
      </ThemedText>
      <Pressable
        testID="add-member"
        accessibilityRole="button"
        accessibilityLabel={t('addMember')}
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={team.addMember}
        style={[styles.addButton, dir.row, full && styles.addDisabled]}
      >
        <FontAwesome name="plus" size={14} color={full ? Colors.textFaint : Colors.primary} />
        <ThemedText style={[styles.addText, full && styles.addTextDisabled]}>
          {t('addMember')}
        </ThemedText>
      </Pressable>
    </>
  );
}

/**
 * In a React Native style array later entries win, so `addDisabled` and `addTextDisabled` must
 * come after the base styles they override. `districtText` takes the free width, which keeps the
 * chevron at the edge.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  flex: { flex: 1 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  declaration: { marginTop: 16 },
  districtBox: {
    borderWidth: 1,
    borderColor: Colors.borderField,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  districtText: { fontSize: 15, color: Colors.text, flex: 1 },
  count: { marginTop: 10, color: Colors.primary, fontSize: 14 },
  addButton: {
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 10,
  },
  addDisabled: { borderColor: Colors.borderStrong, backgroundColor: Colors.surfaceGrey },
  addText: { color: Colors.primary, fontSize: 15 },
  addTextDisabled: { color: Colors.textFaint },
});
