/*
 * Holds the visual sections that the personal information page stacks: the header, the rows for a
 * confirmed identity, the phone block, the notes and the footer. Texts, errors and flights arrive
 * as props and edits leave through callbacks, so none of these components keeps form state of its
 * own. The phone block turns its props into a list of message lines before drawing them, and the
 * invite code handles its own copying and feedback. Row direction is flipped for right-to-left
 * languages section by section, while the header and the phone frame are pinned to left-to-right.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/auth/userData';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { copyText as copyToClipboard } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useFontPreferences } from '@/ui/fontPreferences';
import { FIELD_LIMITS, SubmitButton, TextField, type SingleFlight } from '@/ui/form';

import { firstFilled, type Uniqueness } from './personalInfo';
import { LabelInput, ReadOnlyRow, useTextSide } from './PersonalInfoParts';

/**
 * Bundled picture for the header, used when the record yields no portrait.
 */
const AVATAR = require('@/assets/logo/avatar-profile.jpg');

/** Not mirrored in Arabic: back, title, portrait. */
export function PersonalHeader({ record, scrolled }: { record: UserData; scrolled: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The uploaded photo is passed ahead of the avatar, so the avatar counts only when the photo is
  // not filled. If neither gives a value, the bundled picture is drawn instead of an empty URI.
  const portrait = firstFilled(record.userPhoto_photo, record.avatar);
  return (
    <View style={[styles.header, scrolled ? styles.headerLine : null]}>
      <Pressable testID="personal-info-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => goBackOr(router, '/myaccount')} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={Colors.primaryDeep} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
        {t('account.personalInfo')}
      </Text>
      <Image source={portrait ? { uri: portrait } : AVATAR} style={styles.portrait} />
    </View>
  );
}

/**
 * Shows the code in a selectable text beside a copy button, so it can still be selected by hand
 * when copying fails. The parent mounts this only for a non-empty code.
 */
function InviteCode({ code }: { code: string }) {
  const { t, isRTL } = useTranslation();
  const { showError } = useFlashMessage();
  const text = useTextSide();
  // The toast comes after the await, so success is announced only once the clipboard call has
  // resolved. A rejection is caught here, which is why the press handler can discard the promise
  // with void.
  const copy = async () => {
    try {
      await copyToClipboard(code);
      showToast(t('copiedToClipboard'));
    } catch (error) {
      // The log keeps the technical error, while the user sees only a translated message.
      log.error('Copying the invite code failed:', error);
      showError(t('copyFailed'));
    }
  };
  return (
    <View style={styles.invite}>
      <Text style={[styles.label, text]}>{t('inviteCode')}</Text>
      <View style={[styles.inviteRow, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <Text testID="invite-code" style={styles.inviteCode} selectable>
          {code}
        </Text>
        <Pressable testID="invite-copy" accessibilityRole="button" accessibilityLabel={t('copy')} onPress={() => void copy()} style={styles.copy}>
          <MaterialIcons name="content-copy" size={22} color={Colors.background} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The address is controlled from outside: addressText is what the field shows, and a keystroke has
 * no effect until the owner of onAddressChange passes a new text back. A null addressError means
 * that no error is shown.
 */
interface IdentityRowsProps {
  record: UserData;
  addressText: string;
  onAddressChange: (text: string) => void;
  addressError: string | null;
}

/** What only a confirmed identity shows: the invite code, the card's data and the principal address. */
export function IdentityRows({ record, addressText, onAddressChange, addressError }: IdentityRowsProps) {
  // The two plain name rows and the card address have a second, Arabic source, so a record with
  // only an Arabic first name shows it in both first-name rows. The rows labelled as Arabic have
  // no such fallback to the other spelling. The principal address is the only editable row here,
  // and its error goes through the backend translator before display.
  const { t, tBackend } = useTranslation();
  const { preferences } = useFontPreferences();
  return (
    <>
      {record.userExtended_invite_code ? <InviteCode code={record.userExtended_invite_code} /> : null}
      <ReadOnlyRow label={t('firstName')} icon="person" value={firstFilled(record.userExtended_first_name, record.userExtended_arabic_first_name)} />
      <ReadOnlyRow label={t('lastName')} icon="person" value={firstFilled(record.userExtended_last_name, record.userExtended_arabic_last_name)} />
      <ReadOnlyRow label={t('arabicFirstName')} icon="person" value={firstFilled(record.userExtended_arabic_first_name)} />
      <ReadOnlyRow label={t('arabicLastName')} icon="person" value={firstFilled(record.userExtended_arabic_last_name)} />
      <ReadOnlyRow label={t('citizenId')} icon="badge" value={firstFilled(record.userExtended_citizen_id)} />
      <ReadOnlyRow label={t('dateOfBirth')} icon="calendar-today" value={firstFilled(record.userExtended_birth_day)} />
      <ReadOnlyRow label={t('cnieAddress')} icon="location-on" value={firstFilled(record.userExtended_cnie_address, record.userExtended_cnie_address_ar)} />
      <LabelInput
        testID="principal-address"
        label={t('principalAddress')}
        value={addressText}
        onChangeText={onAddressChange}
        multiline
        fontFamily={preferences.fontFamily}
        fontSize={preferences.fontSize}
        errors={addressError ? tBackend(null, addressError) : null}
      />
    </>
  );
}

/**
 * The two kinds of message differ: phoneError is a translation key resolved with t, while status
 * carries a backend message that goes through tBackend. A null status means there is no uniqueness
 * result to show.
 */
interface PhoneBlockProps {
  phoneText: string;
  onPhoneChange: (text: string) => void;
  checking: boolean;
  phoneError: TextKey | null;
  status: Uniqueness | null;
}

/** The phone field and the lines under it: required, checking, the rule, free or taken. */
export function PhoneBlock({ phoneText, onPhoneChange, checking, phoneError, status }: PhoneBlockProps) {
  const { t, tBackend } = useTranslation();
  const { preferences } = useFontPreferences();
  const text = useTextSide();
  // The lines are collected in display order, and several can appear together. Each key is pushed
  // at most once, which keeps it unique as a React key, and it also ends up in the line's testID.
  const lines: { key: string; text: string; color: string; centred?: boolean }[] = [];
  // Trimmed first, so a field of three spaces counts as empty and gets this line. The same test
  // turns the frame red below, and the two should stay in step.
  if (phoneText.trim() === '') lines.push({ key: 'required', text: `${t('phoneNumber')} ${t('isRequired')}`, color: Colors.dangerSoft });
  // Independent of the other conditions, so it can stand next to an error or an earlier result
  // while a check is running.
  if (checking) lines.push({ key: 'checking', text: t('checkingPhone'), color: Colors.textSubtle });
  if (phoneError) lines.push({ key: 'error', text: t(phoneError), color: Colors.dangerSoft });
  // Compared strictly with true, because the optional chain gives undefined when status is null;
  // no result must not look like a free or a taken number. A rule error hides the result: with
  // isUnique true and phoneError set, only the error line is pushed.
  if (status?.isUnique === true && !phoneError) lines.push({ key: 'free', text: `✅ ${tBackend(null, status.message)}`, color: Colors.ok });
  // The counterpart for a strict false, so this line and the previous one can never both appear.
  // It is the only line that is centred.
  if (status?.isUnique === false && !phoneError) lines.push({ key: 'taken', text: `❌ ${tBackend(null, status.message)}`, color: Colors.dangerSoft, centred: true });
  // The +212 prefix is drawn as a leading element and is not part of the value, so phoneText and
  // onPhoneChange carry only what is typed after it. Typing is capped by the shared phone limit.
  // The input's font is 4 units larger than the user's preferred size.
  return (
    <>
      <TextField
        testID="personal-phone"
        label={t('phoneNumber')}
        value={phoneText}
        onChangeText={onPhoneChange}
        placeholder={t('enterPhoneNumber')}
        keyboardType="number-pad"
        autoComplete="tel-national"
        maxLength={FIELD_LIMITS.phone}
        writingDirection="ltr"
        leading={
          <View style={styles.countryCode}>
            <Text style={styles.countryCodeText}>+212</Text>
          </View>
        }
        frameStyle={[styles.phoneFrame, phoneText.trim() === '' ? styles.phoneFrameError : null]}
        inputStyle={{ fontFamily: preferences.fontFamily, fontSize: preferences.fontSize + 4 }}
      />
      {lines.map((line) => (
        <Text key={line.key} testID={`phone-line-${line.key}`} style={[styles.phoneLine, text, { color: line.color }, line.key === 'checking' ? styles.italic : null, line.centred ? styles.centred : null]}>
          {line.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Two fixed notes. The key list is marked as const so that its entries keep their literal types
 * for t instead of widening to string; a further note needs only another key in that list.
 */
export function InfoNotes() {
  const { t, isRTL } = useTranslation();
  const text = useTextSide();
  return (
    <View style={styles.notes}>
      {(['infoCurrentAddress', 'infoModification'] as const).map((key) => (
        <View key={key} style={[styles.note, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
          <MaterialIcons name="info-outline" size={18} color={Colors.primaryDeep} />
          <Text style={[styles.noteText, text]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flight belongs to the screen, so the button reflects the same run that carries the edit
 * decision. The two booleans come from the address hook and the SMS hook.
 */
interface FooterProps {
  edit: SingleFlight;
  updating: boolean;
  sending: boolean;
  onDelete: () => void;
}

/** "Edit information" and "Delete my account", fixed under the page. */
export function PersonalFooter({ edit, updating, sending, onDelete }: FooterProps) {
  const { t, isRTL } = useTranslation();
  // Updating is tested first, so when both flags are true the label reads as updating. The same
  // text serves as the busy label, so the wording does not change when the button itself becomes
  // busy.
  const editLabel = updating ? t('updating') : sending ? t('sending') : t('editInformation');
  // Either request blocks another edit, including one started outside this button, such as a
  // resend from the SMS dialog. The delete button below is not affected by these flags.
  const editDisabled = updating || sending;
  return (
    <View style={styles.footer} testID="personal-footer">
      <SubmitButton
        testID="personal-edit"
        label={editLabel}
        busyLabel={editLabel}
        flight={edit}
        onPress={edit.run}
        disabled={editDisabled}
        icon="create-outline"
        style={[styles.editButton, { flexDirection: isRTL ? 'row-reverse' : 'row' }, editDisabled ? styles.disabled : null]}
        textStyle={[styles.editText, editDisabled ? styles.disabledText : null]}
      />
      <Pressable testID="personal-delete" accessibilityRole="button" onPress={onDelete} style={[styles.deleteButton, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <MaterialIcons name="delete" size={20} color={Colors.dangerSoft} />
        <Text style={styles.deleteText}>{t('deleteAccount')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The header and the phone frame set direction to ltr so that a right-to-left layout does not flip
 * them. The footer is absolutely positioned over the page, so if it grows taller, the bottom
 * padding of the screen's scroll content has to grow with it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  back: { width: 42, height: 42, borderRadius: 21, backgroundColor: Colors.surfaceBlueMist, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Colors.primaryDeep },
  portrait: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.surfaceBlueMist },
  label: { color: Colors.primaryDeep, fontWeight: '600', fontSize: 14, marginBottom: 6 },
  invite: { marginTop: 12 },
  inviteRow: { alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.primaryDeep, borderRadius: 12, padding: 10 },
  inviteCode: { flex: 1, fontFamily: 'SpaceMono-Regular', fontSize: 18, letterSpacing: 3, color: Colors.primaryDeep, textAlign: 'center', writingDirection: 'ltr' },
  copy: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primaryDeep, alignItems: 'center', justifyContent: 'center' },
  countryCode: { backgroundColor: Colors.primaryDeep, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  countryCodeText: { color: Colors.background, fontWeight: '700' },
  phoneFrame: { backgroundColor: Colors.background, borderColor: Colors.primaryDeep, direction: 'ltr' },
  phoneFrameError: { borderColor: Colors.dangerSoft },
  phoneLine: { marginTop: 6, fontSize: 13 },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  notes: { marginTop: 16, gap: 8 },
  note: { alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1, color: Colors.textSecondary, fontSize: 13 },
  // Opaque, so the page scrolling under the buttons never shows through them.
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 10, backgroundColor: Colors.background, borderTopWidth: 1, borderTopColor: Colors.surfaceNeutral },
  editButton: { backgroundColor: Colors.primaryDeep, marginTop: 0 },
  editText: { color: Colors.background, fontWeight: '700', fontSize: 16 },
  deleteButton: { borderWidth: 1.5, borderColor: Colors.dangerSoft, borderRadius: 14, backgroundColor: Colors.background, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', gap: 8 },
  deleteText: { color: Colors.dangerSoft, fontWeight: '700', fontSize: 15 },
  disabled: { backgroundColor: Colors.borderStrong },
  disabledText: { color: Colors.textFaint },
});
