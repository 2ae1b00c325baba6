/*
 * Draws the registration page around the state and submit handler of one hook. The shared fields
 * are drawn in stages with the submit button as their last child, and each reports its position to
 * the scroll state that the page also uses. While a registration is being sent, the hook's
 * progress drives both the button's busy look and the sending dialogs.
 */
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { SubmitButton } from '@/ui/form';
import { Staged } from '@/ui/Staged';

import { AssociationFields } from './AssociationFields';
import { FormPage } from './parts';
import { SendingDialogs } from './sending';
import { useRegistration } from './useRegistration';

export default function RegisterAssociationForm() {
  const router = useRouter();
  const { t } = useTranslation();
  // The submit button below needs its key because AssociationFields places its children in an
  // array next to the keyed groups.
  const { fields, scroll, progress, handleSubmit, flight } = useRegistration();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <FormPage
        title={t('register.title')}
        onBack={() => goBackOr(router)}
        scrollRef={scroll.ref}
        scrolled={scroll.scrolled}
        onScroll={scroll.onScroll}
        testID="association-register-page"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <AssociationFields mode="register" staged {...fields} onFieldLayout={scroll.onFieldLayout}>
          <SubmitButton
            key="submit"
            testID="association-register-submit"
            label={t('register.registerButton')}
            busyLabel={t('register.submitting')}
            busy={progress.sending}
            flight={flight}
            onPress={handleSubmit}
          />
        </AssociationFields>
      </FormPage>
      {/* Hidden until a send; drawn after the page, like the fields. */}
      <Staged>
        <SendingDialogs
          sending={progress.sending}
          busyTitle={t('register.submitting')}
          success={progress.success}
          onOk={() => {
            // Resets the success state before leaving, so the dialog is told to close even if the
            // page stays mounted for a moment.
            progress.clearSuccess();
            goBackOr(router);
          }}
        />
      </Staged>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
