import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSubmissionKey } from '@/api/idempotency';
import { coworkingAPI } from '@/api/services';
import { getUserData, PROFILE_TYPE } from '@/auth/userData';
import { FormHeader, SuccessDialog, useDirection } from '@/features/booking/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { AppStatusBar } from '@/platform/statusBar';
import { WebView } from '@/platform/webView';
import { isWithinOrigins } from './webOrigins';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { SubmitButton, useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ThemedText } from '@/ui/ThemedText';
import { Sheet } from '@/ui/Dialog';

import { failureText } from './failureText';
import { REGULATIONS_ORIGINS, REGULATIONS_PAGE } from './regulations';


/** An association asks for access to the coworking rooms by signing their regulations. */
export function CoworkingAccessRequest() {
  const router = useRouter();
  const { t } = useTranslation();
  const dir = useDirection();
  const banners = useFlashMessage();
  const pad = useRef<SignaturePadHandle>(null);

  const [signature, setSignature] = useState<string | null>(null);
  const [padOpen, setPadOpen] = useState(false);
  const [regulationsOpen, setRegulationsOpen] = useState(false);
  const [docLoading, setDocLoading] = useState(false);
  const [docError, setDocError] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const submission = useSubmissionKey();

  const openReglement = () => {
    setRegulationsOpen(true);
    setDocLoading(true);
    setDocError(false);
  };
  const failDocument = () => {
    setDocLoading(false);
    setDocError(true);
    banners.showError(t('documentLoadError'), t('documentLoadErrorMessage'));
  };

  const handleSignatureConfirm = () => pad.current?.readSignature();
  const handleSignature = (drawn: string) => {
    setSignature(drawn);
    setPadOpen(false);
  };
  const handleSignatureEmpty = () => banners.showError(t('signatureError'), t('signatureEmpty'));

  const handleSubmit = async () => {
    if (!signature) return;
    try {
      const user = await getUserData();
      if (!user || user.userExtended_profile_type_id !== PROFILE_TYPE.association) {
        banners.showError(t('error'), t('noAssociationFound'));
        return;
      }
      await coworkingAPI.createAccessRequest({ signature }, submission.headers(signature));
      submission.filed();
      setSuccess(t('coworkingAccessRequestSubmitted'));
    } catch (error) {
      log.error('Coworking access request failed:', error);
      banners.showError(t('error'), failureText(error) ?? t('submissionFailed'));
    }
  };
  const submit = useSingleFlight(handleSubmit);
  const sending = submit.busy;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coworking-access">
      <AppStatusBar style="dark" />
      <FormHeader title={t('coworkingAccessRequest')} onBack={() => goBackOr(router)} />
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={!padOpen}>
        <Pressable
          testID="coworking-consult"
          accessibilityRole="link"
          accessibilityLabel={t('clickToConsult')}
          onPress={openReglement}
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
          <View style={styles.padPanel} testID="coworking-pad-panel">
            <ThemedText style={[styles.instructions, dir.text]} customFontSize={14}>
              {signature ? t('signatureEditInstructions') : t('signatureInstructions')}
            </ThemedText>
            <View style={styles.padFrame}>
              <SignaturePad
                ref={pad}
                initialSignature={signature}
                onSignature={handleSignature}
                onEmpty={handleSignatureEmpty}
                accessibilityLabel={t('signatureInstructions')}
                testID="coworking-signature-pad"
                style={styles.pad}
              />
            </View>
            <View style={styles.padButtons}>
              <Pressable testID="coworking-pad-cancel" accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={() => setPadOpen(false)} style={[styles.padButton, styles.padCancel]}>
                <ThemedText style={styles.padCancelText}>{t('cancel')}</ThemedText>
              </Pressable>
              <Pressable testID="coworking-pad-clear" accessibilityRole="button" accessibilityLabel={t('clear')} onPress={() => pad.current?.clearSignature()} style={[styles.padButton, styles.padCancel]}>
                <ThemedText style={styles.padCancelText}>{t('clear')}</ThemedText>
              </Pressable>
              <Pressable testID="coworking-pad-confirm" accessibilityRole="button" accessibilityLabel={t('confirm')} onPress={handleSignatureConfirm} style={[styles.padButton, styles.padConfirm]}>
                <ThemedText style={styles.padConfirmText}>{t('confirm')}</ThemedText>
              </Pressable>
            </View>
          </View>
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

      <Sheet page="full" visible={regulationsOpen} onClose={() => setRegulationsOpen(false)}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coworking-regulations">
          <View style={[styles.regHeader, dir.row]}>
            <Pressable testID="coworking-regulations-close" accessibilityRole="button" accessibilityLabel={t('close')} onPress={() => setRegulationsOpen(false)} style={styles.regClose}>
              <Ionicons name="close" size={24} color={Colors.primaryDeep} />
            </Pressable>
            <ThemedText accessibilityRole="header" style={styles.regTitle} customFontSize={18}>
              {t('internalRegulations')}
            </ThemedText>
            <View style={styles.regClose} />
          </View>
          <View style={styles.regBody}>
            {docError || !REGULATIONS_PAGE ? (
              <View style={styles.regError} testID="coworking-regulations-error">
                <Ionicons name="cloud-offline-outline" size={48} color={Colors.dangerSoft} />
                <ThemedText style={styles.regErrorTitle}>{t('documentLoadError')}</ThemedText>
                <ThemedText style={styles.regErrorText}>{t('documentLoadErrorMessage')}</ThemedText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('retry')}
                  onPress={() => {
                    setDocError(false);
                    setDocLoading(true);
                  }}
                  style={styles.retry}
                >
                  <ThemedText style={styles.padConfirmText}>{t('retry')}</ThemedText>
                </Pressable>
              </View>
            ) : (
              <>
                <WebView
                  uri={REGULATIONS_PAGE}
                  title={t('internalRegulations')}
                  canLoad={(url) => isWithinOrigins(url, REGULATIONS_ORIGINS)}
                  testID="coworking-regulations-page"
                  style={styles.regBody}
                  onLoadStart={() => {
                    setDocLoading(true);
                    setDocError(false);
                  }}
                  onLoad={() => setDocLoading(false)}
                  onError={failDocument}
                  onHttpError={failDocument}
                />
                {docLoading ? (
                  <View style={styles.regLoading} pointerEvents="none">
                    <ActivityIndicator size="large" color={Colors.primaryInk} />
                    <ThemedText style={styles.regLoadingText}>{t('loadingDocument')}</ThemedText>
                  </View>
                ) : null}
              </>
            )}
          </View>
        </SafeAreaView>
      </Sheet>

      <SuccessDialog
        visible={success !== null}
        message={success ?? ''}
        onOk={() => {
          setSuccess(null);
          goBackOr(router);
        }}
      />
      <LoadingOverlay visible={sending} />
    </SafeAreaView>
  );
}

