/*
 * Collects a signature and sends it as a request for coworking access. The signature string is
 * held here and shared by the signature panel, which replaces it, and the submit hook, which is
 * handed the current value on each render. While the panel is open it stands in place of the
 * signature area and the submit button, so nothing can be submitted in the middle of a drawing. A
 * success text from the hook opens the closing dialog, and its OK leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormHeader, SuccessDialog, useDirection } from '@/features/booking/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { SubmitButton } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ThemedText } from '@/ui/ThemedText';

import { accessStyles } from './accessStyles';
import { RegulationsSheet } from './RegulationsSheet';
import { SignaturePanel } from './SignaturePanel';
import { useAccessRequestSubmit } from './useAccessRequestSubmit';

/** An association asks for access to the coworking rooms by signing their regulations. */
export function CoworkingAccessRequest() {
  const router = useRouter();
  const { t } = useTranslation();
  const dir = useDirection();
  // Null until the panel first hands back a drawing, and the submit button is disabled for exactly
  // that value. Cancelling the panel doesn't touch it, so an earlier signature survives an edit
  // that is opened and given up.
  const [signature, setSignature] = useState<string | null>(null);
  // Chooses between the panel and the signature area with its button, and also switches off
  // scrolling of the surrounding ScrollView, which could otherwise take a stroke on the pad for a
  // scroll.
  const [padOpen, setPadOpen] = useState(false);
  const [regulationsOpen, setRegulationsOpen] = useState(false);
  // Passing the signature in on each render means a press on submit works with the drawing last
  // stored. `submit` is the running request's state: the button gets it whole as its flight, and
  // the overlay reads its `busy` flag.
  const { handleSubmit, submit, success, clearSuccess } = useAccessRequestSubmit(signature);

  return (
    <SafeAreaView style={accessStyles.screen} edges={['top', 'bottom']} testID="coworking-access">
      <AppStatusBar style="dark" />
      <FormHeader title={t('coworkingAccessRequest')} onBack={() => goBackOr(router)} />
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={!padOpen}>
        <Pressable
          testID="coworking-consult"
          accessibilityRole="link"
          accessibilityLabel={t('clickToConsult')}
          onPress={() => setRegulationsOpen(true)}
          style={[styles.consult, dir.row]}
        >
          <ThemedText style={[styles.consultText, dir.text]} customFontSize={16}>
            {t('clickToConsult')}
          </ThemedText>
          <Ionicons name="document-text-outline" size={16} color={Colors.primaryInk} />
        </Pressable>
        <ThemedText style={[styles.declaration, dir.text]} customFontSize={16}>
          {t('coworkingDeclaration')}
        </ThemedText>

        {padOpen ? (
          <SignaturePanel
            signature={signature}
            onSignature={(drawn) => {
              // Both updates land in one render, so the signature area comes back already showing
              // that a signature is provided.
              setSignature(drawn);
              setPadOpen(false);
            }}
            onCancel={() => setPadOpen(false)}
          />
        ) : (
          <>
            <Pressable
              testID="coworking-signature-area"
              accessibilityRole="button"
              accessibilityLabel={signature ? `${t('signatureProvided')}, ${t('tapToEdit')}` : t('tapToSign')}
              onPress={() => setPadOpen(true)}
              style={styles.signArea}
            >
              {signature ? (
                <>
                  {/* The text carries its own check sign. */}
                  <ThemedText style={styles.providedText}>{t('signatureProvided')}</ThemedText>
                  <ThemedText style={styles.tapToEdit} customFontSize={12}>
                    {t('tapToEdit')}
                  </ThemedText>
                </>
              ) : (
                <>
                  <Ionicons name="create-outline" size={32} color={Colors.primaryInk} />
                  <ThemedText style={styles.tapToSign}>{t('tapToSign')}</ThemedText>
                </>
              )}
            </Pressable>
            <SubmitButton
              label={t('submit')}
              onPress={handleSubmit}
              flight={submit}
              busyLabel={t('submitting')}
              disabled={signature === null}
              testID="coworking-submit"
              style={styles.submit}
            />
          </>
        )}
      </ScrollView>

      <RegulationsSheet visible={regulationsOpen} onClose={() => setRegulationsOpen(false)} />

      <SuccessDialog
        visible={success !== null}
        message={success ?? ''}
        onOk={() => {
          // Sets `success` back to null, which hides the dialog, before navigation begins. Without
          // it the dialog would stay visible for as long as this screen remained mounted.
          clearSuccess();
          goBackOr(router);
        }}
      />
      <LoadingOverlay visible={submit.busy} />
    </SafeAreaView>
  );
}

export default CoworkingAccessRequest;

/**
 * Row and text direction are missing here on purpose of layout: they come from `dir` and are
 * merged in where the styles are used.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  consult: { alignItems: 'center', gap: 6 },
  consultText: { color: Colors.primaryInk, textDecorationLine: 'underline', lineHeight: 24 },
  declaration: { color: Colors.textDark, lineHeight: 24 },
  signArea: {
    height: 120,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.borderGrey,
    borderRadius: 12,
    backgroundColor: Colors.surfaceSlate50,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tapToSign: { color: Colors.primaryInk, lineHeight: 22 },
  providedText: { color: Colors.ok, fontWeight: '600', lineHeight: 22 },
  tapToEdit: { color: Colors.textSubtle, fontStyle: 'italic', lineHeight: 18 },
  submit: { backgroundColor: Colors.primaryInk, marginTop: 0 },
});
