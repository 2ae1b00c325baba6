import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkCinConfirmation, getDistricts, getStadiumAccessRequestData } from '@/api/services';
import type { District, PickedFile } from '@/api/types';
import { useLatest } from '@/ui/useLatest';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ErrorModal } from '@/ui/ErrorModal';
import { goBackOr } from '@/shell/goBack';
import { getUserData, readStoredUserData } from '@/auth/userData';
import { Checkbox, FIELD_LIMITS, SubmitButton, TextField } from '@/ui/form';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';

import {
  citizenParts,
  citizenServerErrors,
  failureText,
  hasFormDataChanged,
  identityOf,
  MISSING,
  startFromParams,
  validateCitizenForm,
  type CinAnswer,
  type CitizenFormValues,
  type CitizenIdentity,
} from './citizenForm';
import { openStoredDocument } from './documentRule';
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
import { MemberCard, type ScanSide } from './MemberCard';
import {
  MAX_MEMBERS,
  currentCheck,
  filterMemberCin,
  hasEasternDigits,
  newMember,
  recordedMatches,
  shiftMemberErrors,
  storedFileFor,
  validateCitizenId,
  without,
  type CheckResult,
  type MemberEntry,
} from './members';
import { useAccessSubmit } from './useAccessSubmit';
import { usePickDocument } from './usePickDocument';

/**
 * The request being changed holds names, card numbers and addresses: it is read here,
 * never taken from the address (which carries only `editMode`).
 */
