/*
 * Shows the screen on which an association's members are invited, listed, given another occupation
 * or removed. Three hooks do the work with the server: one holds the member list, one the invite
 * code and the person it finds, one the changes and removals. The components here render that
 * state and pass presses back. What they share is a single dialog value, owned by the screen: rows
 * set it, the picker moves it on to a confirmation, and the confirm buttons clear it before
 * starting a request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssociationMember } from '@/api/shapes/associations';
import type { UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { FORM_FONT, SubmitButton, useFormDirection } from '@/ui/form';
import { Dialog as PickerDialog, DialogTitle, dialogVeil } from '@/ui/Dialog';

import {
  associationIdOf,
  codeState,
  initials,
  INVITE_CODE_LENGTH,
  isOwnRow,
  isPending,
  memberName,
  personName,
  type OccupationOption,
} from './members';
import { roleName } from './form';
import { AssociationHeader, CardDialog } from './parts';
import { useInviteFlow, type InviteFlow } from './useInviteFlow';
import { useMemberEdits, useOccupationsAndProfile } from './useMemberEdits';
import { useMemberList, type MemberList } from './useMemberList';

/**
 * At most one dialog is open at a time, and null means none. Each kind carries the member it is
 * about, so no dialog has to look the member up. 'confirm' also carries the new occupation twice:
 * `job` is the id that is sent, `label` the text shown in the question. An occupation change goes
 * from 'picker' to 'confirm', and cancelling there goes back to 'picker' with the same member.
 */
type Dialog =
  | { kind: 'picker'; member: AssociationMember }
  | { kind: 'confirm'; member: AssociationMember; job: number; label: string }
  | { kind: 'remove'; member: AssociationMember }
  | { kind: 'details'; member: AssociationMember }
  | null;

export default function AddMember() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The route may come without an id, so the raw parameter is converted once, and the list and the
  // invite flow work on the same result.
  const associationId = associationIdOf(params.id);
  const router = useRouter();
  const { t } = useTranslation();
  // The occupations serve both the invite card and the picker. The profile decides whether the
  // member rows get buttons at all, and which row is the user's own.
  const { options, profile } = useOccupationsAndProfile();
  const list = useMemberList(associationId);
  // The list hook has to be called first: the invite flow takes its loader and the edits take the
  // whole list.
  const invite = useInviteFlow(associationId, list.loadMembers);
  const edits = useMemberEdits(list);
  // The dialog holds the member as it was when the row was pressed; a list reloaded meanwhile does
  // not change an open dialog.
  const [dialog, setDialog] = useState<Dialog>(null);

  // The picker receives the dialog value only when its kind is 'picker' and null otherwise, while
  // MemberDialogs receives it whole and sorts out the other three kinds. Picking an option
  // therefore hides the picker and shows the confirmation in one state update. The scroll view
  // lets handled taps through while the keyboard is up, so the search button works on the first
  // tap after typing a code.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AssociationHeader title={t('account.AddMemberToMyAssociation')} onBack={() => goBackOr(router)} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={Colors.success} colors={[Colors.success]} />}
      >
        <InviteCard invite={invite} options={options} />
        <InviteInstructions />
        <MemberCard list={list} profile={profile} setDialog={setDialog} />
      </ScrollView>

      <OccupationPicker
        dialog={dialog?.kind === 'picker' ? dialog : null}
        options={options}
        onClose={() => setDialog(null)}
        onPick={(member, option) => setDialog({ kind: 'confirm', member, job: option.id, label: option.label })}
      />
      <MemberDialogs dialog={dialog} setDialog={setDialog} edits={edits} />
    </SafeAreaView>
  );
}

