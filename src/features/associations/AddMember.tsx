import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isMalformedAnswer } from '@/api/answer';
import { failureOf } from '@/api/client';
import { useSubmissionKey } from '@/api/idempotency';
import {
  addAssociationMemberDashboard,
  deleteAssociationMember,
  findUserByInviteCode,
  getAssociationMembersByAssociationId,
  getAssociationMembersOccupation,
  updateAssociationMember,
} from '@/api/services';
import type { AssociationMember, InviteCodeUser } from '@/api/shapes/associations';
import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadFailure } from '@/ui/LoadFailure';
import { useLatest } from '@/ui/useLatest';
import { FORM_FONT, SubmitButton, useFormDirection, useSingleFlight } from '@/ui/form';
import { withoutControls } from '@/ui/textSafety';
import { Dialog as PickerDialog, dialogVeil } from '@/ui/Dialog';

import {
  associationIdOf,
  codeState,
  initials,
  INVITE_CODE_LENGTH,
  isOwnRow,
  isPending,
  LOOKUP_DELAY_MS,
  memberAddRequest,
  memberName,
  occupationOptions,
  personName,
  type OccupationOption,
} from './members';
import { roleName } from './form';
import { AssociationHeader, BLUE, CardDialog } from './parts';

const CARD = '#0A4C8B';
const ROW = '#2a6aa1';
const RED = '#dc3545';

