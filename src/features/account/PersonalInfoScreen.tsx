import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isMalformedAnswer } from '@/api/answer';
import { readFailure } from '@/api/failure';
import { forgetDeletedAccount, markSessionEnded } from '@/auth/session';
import { fetchAndStoreUserProfile, identityConfirmed, readStoredUserData, type UserData } from '@/auth/userData';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { copyText as copyToClipboard } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { backToHome } from '@/shell/backToHome';
import { goBackOr } from '@/shell/goBack';
import { useSignedInGuard } from '@/shell/guards';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useFontPreferences } from '@/ui/fontPreferences';
import { FIELD_LIMITS, SubmitButton, TextField, useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { accountApi } from './accountApi';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import {
  addressChanged,
  addressErrorKey,
  CODE_DIGITS,
  countdownText,
  deletionFailure,
  digitsOnly,
  editDecision,
  firstFilled,
  localNumber,
  PHONE_DIGITS,
  phoneErrorKey,
  refusedMessage,
  uniquenessFor,
  uniquenessFromAnswer,
  uniquenessFromFailure,
  userIdOf,
  type Message,
  type Uniqueness,
} from './personalInfo';
import { LabelInput, ReadOnlyRow, SuccessDialog, WaitDialog } from './PersonalInfoParts';
import { SmsCodeDialog } from './SmsCodeDialog';

const AVATAR = require('@/assets/logo/avatar-profile.jpg');
const CODE_LIFETIME_MS = 5 * 60_000;
const CHECK_DELAY_MS = 500;

/** Until a record arrives: no profile fields, so none of the confirmed-only rows. */
const PLACEHOLDER: UserData = { id: 0, avatar: null };

/** The person is the profile store's, never the address's; nothing is drawn for a guest. */
export function PersonalInfoScreen() {
  const signedIn = useSignedInGuard();
  if (!signedIn) return <View style={styles.screen} testID="personal-info-guard" />;
  return <PersonalInfoForm />;
}

function PersonalInfoForm() {
  const { t, tBackend, isRTL } = useTranslation();
  const router = useRouter();
  const { preferences } = useFontPreferences();
  const { showError, showInfo, showSuccess } = useFlashMessage();

  const [record, setRecord] = useState<UserData>(PLACEHOLDER);
  const [addressText, setAddressText] = useState('');
  const [addressError, setAddressError] = useState<string | null>(null);
  const [phoneText, setPhoneText] = useState('');
  const [phoneError, setPhoneError] = useState<TextKey | null>(null);
  const [checking, setChecking] = useState(false);
  const [uniqueness, setUniqueness] = useState<Uniqueness | null>(null);
  const [updating, setUpdating] = useState(false);
  const [wait, setWait] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  const [success, setSuccess] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  const [scrolled, setScrolled] = useState(false);

  const [smsVisible, setSmsVisible] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [expiresAt, setExpiresAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [sending, setSending] = useState(false);

  const [deleteVisible, setDeleteVisible] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const latest = useLatest({ record, addressText, phoneText });
  const say = (message: Message) => message.map((part) => tBackend(null, part)).join(' ');

  /** Shows a record; the fields take its stored values, unless the typed address must wait for its update. */
  const takeIn = useCallback((next: UserData, keepTypedAddress = false) => {
    setRecord(next);
    if (!keepTypedAddress) setAddressText(next.userExtended_principal_address ?? '');
    setPhoneText(localNumber(next));
  }, []);

  // The kept copy at once, unless the fetched record came first.
  useEffect(() => {
    let live = true;
    void readStoredUserData().then((stored) => {
      if (live && stored && latest.current.record === PLACEHOLDER) takeIn(stored);
    });
    return () => {
      live = false;
    };
  }, [latest, takeIn]);

  const refreshPersonalInfo = useCallback(async () => {
    const fresh = await fetchAndStoreUserProfile();
    if (fresh) takeIn(fresh);
  }, [takeIn]);

  useFocusEffect(
    useCallback(() => {
      void refreshPersonalInfo();
    }, [refreshPersonalInfo]),
  );

  const currentNumber = localNumber(record);
  const status = uniquenessFor(uniqueness, phoneText);

  // Each answer counts only for the number it was asked about, and only while the field still holds it.
  const checkPhoneUnique = async (phone: string) => {
    setChecking(true);
    let answer: Uniqueness;
    try {
      answer = uniquenessFromAnswer(phone, await accountApi.checkPhoneUnique(phone));
    } catch (error) {
      answer = uniquenessFromFailure(phone, error);
    } finally {
      setChecking(false);
    }
    if (latest.current.phoneText === phone) setUniqueness(answer);
  };
  const checkLatest = useLatest(checkPhoneUnique);

  useEffect(() => {
    const timer = setTimeout(() => {
      const phone = latest.current.phoneText;
      if (phone.trim() === '' || phoneErrorKey(phone)) return;
      setPhoneError(null);
      if (phone !== localNumber(latest.current.record)) void checkLatest.current(phone);
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phoneText, record, checkLatest, latest]);

  const onPhoneChange = (typed: string) => {
    const digits = digitsOnly(typed, PHONE_DIGITS);
    setPhoneText(digits);
    const key = phoneErrorKey(digits);
    setPhoneError(key);
    if (digits.trim() === '' || key) setUniqueness(null);
  };

  const onAddressChange = (text: string) => {
    setAddressText(text);
    setAddressError(addressErrorKey(text));
  };

  const showWait = () => setWait({ visible: true, message: t('pleaseWait') });
  const hideWait = () => setWait((w) => ({ ...w, visible: false }));
  const showSuccessDialog = (message: string) => setSuccess({ visible: true, message });

  const updatePrincipalAddress = async () => {
    const address = latest.current.addressText;
    setUpdating(true);
    showWait();
    try {
      const answer = await accountApi.updatePrincipalAddress(address);
      hideWait();
      if (answer.status !== 'success') {
        showError(answer.message ?? t('failedToUpdatePrincipalAddress'));
        return;
      }
      showSuccessDialog(t('principalAddressUpdatedSuccessfully'));
      const fresh = await fetchAndStoreUserProfile();
      if (fresh) takeIn(fresh);
      setAddressError(null);
    } catch (error) {
      hideWait();
      const failure = readFailure(error);
      // The typed address stays in the field whatever went wrong.
      const message = failure.status === 422 ? refusedMessage(failure, ['principal_address'], 'principalAddressRefused') : 'failedToUpdatePrincipalAddress';
      showError(tBackend(null, message));
      setAddressError(message);
    } finally {
      setUpdating(false);
    }
  };

  // ---- the SMS code

  useEffect(() => {
    if (expiresAt === null) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const every = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [expiresAt]);

  const resetSmsModalState = () => {
    setCode('');
    setCodeError(false);
    setExpiresAt(null);
    setSending(false);
  };

  const sendSmsCode = async () => {
    const phone = latest.current.phoneText;
    setSending(true);
    setCode('');
    setCodeError(false);
    try {
      const answer = await accountApi.sendSms(phone, userIdOf(latest.current.record) ?? '');
      if (answer.status === 'success') {
        setExpiresAt(Date.now() + CODE_LIFETIME_MS);
        setCode('');
        setCodeError(false);
        showSuccess(t('smsSent'));
      } else {
        showError(t('smsSendFailed'));
      }
    } catch (error) {
      const failure = readFailure(error);
      showError(tBackend(null, failure.status === 422 ? refusedMessage(failure, ['phone', 'user_id'], 'sendSmsRefused') : 'smsSendFailed'));
    } finally {
      setSending(false);
    }
  };
  const resend = useSingleFlight(sendSmsCode);

  const verify = useSingleFlight(async () => {
    const { record: shown, phoneText: phone } = latest.current;
    showWait();
    try {
      const answer = await accountApi.verifySms(phone, code, userIdOf(shown) ?? '');
      if (answer.status !== 'success') {
        hideWait();
        setCodeError(true);
        return;
      }
      hideWait();
      setSmsVisible(false);
      resetSmsModalState();
      const fresh = await fetchAndStoreUserProfile();
      const addressWaits = fresh !== null && addressChanged(latest.current.addressText, shown.userExtended_principal_address);
      if (fresh) takeIn(fresh, addressWaits);
      if (addressWaits) {
        await updatePrincipalAddress();
      } else {
        showSuccessDialog(t('phoneNumberUpdated'));
        setUniqueness(null);
      }
    } catch (error) {
      hideWait();
      setCodeError(true);
      const failure = readFailure(error);
      if (isMalformedAnswer(error)) showError(t('verifySmsRefused'));
      else if (failure.status === 422) {
        showError(tBackend(null, refusedMessage(failure, ['sms', 'phone', 'user_id'], 'verifySmsRefused')));
      } else showError(t('smsVerifyNetworkError'));
    }
  });

  const closeSms = () => {
    setSmsVisible(false);
    resetSmsModalState();
  };

  // ---- "Edit information"

  const edit = useSingleFlight(async () => {
    const decision = editDecision({
      phoneText,
      phoneError,
      status,
      addressError,
      currentNumber,
      addressText,
      shownAddress: record.userExtended_principal_address,
    });
    switch (decision.kind) {
      case 'refuse':
        showError(say(decision.message));
        return;
      case 'phoneChange':
        setSmsVisible(true);
        await sendSmsCode();
        return;
      case 'address':
        await updatePrincipalAddress();
        return;
      case 'noChanges':
        showInfo(t('noChangesToSave'));
    }
  });

  const handleCopy = async () => {
    const inviteCode = record.userExtended_invite_code;
    if (!inviteCode) return;
    try {
      await copyToClipboard(inviteCode);
      showToast(t('copiedToClipboard'));
    } catch (error) {
      log.error('Copying the invite code failed:', error);
      showError(t('copyFailed'));
    }
  };

  // ---- deletion

  const dismissDeletion = () => {
    setDeleteVisible(false);
    setPassword('');
    setPasswordError(false);
    setPasswordStep(false);
    setPasswordShown(false);
  };

  const handleConfirmDeletion = useSingleFlight(async () => {
    if (!passwordStep) {
      setPasswordStep(true);
      return;
    }
    if (password.trim() === '') return;
    setDeleting(true);
    try {
      const answer = await accountApi.deleteUser(password);
      if (answer.status !== 'success') {
        showError(answer.message ?? t('deletion.failed'));
        return;
      }
      showSuccess(t('accountDeletedSuccessfully'));
      await forgetDeletedAccount();
      backToHome(router);
      markSessionEnded();
    } catch (error) {
      const failure = deletionFailure(error);
      // A wrong password is told once, under the field.
      if (failure.passwordError) setPasswordError(true);
      else showError(tBackend(null, failure.message));
    } finally {
      setDeleting(false);
    }
  });

  // ---- drawing

  const confirmed = identityConfirmed(record);
  const portrait = firstFilled(record.userPhoto_photo, record.avatar);
  const text = { textAlign: isRTL ? ('right' as const) : ('left' as const), writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const) };
  const countdown = countdownText(expiresAt, now);
  const editLabel = updating ? t('updating') : sending ? t('sending') : t('editInformation');
  const editDisabled = updating || sending;

  const phoneLines: { key: string; text: string; color: string; centred?: boolean }[] = [];
  if (phoneText.trim() === '') phoneLines.push({ key: 'required', text: `${t('phoneNumber')} ${t('isRequired')}`, color: Colors.dangerSoft });
  if (checking) phoneLines.push({ key: 'checking', text: t('checkingPhone'), color: Colors.textSubtle });
  if (phoneError) phoneLines.push({ key: 'error', text: t(phoneError), color: Colors.dangerSoft });
  if (status?.isUnique === true && !phoneError) phoneLines.push({ key: 'free', text: `✅ ${tBackend(null, status.message)}`, color: Colors.ok });
  if (status?.isUnique === false && !phoneError) phoneLines.push({ key: 'taken', text: `❌ ${tBackend(null, status.message)}`, color: Colors.dangerSoft, centred: true });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="personal-info-screen">
      {/* Not mirrored in Arabic: back, title, portrait. */}
      <View style={[styles.header, scrolled ? styles.headerLine : null]}>
        <Pressable testID="personal-info-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => goBackOr(router, '/myaccount')} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={Colors.primaryDeep} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
          {t('account.personalInfo')}
        </Text>
        <Image source={portrait ? { uri: portrait } : AVATAR} style={styles.portrait} />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
        >
          {confirmed ? (
            <>
              {record.userExtended_invite_code ? (
                <View style={styles.invite}>
                  <Text style={[styles.label, text]}>{t('inviteCode')}</Text>
                  <View style={[styles.inviteRow, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
                    <Text testID="invite-code" style={styles.inviteCode} selectable>
                      {record.userExtended_invite_code}
                    </Text>
                    <Pressable testID="invite-copy" accessibilityRole="button" accessibilityLabel={t('copy')} onPress={() => void handleCopy()} style={styles.copy}>
                      <MaterialIcons name="content-copy" size={22} color={Colors.background} />
                    </Pressable>
                  </View>
                </View>
              ) : null}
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
          ) : null}

          <ReadOnlyRow testID="personal-email" label={t('email')} icon="email" value={firstFilled(record.userExtended_email, record.email)} />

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
          {phoneLines.map((line) => (
            <Text key={line.key} testID={`phone-line-${line.key}`} style={[styles.phoneLine, text, { color: line.color }, line.key === 'checking' ? styles.italic : null, line.centred ? styles.centred : null]}>
              {line.text}
            </Text>
          ))}

          {confirmed ? (
            <View style={styles.notes}>
              {(['infoCurrentAddress', 'infoModification'] as const).map((key) => (
                <View key={key} style={[styles.note, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
                  <MaterialIcons name="info-outline" size={18} color={Colors.primaryDeep} />
                  <Text style={[styles.noteText, text]}>{t(key)}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>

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
        <Pressable
          testID="personal-delete"
          accessibilityRole="button"
          onPress={() => setDeleteVisible(true)}
          style={[styles.deleteButton, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
        >
          <MaterialIcons name="delete" size={20} color={Colors.dangerSoft} />
          <Text style={styles.deleteText}>{t('deleteAccount')}</Text>
        </Pressable>
      </View>

      <SmsCodeDialog
        visible={smsVisible}
        phone={phoneText}
        code={code}
        onCodeChange={(typed) => {
          setCode(digitsOnly(typed, CODE_DIGITS));
          setCodeError(false);
        }}
        codeError={codeError}
        sending={sending}
        countdown={countdown}
        resend={resend}
        verify={verify}
        onClose={closeSms}
      />
      <DeleteAccountDialog
        visible={deleteVisible}
        passwordStep={passwordStep}
        password={password}
        onPasswordChange={(typed) => {
          setPassword(typed);
          setPasswordError(false);
        }}
        passwordShown={passwordShown}
        onPasswordShownChange={setPasswordShown}
        passwordError={passwordError}
        deleting={deleting}
        confirm={handleConfirmDeletion}
        onDismiss={dismissDeletion}
      />
      <WaitDialog visible={wait.visible} message={wait.message} onRequestClose={hideWait} />
      <SuccessDialog visible={success.visible} message={success.message} onClose={() => setSuccess((s) => ({ ...s, visible: false }))} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  back: { width: 42, height: 42, borderRadius: 21, backgroundColor: Colors.surfaceBlueMist, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Colors.primaryDeep },
  portrait: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.surfaceBlueMist },
  content: { paddingHorizontal: 18, paddingBottom: 170 },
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
