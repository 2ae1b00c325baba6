/*
 * Lays out the screen where a password sign-in from a new installation is confirmed with a code.
 * The parked sign-in supplies the address and the phone number, and the flow hook decides what is
 * shown: the choice of method while method is null, then the sending step, then the code entry
 * once codeSent is true. The loading overlay is visible while sending or verifying.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { useParkedVerification } from './useParkedVerification';
import { useVerificationFlow } from './useVerificationFlow';
import { CodeAddress, CodeEntry, MethodChoice, SendCode, VerificationHeader, VerificationIntro } from './VerificationParts';
import { styles } from './verificationStyles';

export default function VerificationScreen() {
  const { email, phone } = useParkedVerification();
  const flow = useVerificationFlow({ email, phone });
  // The header and the method choice share this handler; void discards the result of backToLogin,
  // since neither caller waits for it.
  const backToLogin = () => void flow.backToLogin();

  return (
    <View style={styles.screen}>
      <VerificationHeader onBack={backToLogin} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VerificationIntro error={flow.error} />
          {flow.method === null ? (
            <MethodChoice onChoose={flow.chooseMethod} onBack={backToLogin} />
          ) : (
            <>
              <CodeAddress method={flow.method} email={email} phone={phone} />
              {flow.codeSent ? <CodeEntry flow={flow} /> : <SendCode flow={flow} />}
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={flow.sending || flow.verifying} />
    </View>
  );
}