/** The invite code, the person it names, their occupation and the add button. */
function InviteCard({ invite, options }: { invite: InviteFlow; options: OccupationOption[] }) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // The code, the found person and the chosen occupation all live in the invite flow; this card
  // keeps no state of its own.
  const { code, searching, person, cardError, chosen, setChosen, changeCode, scheduleLookup, adding } = invite;
  // One state drives the row's border and the hint. 'short' turns both to the error look,
  // 'complete' replaces the hint with a single space so that the line keeps its height and nothing
  // below jumps, and any other state shows the neutral hint.
  const state = codeState(code);
  // Governs the search button only. The keyboard's search key calls scheduleLookup directly,
  // whatever the state of the code.
  const canSearch = state === 'complete' && !searching;
  // Clearing goes through changeCode(''), the same path as typing, so the flow sees an emptied
  // field like any other edit. The clear button is hidden during a search, when the search button
  // shows a spinner. The occupation choices and the add button exist only while a person is held.
  // In the person's email and phone lines the left-to-right style must stay last in the array,
  // because a later style overrides the direction that comes before it.
  return (
    <View style={styles.card}>
      {cardError ? (
        <View testID="invite-error" style={[styles.strip, dir.row]} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={18} color={Colors.dangerCrimson} />
          <Text style={[styles.stripText, dir.text]}>{cardError}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.close')} onPress={invite.clearCardError} hitSlop={8}>
            <Ionicons name="close" size={16} color={Colors.dangerCrimson} />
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
          placeholderTextColor={Colors.memberPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={scheduleLookup}
          maxLength={INVITE_CODE_LENGTH}
          style={[styles.codeInput, dir.text]}
        />
        {code !== '' && !searching ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.clear')} onPress={() => changeCode('')} hitSlop={8}>
            <Ionicons name="close-circle" size={20} color={Colors.memberPlaceholder} />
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
          {searching ? <ActivityIndicator color={Colors.background} size="small" /> : <Ionicons name="search" size={20} color={Colors.background} />}
        </Pressable>
      </View>
      <Text testID="invite-hint" style={[styles.hint, dir.text, state === 'short' && styles.hintError]}>
        {state === 'short'
          ? t('validation.inviteCodeExactly10')
          : state === 'complete'
            ? ' '
            : t('validation.inviteCodeHintExact10')}
      </Text>
      {person ? (
        <View testID="invite-person" style={styles.person}>
          <Text style={[styles.personName, dir.text]}>{personName(person)}</Text>
          <Text style={[styles.personLine, dir.text, styles.ltr]}>{person.email || '-'}</Text>
          <Text style={[styles.personLine, dir.text, styles.ltr]}>{person.phone_number || '-'}</Text>
          <Text style={[styles.occupationLabel, dir.text]}>{t('labels.occupation')}</Text>
          <View accessibilityRole="radiogroup">
            {options.map((o) => {
              // The ids are compared strictly, so a `chosen` that matches no option leaves every
              // row without a tick.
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
          <SubmitButton testID="invite-add" label={t('actions.addMember')} flight={adding} onPress={invite.handleAddMember} style={styles.addButton} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fixed help text, with two things that follow the reading direction: the coloured edge sits on
 * the side where lines begin, and the arrow before the path points the way the text runs, to the
 * left in a right-to-left language.
 */
function InviteInstructions() {
  const { t } = useTranslation();
  const dir = useFormDirection();
  return (
    <View style={[styles.instructions, dir.isRTL ? styles.edgeRight : styles.edgeLeft]}>
      <View style={[dir.row, styles.instructionsHead]}>
        <Ionicons name="information-circle" size={22} color={Colors.primaryDeep} />
        <Text style={[styles.instructionsTitle, dir.text]}>{t('validation.addMemberInstructions.title')}</Text>
      </View>
      <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step1')}</Text>
      <Text style={[styles.step, styles.note, dir.text]}>{t('validation.addMemberInstructions.step1Note')}</Text>
      <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step1Location')}</Text>
      <View style={[styles.path, dir.row]}>
        <Ionicons name={dir.isRTL ? 'arrow-back' : 'arrow-forward'} size={16} color={Colors.primaryDeep} />
        <Text style={[styles.pathText, dir.text]}>{t('validation.addMemberInstructions.step1Path')}</Text>
      </View>
      <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step2')}</Text>
      <Text style={[styles.step, dir.text]}>{t('validation.addMemberInstructions.step3')}</Text>
    </View>
  );
}

/** The members, each with its edit and remove buttons once the profile is known. */
function MemberCard({ list, profile, setDialog }: { list: MemberList; profile: UserData | null; setDialog: (dialog: Dialog) => void }) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // The order of the branches below matters. Loading comes first and hides rows already held. The
  // failure notice needs an empty list as well: with three members held and a failed reload, the
  // three rows stay and no notice appears; with none held, the same failure shows the retry; with
  // none held and no failure, the text for an empty list appears.
  const { members, membersLoading, membersFailed, retry } = list;
  // Pressing the main part of a row opens the details, with or without a profile. The buttons wait
  // for the profile because its citizen id is what tells the user's own row apart, and that row
  // gets no remove button. A pending member's edit button is shown but disabled, while the remove
  // button stays usable, so an invitation not yet accepted can still be taken back from here.
  return (
    <View style={styles.card}>
      <Text style={[styles.cardLabel, dir.text]}>{t('association.info.members')}</Text>
      {membersLoading ? (
        <ActivityIndicator color={Colors.background} />
      ) : members.length === 0 && membersFailed ? (
        <LoadFailure testID="members-failed" message={t('listLoadFailed')} onRetry={retry} onDark />
      ) : members.length === 0 ? (
        <Text style={[styles.empty, dir.text]}>{t('noMembers')}</Text>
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
                  accessibilityLabel={`${t('updateTitle')}: ${memberName(m)}`}
                  accessibilityState={{ disabled: isPending(m) }}
                  aria-disabled={isPending(m) || undefined}
                  disabled={isPending(m)}
                  onPress={() => setDialog({ kind: 'picker', member: m })}
                  style={[styles.action, { backgroundColor: Colors.success }, isPending(m) && styles.actionOff]}
                >
                  <Ionicons name="pencil" size={16} color={isPending(m) ? Colors.borderStrong : Colors.background} />
                </Pressable>
                {isOwnRow(m, profile.userExtended_citizen_id) ? null : (
                  <Pressable
                    testID={`member-${m.id}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('association.members.delete')}: ${memberName(m)}`}
                    onPress={() => setDialog({ kind: 'remove', member: m })}
                    style={[styles.action, { backgroundColor: Colors.dangerMuted }]}
                  >
                    <Ionicons name="trash" size={16} color={Colors.background} />
                  </Pressable>
                )}
              </View>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/** The occupation change's confirmation, the removal's confirmation and a member's details. */
function MemberDialogs({
  dialog,
  setDialog,
  edits: { changing, deleting },
}: {
  dialog: Dialog;
  setDialog: (dialog: Dialog) => void;
  /**
   * Only the two flights are taken from the edits: `changing` takes a member and an occupation id,
   * `deleting` takes a member.
   */
  edits: ReturnType<typeof useMemberEdits>;
}) {
  const { t, tBackend } = useTranslation();
  // The member's present role in words. A missing occupation and an empty label both give the text
  // for unknown, so the confirmation sentence never has a gap where the old role belongs.
  const roleOf = (m: AssociationMember) => {
    const label = m.occupation?.label;
    return label ? roleName(tBackend, label) : t('association.members.unknown');
  };
  // All three dialogs stay rendered and are switched by `visible`, so each one checks the kind
  // again before reading the member and passes no content when it is not its turn. Leaving the
  // occupation confirmation by any way but confirm returns to the picker, where the tick is still
  // on the member's present occupation. Its sentence is put together from pieces: the text before
  // the first '?' of the translation, the old role, the new label, then a separate question mark.
  // "Change role?" would contribute "Change role".
  return (
    <>
      <CardDialog
        testID="occupation-confirm"
        visible={dialog?.kind === 'confirm'}
        title={t('updateTitle')}
        message={t('reviewReservationSubtitle')}
        onBack={() => dialog?.kind === 'confirm' && setDialog({ kind: 'picker', member: dialog.member })}
        onClose={() => dialog?.kind === 'confirm' && setDialog({ kind: 'picker', member: dialog.member })}
        buttons={
          dialog?.kind === 'confirm'
            ? [
                { label: t('cancelRequestConfirmation'), tone: 'muted', onPress: () => setDialog({ kind: 'picker', member: dialog.member }) },
                {
                  label: t('confirm'),
                  testID: 'occupation-confirm-ok',
                  // Closing first is harmless to the request: this handler keeps the `dialog` of
                  // the render it was made in, so the member and job are still there after the
                  // state is null. With job 4 chosen, run receives the same member and 4.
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
            {t('confirmChangeAccount').split('?')[0]}{' '}
            <Text style={[styles.bold, { color: Colors.dangerBootstrap }]}>{roleOf(dialog.member)}</Text> {t('association.members.to')}{' '}
            <Text style={[styles.bold, { color: Colors.primaryDeep }]}>{dialog.label || t('association.members.unknown')}</Text>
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
                  // As with the occupation change, the dialog closes before the request starts, so
                  // neither progress nor failure can be shown in it. The member comes from the
                  // dialog value captured by this handler.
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
            {t('association.members.removeQuestion')} <Text style={[styles.bold, { color: Colors.dangerBootstrap }]}>{memberName(dialog.member)}</Text>{' '}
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
    </>
  );
}

/**
 * Lets the user pick another occupation for one member. It sends nothing itself: the choice is
 * handed to onPick, and the screen answers by moving on to the confirmation.
 */
function OccupationPicker({
  dialog,
  options,
  onClose,
  onPick,
}: {
  /**
   * Null hides the picker. The list is then still rendered, without a ticked row, so the code
   * below has to cope with a missing member.
   */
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
        <Ionicons name="briefcase" size={22} color={Colors.primaryDeep} />
        <View style={styles.flex}>
          <DialogTitle style={[styles.pickerTitle, dir.text]}>{t('labels.occupation')}</DialogTitle>
          <Text style={[styles.pickerSubtitle, dir.text]}>{t('association.members.selectOccupation')}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('association.members.close')} onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={22} color={Colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.pickerList}>
        {options.map((o) => {
          // Number lets a job held as text match a numeric option id: "3" matches 3. The null
          // check has to come first, because Number(null) is 0 and a member without an occupation
          // would then match an option with id 0. The loose `!= null` covers undefined too, which
          // is also what a closed picker gives.
          const current = dialog?.member.job != null && o.id === Number(dialog.member.job);
          return (
            <RadioRow
              key={o.id}
              label={o.label}
              checked={current}
              onPress={() => {
                // Pressing the occupation the member already has does nothing, so no confirmation
                // opens for a change that changes nothing. The picker stays open in that case.
                if (!current && dialog) onPick(dialog.member, o);
              }}
              styles={[styles.pickerRow, styles.pickerRowOn, styles.pickerRowText]}
              mark={Colors.primaryDeep}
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
  /**
   * Read by position: the row, what is added when it is chosen, the text. The first two have the
   * same type, so the compiler does not notice when a caller swaps them.
   */
  styles: [ViewStyle, ViewStyle, TextStyle];
  /**
   * The colour of the tick, which differs between the invite card and the picker.
   */
  mark: string;
}) {
  const dir = useFormDirection();
  // The chosen style comes last, so its background and border win over those of the base row. The
  // row holds no state: it only reports the press, and the tick moves when the parent passes a new
  // `checked`.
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
  const { t, tBackend } = useTranslation();
  const dir = useFormDirection();
  // Each row is a label, a value and, for the status alone, a colour. An empty citizen id or role
  // label gets the text for not provided rather than a blank. Only the number 1 counts as
  // accepted; 0, null or any other value reads as pending, in the warning colour.
  const rows: [string, string, string?][] = [
    [t('association.members.citizenId'), member.citizen_id || t('association.members.notProvided')],
    [
      t('association.members.occupation'),
      member.occupation?.label ? roleName(tBackend, member.occupation.label) : t('association.members.notProvided'),
    ],
    [
      t('association.members.status'),
      member.is_accepted === 1 ? t('association.members.accepted') : t('association.members.pending'),
      member.is_accepted === 1 ? Colors.okBright : Colors.dangerBootstrap,
    ],
  ];
  // The label also serves as the React key, so the three translated labels must differ from each
  // other in every language. It is put in capitals only for display, after the key is taken. A row
  // without a colour adds no style and keeps the normal text colour.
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

/**
 * Some values depend on each other. The code row has a border in its own background colour, so a
 * short code only recolours it and the layout does not move by a pixel. The round shapes use half
 * their width as radius, such as 32 with 16 and 64 with 32, so both numbers change together. The
 * picker card is limited to 80% of the height, and its list does not grow, so a few options make a
 * small card and many of them scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48, gap: 16 },
  card: { backgroundColor: Colors.primaryDeep, borderRadius: 16, padding: 16, gap: 8 },
  strip: { backgroundColor: Colors.dangerSurfaceRose, borderRadius: 10, padding: 10, alignItems: 'center', gap: 8 },
  stripText: { flex: 1, color: Colors.dangerCrimson, fontFamily: FORM_FONT.medium, fontSize: 14 },
  cardLabel: { color: Colors.background, fontSize: 16, fontFamily: FORM_FONT.semiBold },
  codeRow: { backgroundColor: Colors.linkBlue, borderRadius: 12, alignItems: 'center', paddingHorizontal: 10, gap: 8, borderWidth: 1, borderColor: Colors.linkBlue },
  codeRowShort: { borderColor: Colors.dangerSalmon },
  codeInput: { flex: 1, color: Colors.background, fontSize: 16, paddingVertical: 12, fontFamily: FORM_FONT.regular },
  searchButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.success, alignItems: 'center', justifyContent: 'center' },
  searchOff: { backgroundColor: Colors.textBlueGrey, opacity: 0.6 },
  hint: { color: Colors.memberPlaceholder, fontSize: 13, fontFamily: FORM_FONT.regular },
  hintError: { color: Colors.dangerSalmon },
  person: { backgroundColor: Colors.background, borderRadius: 12, padding: 12, gap: 4 },
  personName: { fontSize: 17, color: Colors.text, fontFamily: FORM_FONT.semiBold },
  // An address or a number reads left to right in every language.
  ltr: { writingDirection: 'ltr' },
  personLine: { fontSize: 14, color: Colors.textSecondary, fontFamily: FORM_FONT.regular },
  occupationLabel: { marginTop: 8, fontSize: 15, color: Colors.primaryDeep, fontFamily: FORM_FONT.medium },
  option: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 10, borderRadius: 8 },
  optionOn: { backgroundColor: Colors.successTint },
  optionText: { flex: 1, fontSize: 15, color: Colors.text, fontFamily: FORM_FONT.regular },
  addButton: { backgroundColor: Colors.success },
  instructions: { backgroundColor: Colors.surfaceSoft, borderRadius: 12, padding: 14, gap: 6 },
  edgeLeft: { borderLeftWidth: 4, borderLeftColor: Colors.primaryDeep },
  edgeRight: { borderRightWidth: 4, borderRightColor: Colors.primaryDeep },
  instructionsHead: { alignItems: 'center', gap: 8 },
  instructionsTitle: { flex: 1, fontSize: 16, color: Colors.primaryDeep, fontFamily: FORM_FONT.semiBold },
  step: { fontSize: 14, color: Colors.textDark, fontFamily: FORM_FONT.regular },
  note: { fontStyle: 'italic' },
  path: { backgroundColor: Colors.surfaceInfo, borderRadius: 8, padding: 8, gap: 6, alignItems: 'center' },
  pathText: { flex: 1, fontSize: 13, color: Colors.primaryDeep, fontFamily: FORM_FONT.medium },
  empty: { color: Colors.memberPlaceholder, fontSize: 14, fontFamily: FORM_FONT.regular },
  memberRow: { backgroundColor: Colors.linkBlue, borderRadius: 10, padding: 10, alignItems: 'center', gap: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: Colors.primaryDeep, fontSize: 13, fontFamily: FORM_FONT.bold },
  memberMain: { flex: 1, alignItems: 'center', gap: 10 },
  memberName: { flex: 1, color: Colors.background, fontSize: 15, fontFamily: FORM_FONT.medium },
  actions: { gap: 8 },
  action: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  actionOff: { backgroundColor: Colors.borderStrong, opacity: 0.6 },
  sentence: { fontSize: 15, color: Colors.textDark, textAlign: 'center', fontFamily: FORM_FONT.regular },
  bold: { fontFamily: FORM_FONT.bold },
  veil: { flex: 1, backgroundColor: Colors.veilDeep, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pickerCard: { borderRadius: 16, padding: 16, maxWidth: 380, maxHeight: '80%', alignItems: 'stretch', gap: 0 },
  pickerHead: { alignItems: 'center', gap: 10, marginBottom: 8 },
  pickerTitle: { fontSize: 18, color: Colors.text, fontFamily: FORM_FONT.semiBold },
  pickerSubtitle: { fontSize: 13, color: Colors.textSubtle, fontFamily: FORM_FONT.regular },
  pickerList: { flexGrow: 0 },
  pickerRow: { alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 10, marginVertical: 3 },
  pickerRowOn: { backgroundColor: Colors.surfaceInfo, borderWidth: 1, borderColor: Colors.primaryDeep },
  pickerRowText: { flex: 1, fontSize: 15, color: Colors.text, fontFamily: FORM_FONT.regular },
  details: { alignSelf: 'stretch', gap: 6, alignItems: 'center' },
  bigAvatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.primaryDeep, alignItems: 'center', justifyContent: 'center' },
  bigAvatarText: { color: Colors.background, fontSize: 22, fontFamily: FORM_FONT.bold },
  detailsSection: { alignSelf: 'stretch', fontSize: 15, color: Colors.primaryDeep, fontFamily: FORM_FONT.semiBold, marginTop: 6 },
  detailRow: { alignSelf: 'stretch', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 12, color: Colors.textHint, fontFamily: FORM_FONT.medium },
  detailValue: { fontSize: 14, color: Colors.text, fontFamily: FORM_FONT.regular, flexShrink: 1 },
});
