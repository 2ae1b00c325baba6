/*
 * Draws a signed-in user's profile page and decides what its edit button does. The data hooks feed
 * one another in order: the profile hook owns the address and phone texts, the phone hook checks
 * edits against the stored number, and the address and SMS hooks send changes. One dialogs object
 * is shared by the address and SMS hooks, so both report through the same wait and success dialogs
 * drawn at the bottom. Pressing edit turns the current texts into a single decision, which shows a
 * message, starts the SMS step or updates the address.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { identityConfirmed } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useSignedInGuard } from '@/shell/guards';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import { editDecision, firstFilled, localNumber, type Message } from './personalInfo';
import { ReadOnlyRow, SuccessDialog, WaitDialog } from './PersonalInfoParts';
import { IdentityRows, InfoNotes, PersonalFooter, PersonalHeader, PhoneBlock } from './PersonalInfoSections';
import { SmsCodeDialog } from './SmsCodeDialog';
import { useAccountDeletion } from './useAccountDeletion';
import { useAddressUpdate } from './useAddressUpdate';
import { usePersonalProfile } from './usePersonalProfile';
import { usePhoneChange } from './usePhoneChange';
import { usePhoneField } from './usePhoneField';
import { useStatusDialogs } from './useStatusDialogs';

/** The person is the profile store's, never the address's; nothing is drawn for a guest. */
export function PersonalInfoScreen() {
  const signedIn = useSignedInGuard();
  // The form is a separate component so that its hooks mount only once the guard has let the user
  // in; an early return above those hooks in one component would break React's rule that hooks run
  // in the same order on each render.
  if (!signedIn) return <View style={styles.screen} testID="personal-info-guard" />;
  return <PersonalInfoForm />;
}

function PersonalInfoForm() {
  const { t, tBackend } = useTranslation();
  const { showError, showInfo } = useFlashMessage();
  const [scrolled, setScrolled] = useState(false);

  const dialogs = useStatusDialogs();
  const { record, addressText, setAddressText, phoneText, setPhoneText, reload } = usePersonalProfile();
  const currentNumber = localNumber(record);
  const phone = usePhoneField(phoneText, setPhoneText, currentNumber);
  // The arrow calls reload without arguments, whatever the address hook passes to its callback.
  const address = useAddressUpdate({ addressText, setAddressText, reload: () => reload(), dialogs });
  // Must come after the address and phone hooks, because it is handed updatePrincipalAddress and
  // forgetCheck from their results.
  const sms = usePhoneChange({
    record,
    phoneText,
    addressText,
    reload,
    updatePrincipalAddress: address.updatePrincipalAddress,
    forgetCheck: phone.forgetCheck,
    dialogs,
  });
  const deletion = useAccountDeletion();

  // Translates each part of a message on its own and joins them with a space, so a two-part
  // message becomes one line of text.
  const say = (message: Message) => message.map((part) => tBackend(null, part)).join(' ');

  // The branches await their work, so this flight stays pending until the SMS start or the address
  // update has settled. The footer's button receives the same flight.
  const edit = useSingleFlight(async () => {
    const decision = editDecision({
      phoneText,
      phoneError: phone.phoneError,
      status: phone.status,
      addressError: address.addressError,
      currentNumber,
      addressText,
      shownAddress: record.userExtended_principal_address,
    });
    // At most one action runs per press. The phone branch does not touch the address here; the SMS
    // hook holds the address update for that. With no changes, only an information message
    // appears.
    switch (decision.kind) {
      case 'refuse':
        showError(say(decision.message));
        return;
      case 'phoneChange':
        await sms.start();
        return;
      case 'address':
        await address.updatePrincipalAddress();
        return;
      case 'noChanges':
        showInfo(t('noChangesToSave'));
    }
  });

  // Gates both the identity rows and the notes; the email row and the phone block are drawn either
  // way.
  const confirmed = identityConfirmed(record);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="personal-info-screen">
      <PersonalHeader record={record} scrolled={scrolled} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
        >
          {confirmed ? <IdentityRows record={record} addressText={addressText} onAddressChange={address.onAddressChange} addressError={address.addressError} /> : null}
          <ReadOnlyRow testID="personal-email" label={t('email')} icon="email" value={firstFilled(record.userExtended_email, record.email)} />
          <PhoneBlock phoneText={phoneText} onPhoneChange={phone.onPhoneChange} checking={phone.checking} phoneError={phone.phoneError} status={phone.status} />
          {confirmed ? <InfoNotes /> : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <PersonalFooter edit={edit} updating={address.updating} sending={sms.sending} onDelete={deletion.open} />

      <SmsCodeDialog
        visible={sms.smsVisible}
        phone={phoneText}
        code={sms.code}
        onCodeChange={sms.onCodeChange}
        codeError={sms.codeError}
        sending={sms.sending}
        countdown={sms.countdown}
        resend={sms.resend}
        verify={sms.verify}
        onClose={sms.close}
      />
      <DeleteAccountDialog {...deletion.dialog} />
      <WaitDialog visible={dialogs.wait.visible} message={dialogs.wait.message} onRequestClose={dialogs.hideWait} />
      <SuccessDialog visible={dialogs.success.visible} message={dialogs.success.message} onClose={dialogs.closeSuccess} />
    </SafeAreaView>
  );
}

/**
 * The bottom padding of 170 keeps the last rows reachable, since the footer is positioned over the
 * scroll area instead of taking space below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 170 },
});