export default function RequestStadiumAccessForm() {
  const { editMode } = useLocalSearchParams<{ editMode?: string }>();
  const { t } = useTranslation();
  const router = useRouter();
  const editing = editMode === 'true';
  const [existing, setExisting] = useState<{ record: unknown; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!editing) return;
    let live = true;
    getStadiumAccessRequestData().then(
      (record) => live && setExisting({ record, failed: false }),
      (error: unknown) => {
        log.error('Fetching the access request for editing failed:', error);
        if (live) setExisting({ record: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [editing, attempt]);

  if (!editing) return <CitizenAccessForm params={{}} />;
  if (existing && !existing.failed) return <CitizenAccessForm params={{ editMode: 'true', existingData: existing.record }} />;
  return (
    <View style={styles.waiting} testID="citizen-access-loading">
      {existing ? null : <ActivityIndicator size="large" color={Colors.primary} />}
      <ErrorModal
        visible={existing?.failed === true}
        title={t('error')}
        message={t('stadiumAccess.failedToFetchExistingData')}
        showRetry
        onRetry={() => {
          setExisting(null);
          setAttempt((n) => n + 1);
        }}
        onClose={() => goBackOr(router)}
      />
    </View>
  );
}

function CitizenAccessForm({ params }: { params: { editMode?: string; existingData?: unknown } }) {
  const { t, tBackend } = useTranslation();
  const dir = useDirection();
  const flash = useFlashMessage();
  const pick = usePickDocument();

  const [start] = useState(() => startFromParams(params));
  const { editMode, record, storedFiles, existingProof } = start;
  // Name, card number and card address are the profile's: the kept copy at once, then the fetched one.
  const [identity, setIdentity] = useState<CitizenIdentity>(() => identityOf(null));
  const { fullName, cin, cnieAddress } = identity;
  useEffect(() => {
    let live = true;
    void readStoredUserData().then((stored) => {
      if (live && stored) setIdentity((held) => (held.cin === MISSING ? identityOf(stored) : held));
    });
    void getUserData().then((fresh) => {
      if (live && fresh) setIdentity(identityOf(fresh));
    });
    return () => {
      live = false;
    };
  }, []);

  const [currentAddress, setCurrentAddress] = useState(start.currentAddress);
  const [proofFile, setProofFile] = useState<PickedFile | null>(null);
  const [district, setDistrict] = useState(start.district);
  const [declaration, setDeclaration] = useState(false);
  const [members, setMembers] = useState<MemberEntry[]>(start.members);
  const [districts, setDistricts] = useState<District[]>([]);
  const [districtsLoading, setDistrictsLoading] = useState(true);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const { sending, submitting, successMessage, submitOnce, send, finish, goBack } = useAccessSubmit(editMode, setErrors);

  const membersRef = useLatest(members);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getDistricts();
        if (live) setDistricts(Array.isArray(list) ? list : []);
      } catch (error) {
        log.error('Loading the districts failed:', error);
        if (live) {
          flash.showError(
            t('errors.districtsFetchError'),
            t('errors.districtsFetchErrorMessage'),
          );
        }
      } finally {
        if (live) setDistrictsLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values: CitizenFormValues = {
    fullName, cin, cnieAddress, currentAddress, district, declaration, proofFile, existingProof, members, storedFiles,
  };
  const changed = useMemo(
    () => editMode && hasFormDataChanged(editMode, record, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editMode, record, currentAddress, district, proofFile, members],
  );

  const updateMember = useCallback((key: number, change: (m: MemberEntry) => MemberEntry) => {
    setMembers((list) => list.map((m) => (m.key === key ? change(m) : m)));
  }, []);
  const indexOf = (key: number) => membersRef.current.findIndex((m) => m.key === key);

  const confirm = useCallback(
    async (number: string): Promise<CinAnswer> => {
      try {
        const answer = await checkCinConfirmation(number);
        if (answer.success && answer.is_confirmed) return { confirmed: true };
        const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : t('cinNotConfirmed');
        return { confirmed: false, failed: false, message };
      } catch (error) {
        return { confirmed: false, failed: true, message: failureText(error instanceof Error ? error.message : '', t) };
      }
    },
    [t],
  );

  const handleCinChange = (key: number, text: string) => {
    const next = filterMemberCin(text);
    updateMember(key, (m) => ({ ...m, cin: next, check: null }));
    const i = indexOf(key);
    const others = membersRef.current.filter((m) => m.key !== key);
    setErrors((e) => {
      const slot = `member_cin_${i}`;
      const rest = without(e, slot);
      return next.trim() !== '' && others.some((m) => m.cin.trim() === next.trim())
        ? { ...rest, [slot]: t('duplicateCinError') }
        : rest;
    });
  };

  const validateCin = async (key: number) => {
    const member = membersRef.current.find((m) => m.key === key);
    if (!member) return;
    const number = member.cin;
    const setSlot = (text: string | null) =>
      setErrors((e) => {
        const slot = `member_cin_${indexOf(key)}`;
        return text === null ? without(e, slot) : { ...e, [slot]: text };
      });
    const setCheck = (check: CheckResult | null) => updateMember(key, (m) => ({ ...m, check }));
    if (hasEasternDigits(number)) {
      setCheck({ cin: number, valid: false, message: t('register.errors.onlyWesternDigits') });
      setSlot(t('register.errors.onlyWesternDigits'));
      return;
    }
    if (number.trim() !== '' && !validateCitizenId(number)) {
      setCheck({ cin: number, valid: false, message: t('citizenIdInvalid') });
      setSlot(t('citizenIdInvalid'));
      return;
    }
    if (number.trim() === '') {
      setCheck(null);
      return;
    }
    if (currentCheck(member)?.valid) return;
    if (editMode && recordedMatches(member)) {
      setCheck({ cin: number, valid: true, message: t('cinConfirmed') });
      setSlot(null);
      return;
    }
    updateMember(key, (m) => ({ ...m, checking: m.checking + 1 }));
    const answer = await confirm(number);
    setSlot(null);
    // An answer speaks only about the number it was asked for.
    updateMember(key, (m) => ({
      ...m,
      checking: Math.max(0, m.checking - 1),
      check:
        m.cin !== number
          ? m.check
          : answer.confirmed
            ? { cin: number, valid: true, message: t('cinConfirmed') }
            : { cin: number, valid: false, message: answer.message },
    }));
  };

  const addMember = () => setMembers((list) => (list.length < MAX_MEMBERS ? [...list, newMember()] : list));

  const removeMember = (index: number) => {
    if (membersRef.current.length <= 1) return;
    setMembers((list) => list.filter((_, i) => i !== index));
    setErrors((e) => shiftMemberErrors(e, index));
  };

  const pickScan = async (key: number, side: ScanSide) => {
    const file = await pick();
    if (!file) return;
    updateMember(key, (m) => ({ ...m, [side]: file }));
    const slot = `${side === 'cinRecto' ? 'memberCinRecto_' : 'memberCinVerso_'}${indexOf(key)}`;
    setErrors((e) => without(e, slot));
  };

  const pickProofOfResidenceFile = async () => {
    const file = await pick();
    if (!file) return;
    setProofFile(file);
    setErrors((e) => without(e, 'proofOfResidence'));
  };

  const openDocument = (name: string) => openStoredDocument(name, t, flash.showError);

  const handleSubmit = () =>
    submitOnce(async () => {
      const snapshot = values;
      const outcome = await validateCitizenForm(snapshot, t, confirm);
      setMembers((list) =>
        list.map((m) => {
          const check = outcome.checks.get(m.key);
          return check && check.cin === m.cin ? { ...m, check } : m;
        }),
      );
      setErrors(outcome.errors);
      if (Object.keys(outcome.errors).length > 0) return;
      if (editMode && !hasFormDataChanged(editMode, record, snapshot)) {
        flash.showInfo(t('noChanges'), t('noChangesMessage'));
        return;
      }
      await send({
        path: editMode && record?.id != null ? 'access-stadium/update' : 'access-stadium',
        parts: citizenParts(snapshot),
        serverErrors: citizenServerErrors,
        what: 'stadium access request',
      });
    });

  const showProof = currentAddress.trim() !== '';

  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']} testID="citizen-access-form">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <FormHeader
        title={t(editMode ? 'editStadiumAccessRequest' : 'requestProximityStadiums')}
        suffix={changed ? ` (${t('unsavedChanges')})` : undefined}
        onBack={goBack}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <FieldLabel text={t('fullName')} required />
          <ReadOnlyBox value={fullName} label={t('fullName')} />
          <ErrorText testID="error-fullName" text={errors.fullName} />
          <FieldLabel text={t('cinNumber')} required />
          <ReadOnlyBox value={cin} label={t('cinNumber')} />
          <ErrorText testID="error-cin" text={errors.cin} />
          <FieldLabel text={t('cnieAddress')} />
          <ReadOnlyBox value={cnieAddress} label={t('cnieAddress')} />

          <TextField
            testID="current-address"
            errorTestID="error-currentAddress"
            label={t('currentAddress')}
            multiline
            numberOfLines={4}
            value={currentAddress}
            onChangeText={setCurrentAddress}
            maxLength={FIELD_LIMITS.address}
            autoComplete="street-address"
            writingDirection="auto"
            disabled={submitting}
            errors={errors.currentAddress}
            inputStyle={styles.multiline}
          />

          {showProof ? (
            <View>
              <FieldLabel text={t('proofOfResidence')} required />
              {proofFile ? (
                <PickedFileRow file={proofFile} label={t('proofOfResidence')} onRemove={() => setProofFile(null)} />
              ) : existingProof ? (
                <StoredFileTile
                  name={existingProof.name}
                  label={t('proofOfResidence')}
                  onDownload={() => openDocument(existingProof.name)}
                  onReplace={pickProofOfResidenceFile}
                />
              ) : (
                <PickerBox testID="proof-picker" label={t('proofOfResidence')} onPress={pickProofOfResidenceFile} />
              )}
              <ErrorText testID="error-proofOfResidence" text={errors.proofOfResidence} />
            </View>
          ) : null}

          <FieldLabel text={t('districtLabel')} required />
          <Pressable
            testID="district-box"
            accessibilityRole="button"
            accessibilityLabel={`${t('districtLabel')}: ${districtBoxText(t, tBackend, districtsLoading, district, districts)}`}
            accessibilityState={{ disabled: districtsLoading }}
            disabled={districtsLoading}
            onPress={() => setSheetOpen(true)}
            style={[styles.districtBox, dir.row]}
          >
            <ThemedText style={[styles.districtText, dir.text]}>
              {districtBoxText(t, tBackend, districtsLoading, district, districts)}
            </ThemedText>
            <FontAwesome name="chevron-down" size={14} color={Colors.primary} />
          </Pressable>
          <ErrorText testID="error-district" text={errors.district} />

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
              onChangeCin={(text) => handleCinChange(m.key, text)}
              onLeaveCin={() => void validateCin(m.key)}
              onRemove={() => removeMember(i)}
              onPick={(side) => void pickScan(m.key, side)}
              onDrop={(side) => updateMember(m.key, (x) => ({ ...x, [side]: null }))}
              onOpen={openDocument}
            />
          ))}
          <ThemedText testID="member-count" style={[styles.count, dir.text]}>
            {`${t('memberCount')}: ${members.length}/${MAX_MEMBERS}`}
          </ThemedText>
          <Pressable
            testID="add-member"
            accessibilityRole="button"
            accessibilityLabel={t('addMember')}
            accessibilityState={{ disabled: members.length >= MAX_MEMBERS }}
            disabled={members.length >= MAX_MEMBERS}
            onPress={addMember}
            style={[styles.addButton, dir.row, members.length >= MAX_MEMBERS && styles.addDisabled]}
          >
            <FontAwesome name="plus" size={14} color={members.length >= MAX_MEMBERS ? Colors.textFaint : Colors.primary} />
            <ThemedText style={[styles.addText, members.length >= MAX_MEMBERS && styles.addTextDisabled]}>
              {t('addMember')}
            </ThemedText>
          </Pressable>

          <Checkbox
            testID="declaration"
            checked={declaration}
            onChange={setDeclaration}
            label={t('declaration')}
            required
            disabled={submitting}
            style={styles.declaration}
          />
          <ErrorText testID="error-declaration" text={errors.declaration} />

          <SubmitButton
            testID="access-submit"
            label={editMode ? `${t('update')}${changed ? ' *' : ''}` : t('submit')}
            onPress={handleSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <DistrictSheet
        visible={sheetOpen}
        loading={districtsLoading}
        districts={districts}
        chosen={district}
        onChoose={(id) => {
          setDistrict(id);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
      <SendingDialog visible={sending} title={editMode ? t('updating') : t('submitting')} message={t('pleaseWait')} />
      <SuccessDialog visible={successMessage !== null} message={successMessage ?? ''} onOk={finish} />
    </SafeAreaView>
  );
}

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