export default CoworkingAccessRequest;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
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
  padPanel: { backgroundColor: Colors.surfaceSlate50, borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 12, padding: 12, gap: 12 },
  instructions: { color: Colors.textDark, lineHeight: 20 },
  padFrame: { height: 300, backgroundColor: Colors.background, borderRadius: 8, overflow: 'hidden' },
  pad: { flex: 1 },
  padButtons: { flexDirection: 'row', gap: 8 },
  padButton: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  padCancel: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.borderGrey },
  padCancelText: { color: Colors.primaryInk, fontWeight: '600', lineHeight: 22 },
  padConfirm: { backgroundColor: Colors.primaryInk },
  padConfirmText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
  submit: { backgroundColor: Colors.primaryInk, marginTop: 0 },
  regHeader: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderGrey },
  regClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  regTitle: { flex: 1, textAlign: 'center', color: Colors.primaryDeep, fontWeight: '600', lineHeight: 26 },
  regBody: { flex: 1 },
  regLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.glassDense, gap: 12 },
  regLoadingText: { color: Colors.primaryInk, lineHeight: 22 },
  regError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  regErrorTitle: { color: Colors.dangerSoft, fontWeight: '700', lineHeight: 24 },
  regErrorText: { color: Colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  retry: { backgroundColor: Colors.primaryInk, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
});