/** The failed answer's own message, when it is a text. */
function messageOf(error: unknown): string | undefined {
  const message = (failureOf(error).body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type Dialog =
  | { kind: 'picker'; member: AssociationMember }
  | { kind: 'confirm'; member: AssociationMember; job: number; label: string }
  | { kind: 'remove'; member: AssociationMember }
  | { kind: 'details'; member: AssociationMember }
  | null;

export default function AddMember() {
  const params = useLocalSearchParams<{ id?: string }>();
  const associationId = associationIdOf(params.id);
  const router = useRouter();
  const { t } = useTranslation();
  const dir = useFormDirection();
  const { showSuccess, showError } = useFlashMessage();

  const [code, setCode] = useState('');
  const [searching, setSearching] = useState(false);
  const [person, setPerson] = useState<InviteCodeUser | null>(null);
  const [cardError, setCardError] = useState<string | null>(null);
  const [options, setOptions] = useState<OccupationOption[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [members, setMembers] = useState<AssociationMember[]>([]);
  const [membersLoading, setMembersLoading] = useState(associationId !== null);
  const [membersFailed, setMembersFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [profile, setProfile] = useState<UserData | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const submission = useSubmissionKey();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const membersNow = useLatest(members);
  const codeNow = useLatest(code);

  // A failed call has had the client's alert; an answer that made no sense is said here. The list keeps what it
  // showed; with nothing shown, it says it failed rather than "No members yet".
  const listFailed = (error: unknown) => {
    if (isMalformedAnswer(error)) showError(t('serverError'));
    setMembersFailed(true);
  };
  const listFailedNow = useLatest(listFailed);

  const loadMembers = async () => {
    if (associationId === null) return;
    setMembersLoading(true);
    try {
      setMembers(await getAssociationMembersByAssociationId(associationId));
      setMembersFailed(false);
    } catch (error) {
      listFailed(error);
    } finally {
      setMembersLoading(false);
    }
  };

  useEffect(() => {
    void getUserData().then(setProfile);
    getAssociationMembersOccupation()
      .then((list) => setOptions(occupationOptions(list, t)))
      .catch(() => setOptions([]));
    // The option labels are taken once, in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loaded again whenever the association changes while the screen is open.
  useEffect(() => {
    if (associationId === null) return;
    let live = true;
    getAssociationMembersByAssociationId(associationId)
      .then((list) => {
        if (!live) return;
        setMembers(list);
        setMembersFailed(false);
      })
      .catch((error) => {
        if (live) listFailedNow.current(error);
      })
      .finally(() => {
        if (live) setMembersLoading(false);
      });
    return () => {
      live = false;
    };
  }, [associationId, listFailedNow]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const searchByInviteCode = async (given: string) => {
    if (given === '' || given.trim().length !== INVITE_CODE_LENGTH) {
      setPerson(null);
      return;
    }
    setSearching(true);
    setPerson(null);
    try {
      const found = await findUserByInviteCode(given.trim());
      // An answer for a code no longer in the field is dropped.
      if (codeNow.current !== given) return;
      setPerson(found);
      setCardError(null);
    } catch (error) {
      if (codeNow.current !== given) return;
      setPerson(null);
      setCardError(messageOf(error) ?? t('errors.userNotFound', 'User not found'));
    } finally {
      setSearching(false);
    }
  };

  const scheduleLookup = () => {
    if (timer.current) clearTimeout(timer.current);
    const text = code;
    timer.current = setTimeout(() => {
      timer.current = null;
      void searchByInviteCode(text);
    }, LOOKUP_DELAY_MS);
  };

  const changeCode = (text: string) => {
    // This input is drawn outside the form kit: the kit's cleaning, applied here.
    setCode(withoutControls(text));
    setCardError(null);
    setPerson(null);
  };

  const handleAddMember = async () => {
    if (associationId === null) {
      showError(t('association.members.missingAssociation'));
      return;
    }
    if (!person) {
      showError(t('errors.userNotSelected', 'No user selected'));
      return;
    }
    if (chosen === null) {
      showError(t('validation.selectOccupation', 'Select occupation'));
      return;
    }
    try {
      const request = memberAddRequest(person, chosen, associationId);
      await addAssociationMemberDashboard(request, submission.headers(request));
      submission.filed();
      showSuccess(t('memberInvited'));
      setCode('');
      setPerson(null);
      await loadMembers();
      setCardError(null);
    } catch (error) {
      setCardError(messageOf(error) ?? t('errors.addMemberFailed', 'Failed to add member'));
    }
  };
  const adding = useSingleFlight<[]>(handleAddMember);

  const handleOccupationChange = async (member: AssociationMember, job: number) => {
    const before = membersNow.current;
    setMembers(before.map((m) => (m.id === member.id ? { ...m, job } : m)));
    try {
      await updateAssociationMember(member.id, { job });
      await loadMembers();
      showSuccess(t('messages.occupationUpdated', 'Occupation updated successfully'));
    } catch {
      setMembers(before);
      showError(t('errors.updateFailed', 'Update failed'));
    }
  };
  const changing = useSingleFlight<[AssociationMember, number]>(handleOccupationChange);

  const handleDeleteMember = async (member: AssociationMember) => {
    const before = membersNow.current;
    setMembers(before.filter((m) => m.id !== member.id));
    try {
      await deleteAssociationMember(member.id);
      showSuccess(t('messages.memberDeleted', 'Member deleted successfully'));
    } catch {
      setMembers(before);
      showError(t('errors.deleteFailed', 'Delete failed'));
    }
  };
  const deleting = useSingleFlight<[AssociationMember]>(handleDeleteMember);

  const refresh = async () => {
    setRefreshing(true);
    await loadMembers();
    setRefreshing(false);
  };

  const state = codeState(code);
  const canSearch = state === 'complete' && !searching;
  const roleOf = (m: AssociationMember) => {
    const label = m.occupation?.label;
    return label ? roleName(t, label) : t('association.members.unknown');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AssociationHeader title={t('account.AddMemberToMyAssociation')} onBack={() => goBackOr(router)} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.success} colors={[Colors.success]} />}
      >
        <View style={styles.card}>
          {cardError ? (
            <View testID="invite-error" style={[styles.strip, dir.row]} accessibilityRole="alert">
              <Ionicons name="alert-circle" size={18} color="#b00020" />
              <Text style={[styles.stripText, dir.text]}>{cardError}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.close')} onPress={() => setCardError(null)} hitSlop={8}>
                <Ionicons name="close" size={16} color="#b00020" />
              </Pressable>
            </View>
          ) : null}
          <Text style={[styles.cardLabel, dir.text]}>{t('labels.inviteCode')}</Text>
          <View style={[styles.codeRow, dir.row, state === 'short' && styles.codeRowShort]}>
            <TextInput
              testID="invite-code"
              accessibilityLabel={t('labels.inviteCode')}
              value={code}
              onChangeText={changeCode}
              placeholder={t('placeholders.enterInviteCode')}
              placeholderTextColor="#cfe3f7"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={scheduleLookup}
              maxLength={INVITE_CODE_LENGTH}
              style={[styles.codeInput, dir.text]}
            />
            {code !== '' && !searching ? (
              <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.clear')} onPress={() => changeCode('')} hitSlop={8}>
                <Ionicons name="close-circle" size={20} color="#cfe3f7" />
              </Pressable>
            ) : null}
            <Pressable
              testID="invite-search"
              accessibilityRole="button"
              accessibilityLabel={t('association.members.search')}
              accessibilityState={{ disabled: !canSearch, busy: searching }}
              aria-disabled={!canSearch || undefined}
              disabled={!canSearch}
              onPress={scheduleLookup}
              style={[styles.searchButton, !canSearch && styles.searchOff]}
            >
              {searching ? <ActivityIndicator color="#fff" size="small" /> : <Ionicons name="search" size={20} color="#fff" />}
            </Pressable>
          </View>
          <Text testID="invite-hint" style={[styles.hint, dir.text, state === 'short' && styles.hintError]}>
            {state === 'short'
              ? t('validation.inviteCodeExactly10', 'Invite code must be exactly 10 characters')
              : state === 'complete'
                ? ' '
                : t('validation.inviteCodeHintExact10', 'Enter exactly 10 characters to search')}
          </Text>
          {person ? (
            <View testID="invite-person" style={styles.person}>
              <Text style={[styles.personName, dir.text]}>{personName(person)}</Text>
              <Text style={[styles.personLine, dir.text, styles.ltr]}>{person.email || '-'}</Text>
              <Text style={[styles.personLine, dir.text, styles.ltr]}>{person.phone_number || '-'}</Text>
              <Text style={[styles.occupationLabel, dir.text]}>{t('labels.occupation')}</Text>
              <View accessibilityRole="radiogroup">
                {options.map((o) => {
                  const on = o.id === chosen;
                  return (
                    <RadioRow
                      key={o.id}
                      label={o.label}
                      checked={on}
                      onPress={() => setChosen(o.id)}
                      styles={[styles.option, styles.optionOn, styles.optionText]}
                      mark={Colors.success}
                    />
                  );
                })}
              </View>
              <SubmitButton testID="invite-add" label={t('actions.addMember')} flight={adding} onPress={handleAddMember} style={styles.addButton} />
            </View>
          ) : null}
        </View>

        <View style={[styles.instructions, dir.isRTL ? styles.edgeRight : styles.edgeLeft]}>
          <View style={[dir.row, styles.instructionsHead]}>
            <Ionicons name="information-circle" size={22} color={BLUE} />
            <Text style={[styles.instructionsTitle, dir.text]}>{t('validation.addMemberInstructions.title')}</Text>
          </View>
          <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step1')}</Text>
          <Text style={[styles.step, styles.note, dir.text]}>{t('validation.addMemberInstructions.step1Note')}</Text>
          <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step1Location')}</Text>
          <View style={[styles.path, dir.row]}>
            <Ionicons name={dir.isRTL ? 'arrow-back' : 'arrow-forward'} size={16} color={BLUE} />
            <Text style={[styles.pathText, dir.text]}>{t('validation.addMemberInstructions.step1Path')}</Text>
          </View>
          <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step2')}</Text>
          <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step3')}</Text>
        </View>

        <View style={styles.card}>
          <Text style={[styles.cardLabel, dir.text]}>{t('association.info.members')}</Text>
          {membersLoading ? (
            <ActivityIndicator color="#fff" />
          ) : members.length === 0 && membersFailed ? (
            <LoadFailure testID="members-failed" message={t('listLoadFailed')} onRetry={() => void loadMembers()} onDark />
          ) : members.length === 0 ? (
            <Text style={[styles.empty, dir.text]}>{t('noMembers', 'No members yet')}</Text>
          ) : (
            members.map((m) => (
              <View key={m.id} style={[styles.memberRow, dir.row]}>
                <Pressable
                  testID={`member-${m.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={memberName(m) || '-'}
                  onPress={() => setDialog({ kind: 'details', member: m })}
                  style={[styles.memberMain, dir.row]}
                >
                  <View style={styles.avatar}>
                    <Text style={styles.avatarText}>{initials(m)}</Text>
                  </View>
                  <Text style={[styles.memberName, dir.text]}>{memberName(m) || '-'}</Text>
                </Pressable>
                {profile ? (
                  <View style={[dir.row, styles.actions]}>
                    <Pressable
                      testID={`member-${m.id}-edit`}
                      accessibilityRole="button"
                      accessibilityLabel={`${t('updateTitle', 'Update Occupation')}: ${memberName(m)}`}
                      accessibilityState={{ disabled: isPending(m) }}
                      aria-disabled={isPending(m) || undefined}
                      disabled={isPending(m)}
                      onPress={() => setDialog({ kind: 'picker', member: m })}
                      style={[styles.action, { backgroundColor: Colors.success }, isPending(m) && styles.actionOff]}
                    >
                      <Ionicons name="pencil" size={16} color={isPending(m) ? '#ccc' : '#fff'} />
                    </Pressable>
                    {isOwnRow(m, profile.userExtended_citizen_id) ? null : (
                      <Pressable
                        testID={`member-${m.id}-remove`}
                        accessibilityRole="button"
                        accessibilityLabel={`${t('association.members.delete')}: ${memberName(m)}`}
                        onPress={() => setDialog({ kind: 'remove', member: m })}
                        style={[styles.action, { backgroundColor: '#d9534f' }]}
                      >
                        <Ionicons name="trash" size={16} color="#fff" />
                      </Pressable>
                    )}
                  </View>
                ) : null}
              </View>
            ))
          )}
        </View>
      </ScrollView>

      <OccupationPicker
        dialog={dialog?.kind === 'picker' ? dialog : null}
        options={options}
        onClose={() => setDialog(null)}
        onPick={(member, option) => setDialog({ kind: 'confirm', member, job: option.id, label: option.label })}
      />
      <CardDialog
        testID="occupation-confirm"
        visible={dialog?.kind === 'confirm'}
        title={t('updateTitle', 'Update Occupation')}
        message={t('reviewReservationSubtitle', 'Confirm occupation change')}
        onBack={() => dialog?.kind === 'confirm' && setDialog({ kind: 'picker', member: dialog.member })}
        onClose={() => dialog?.kind === 'confirm' && setDialog({ kind: 'picker', member: dialog.member })}
        buttons={
          dialog?.kind === 'confirm'
            ? [
                { label: t('cancelRequestConfirmation', 'Cancel'), tone: 'muted', onPress: () => setDialog({ kind: 'picker', member: dialog.member }) },
                {
                  label: t('confirm', 'Confirm'),
                  testID: 'occupation-confirm-ok',
                  onPress: () => {
                    setDialog(null);
                    void changing.run(dialog.member, dialog.job);
                  },
                },
              ]
            : []
        }
      >
        {dialog?.kind === 'confirm' ? (
          <Text style={styles.sentence}>
            {t('confirmChangeAccount', 'Are you sure you want to change').split('?')[0]}{' '}
            <Text style={[styles.bold, { color: RED }]}>{roleOf(dialog.member)}</Text> {t('association.members.to')}{' '}
            <Text style={[styles.bold, { color: BLUE }]}>{dialog.label || t('association.members.unknown')}</Text>
            {t('association.members.questionMark')}
          </Text>
        ) : null}
      </CardDialog>
      <CardDialog
        testID="member-remove-confirm"
        visible={dialog?.kind === 'remove'}
        title={t('association.members.deleteTitle')}
        message={t('association.members.cannotUndo')}
        onBack={() => setDialog(null)}
        onClose={() => setDialog(null)}
        buttons={
          dialog?.kind === 'remove'
            ? [
                { label: t('register.cancel'), tone: 'muted', onPress: () => setDialog(null) },
                {
                  label: t('association.members.delete'),
                  tone: 'danger',
                  testID: 'member-remove-ok',
                  onPress: () => {
                    setDialog(null);
                    void deleting.run(dialog.member);
                  },
                },
              ]
            : []
        }
      >
        {dialog?.kind === 'remove' ? (
          <Text style={styles.sentence}>
            {t('association.members.removeQuestion')} <Text style={[styles.bold, { color: RED }]}>{memberName(dialog.member)}</Text>{' '}
            {t('association.members.fromAssociation')}
          </Text>
        ) : null}
      </CardDialog>
      <CardDialog
        testID="member-details"
        visible={dialog?.kind === 'details'}
        title={dialog?.kind === 'details' ? memberName(dialog.member) || t('association.members.unknownMember') : ''}
        onBack={() => setDialog(null)}
        onClose={() => setDialog(null)}
        buttons={[{ label: t('association.members.close'), tone: 'primary', onPress: () => setDialog(null) }]}
      >
        {dialog?.kind === 'details' ? <MemberDetails member={dialog.member} /> : null}
      </CardDialog>
    </SafeAreaView>
  );
}

function OccupationPicker({
  dialog,
  options,
  onClose,
  onPick,
}: {
  dialog: { member: AssociationMember } | null;
  options: OccupationOption[];
  onClose: () => void;
  onPick: (member: AssociationMember, option: OccupationOption) => void;
}) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  return (
    <PickerDialog visible={dialog !== null} onClose={onClose} veilStyle={dialogVeil.dark} testID="occupation-picker" style={styles.pickerCard}>
      <View style={[dir.row, styles.pickerHead]}>
        <Ionicons name="briefcase" size={22} color={BLUE} />
        <View style={styles.flex}>
          <Text style={[styles.pickerTitle, dir.text]}>{t('labels.occupation')}</Text>
          <Text style={[styles.pickerSubtitle, dir.text]}>{t('association.members.selectOccupation')}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.close')} onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={22} color="#555" />
        </Pressable>
      </View>
      <ScrollView style={styles.pickerList}>
        {options.map((o) => {
          const current = dialog?.member.job != null && o.id === Number(dialog.member.job);
          return (
            <RadioRow
              key={o.id}
              label={o.label}
              checked={current}
              onPress={() => {
                if (!current && dialog) onPick(dialog.member, o);
              }}
              styles={[styles.pickerRow, styles.pickerRowOn, styles.pickerRowText]}
              mark={BLUE}
            />
          );
        })}
      </ScrollView>
    </PickerDialog>
  );
}

/** One choice of an occupation list: its label, and a tick when chosen. */
function RadioRow({
  label,
  checked,
  onPress,
  styles: [row, rowOn, text],
  mark,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  styles: [ViewStyle, ViewStyle, TextStyle];
  mark: string;
}) {
  const dir = useFormDirection();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[row, dir.row, checked && rowOn]}
    >
      <Text style={[text, dir.text]}>{label}</Text>
      {checked ? <Ionicons name="checkmark" size={18} color={mark} /> : null}
    </Pressable>
  );
}

function MemberDetails({ member }: { member: AssociationMember }) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const rows: [string, string, string?][] = [
    [t('association.members.citizenId'), member.citizen_id || t('association.members.notProvided')],
    [
      t('association.members.occupation'),
      member.occupation?.label ? roleName(t, member.occupation.label) : t('association.members.notProvided'),
    ],
    [
      t('association.members.status'),
      member.is_accepted === 1 ? t('association.members.accepted') : t('association.members.pending'),
      member.is_accepted === 1 ? '#28a745' : RED,
    ],
  ];
  return (
    <View style={styles.details}>
      <View style={styles.bigAvatar}>
        <Text style={styles.bigAvatarText}>{initials(member)}</Text>
      </View>
      <Text style={[styles.detailsSection, dir.text]}>{t('association.members.personalInfo')}</Text>
      {rows.map(([label, value, color]) => (
        <View key={label} style={[dir.row, styles.detailRow]}>
          <Text style={styles.detailLabel}>{label.toUpperCase()}</Text>
          <Text style={[styles.detailValue, color ? { color } : null]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48, gap: 16 },
  card: { backgroundColor: CARD, borderRadius: 16, padding: 16, gap: 8 },
  strip: { backgroundColor: '#fde6e8', borderRadius: 10, padding: 10, alignItems: 'center', gap: 8 },
  stripText: { flex: 1, color: '#b00020', fontFamily: FORM_FONT.medium, fontSize: 14 },
  cardLabel: { color: '#fff', fontSize: 16, fontFamily: FORM_FONT.semiBold },
  codeRow: { backgroundColor: ROW, borderRadius: 12, alignItems: 'center', paddingHorizontal: 10, gap: 8, borderWidth: 1, borderColor: ROW },
  codeRowShort: { borderColor: '#ff8a80' },
  codeInput: { flex: 1, color: '#fff', fontSize: 16, paddingVertical: 12, fontFamily: FORM_FONT.regular },
  searchButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.success, alignItems: 'center', justifyContent: 'center' },
  searchOff: { backgroundColor: '#78909C', opacity: 0.6 },
  hint: { color: '#cfe3f7', fontSize: 13, fontFamily: FORM_FONT.regular },
  hintError: { color: '#ff8a80' },
  person: { backgroundColor: '#fff', borderRadius: 12, padding: 12, gap: 4 },
  personName: { fontSize: 17, color: '#222', fontFamily: FORM_FONT.semiBold },
  // An address or a number reads left to right in every language.
  ltr: { writingDirection: 'ltr' },
  personLine: { fontSize: 14, color: '#555', fontFamily: FORM_FONT.regular },
  occupationLabel: { marginTop: 8, fontSize: 15, color: BLUE, fontFamily: FORM_FONT.medium },
  option: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 10, borderRadius: 8 },
  optionOn: { backgroundColor: 'rgba(139,195,74,0.12)' },
  optionText: { flex: 1, fontSize: 15, color: '#222', fontFamily: FORM_FONT.regular },
  addButton: { backgroundColor: Colors.success },
  instructions: { backgroundColor: '#F5F8FC', borderRadius: 12, padding: 14, gap: 6 },
  edgeLeft: { borderLeftWidth: 4, borderLeftColor: BLUE },
  edgeRight: { borderRightWidth: 4, borderRightColor: BLUE },
  instructionsHead: { alignItems: 'center', gap: 8 },
  instructionsTitle: { flex: 1, fontSize: 16, color: BLUE, fontFamily: FORM_FONT.semiBold },
  step: { fontSize: 14, color: '#333', fontFamily: FORM_FONT.regular },
  note: { fontStyle: 'italic' },
  path: { backgroundColor: '#E3F2FD', borderRadius: 8, padding: 8, gap: 6, alignItems: 'center' },
  pathText: { flex: 1, fontSize: 13, color: BLUE, fontFamily: FORM_FONT.medium },
  empty: { color: '#cfe3f7', fontSize: 14, fontFamily: FORM_FONT.regular },
  memberRow: { backgroundColor: ROW, borderRadius: 10, padding: 10, alignItems: 'center', gap: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: BLUE, fontSize: 13, fontFamily: FORM_FONT.bold },
  memberMain: { flex: 1, alignItems: 'center', gap: 10 },
  memberName: { flex: 1, color: '#fff', fontSize: 15, fontFamily: FORM_FONT.medium },
  actions: { gap: 8 },
  action: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  actionOff: { backgroundColor: '#ccc', opacity: 0.6 },
  sentence: { fontSize: 15, color: '#333', textAlign: 'center', fontFamily: FORM_FONT.regular },
  bold: { fontFamily: FORM_FONT.bold },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  pickerCard: { borderRadius: 16, padding: 16, maxWidth: 380, maxHeight: '80%', alignItems: 'stretch', gap: 0 },
  pickerHead: { alignItems: 'center', gap: 10, marginBottom: 8 },
  pickerTitle: { fontSize: 18, color: '#222', fontFamily: FORM_FONT.semiBold },
  pickerSubtitle: { fontSize: 13, color: '#666', fontFamily: FORM_FONT.regular },
  pickerList: { flexGrow: 0 },
  pickerRow: { alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 10, marginVertical: 3 },
  pickerRowOn: { backgroundColor: '#E3F2FD', borderWidth: 1, borderColor: BLUE },
  pickerRowText: { flex: 1, fontSize: 15, color: '#222', fontFamily: FORM_FONT.regular },
  details: { alignSelf: 'stretch', gap: 6, alignItems: 'center' },
  bigAvatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  bigAvatarText: { color: '#fff', fontSize: 22, fontFamily: FORM_FONT.bold },
  detailsSection: { alignSelf: 'stretch', fontSize: 15, color: BLUE, fontFamily: FORM_FONT.semiBold, marginTop: 6 },
  detailRow: { alignSelf: 'stretch', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 12, color: '#777', fontFamily: FORM_FONT.medium },
  detailValue: { fontSize: 14, color: '#222', fontFamily: FORM_FONT.regular, flexShrink: 1 },
});
