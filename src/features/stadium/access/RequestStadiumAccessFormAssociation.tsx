import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient, failureOf } from '@/api/client';
import { MULTIPART_HEADERS } from '@/api/multipart';
import type { ErrorBody, PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import {
  associationParts,
  associationServerErrors,
  existingDocuments,
  validateAssociationForm,
  type AssociationFormValues,
} from './associationForm';
import { isImage } from './documentRule';
import {
  CustomCheckbox,
  ErrorText,
  FieldLabel,
  FormHeader,
  PickerBox,
  RED,
  SendingDialog,
  SubmitButton,
  SuccessDialog,
  formStyles,
  useDirection,
} from './formParts';
import { multipartBody } from './multipartBody';
import { usePickDocument } from './usePickDocument';

type Field = 'insurancePolicy' | 'supervisorsDiplomas';

export default function RequestStadiumAccessFormAssociation() {
  const params = useLocalSearchParams<{ editMode?: string; accessStadiumData?: string }>();
  const router = useRouter();
  const { t } = useTranslation();
  const dir = useDirection();
  const pick = usePickDocument();

  const editMode = params.editMode === 'true';
  const [existing] = useState(() => existingDocuments(editMode, params.accessStadiumData));
  const [files, setFiles] = useState<Record<Field, PickedFile | null>>({ insurancePolicy: null, supervisorsDiplomas: null });
  const [accredited, setAccredited] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const busy = useRef(false);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  };

  const pickFor = async (field: Field) => {
    const file = await pick();
    if (!file) return;
    setFiles((f) => ({ ...f, [field]: file }));
    setErrors(({ [field]: _dropped, ...rest }) => rest);
  };
  const pickInsurancePolicyFile = () => pickFor('insurancePolicy');
  const pickSupervisorsDiplomasFile = () => pickFor('supervisorsDiplomas');

  const values: AssociationFormValues = {
    insuranceFile: files.insurancePolicy,
    diplomasFile: files.supervisorsDiplomas,
    existing,
    accredited,
  };

  const handleSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const found = validateAssociationForm(values, t);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      setSending(true);
      let answer: { success?: unknown; message?: unknown } | undefined;
      try {
        const data = await multipartBody(associationParts(values));
        answer = (
          await apiClient.request({
            method: 'POST',
            url: editMode ? 'access-stadium/update-association' : 'access-stadium/association',
            data,
            headers: MULTIPART_HEADERS,
          })
        ).data;
      } catch (error) {
        log.error('Sending the association stadium access request failed:', error);
        setSending(false);
        const { status, body } = failureOf(error);
        const fieldErrors = (body as ErrorBody | undefined)?.errors;
        if (status === 422 && fieldErrors && typeof fieldErrors === 'object') {
          setErrors(associationServerErrors(fieldErrors));
          showAlert(t('validationError', 'Validation Error'), t('pleaseCorrectErrors'), [{ text: t('ok') }]);
        } else {
          const message = (body as ErrorBody | undefined)?.message;
          showAlert(t('error'), typeof message === 'string' && message ? message : t('networkError', 'Network error. Please check your connection.'), [{ text: t('ok') }]);
        }
        return;
      }
      setSending(false);
      if (answer?.success === true) {
        setSuccessMessage(t(editMode ? 'stadiumAccessRequestUpdated' : 'stadiumAccessRequestSubmitted'));
        return;
      }
      const message = typeof answer?.message === 'string' && answer.message ? answer.message : null;
      showAlert(t('error'), message ?? t(editMode ? 'updateFailed' : 'submissionFailed'), [{ text: t('ok') }]);
    } finally {
      busy.current = false;
    }
  };

  const documentRow = (field: Field, label: string, onPick: () => void) => {
    const file = files[field];
    const path = field === 'insurancePolicy' ? existing.insurancePolicy : existing.supervisorsDiplomas;
    if (file) {
      return (
        <View style={[styles.row, dir.row]}>
          {isImage(file) ? (
            <Image source={{ uri: file.uri }} style={styles.thumb} accessibilityIgnoresInvertColors />
          ) : (
            <FontAwesome name="file-pdf-o" size={30} color={RED} />
          )}
          <ThemedText numberOfLines={1} style={[styles.name, dir.text]}>
            {file.name}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('remove', 'Remove')}: ${label}`}
            onPress={() => setFiles((f) => ({ ...f, [field]: null }))}
            hitSlop={8}
          >
            <FontAwesome name="times-circle" size={22} color={RED} />
          </Pressable>
        </View>
      );
    }
    if (path) {
      return (
        <View style={[styles.row, dir.row]} testID={`${field}-existing`}>
          <FontAwesome name="file-pdf-o" size={30} color={Colors.primary} />
          <ThemedText style={[styles.name, dir.text]}>{t('existingFile', 'Previously uploaded file')}</ThemedText>
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('replace', 'Replace')}: ${label}`} onPress={onPick} hitSlop={8}>
            <FontAwesome name="refresh" size={20} color={Colors.primary} />
          </Pressable>
        </View>
      );
    }
    return <PickerBox testID={`${field}-picker`} label={label} onPress={onPick} />;
  };

  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']} testID="association-access-form">
      <AppStatusBar style="dark" backgroundColor="#fff" translucent={false} />
      <View style={scrolled ? styles.headerLine : undefined}>
        <FormHeader
          title={
            editMode
              ? t('updateStadiumAccessAssociation', 'Update Stadium Access - Association')
              : t('requestStadiumAccessAssociation')
          }
          onBack={goBack}
        />
      </View>
      <ScrollView
        contentContainerStyle={formStyles.content}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={16}
      >
        <FieldLabel text={t('insurancePolicy')} required />
        {documentRow('insurancePolicy', t('insurancePolicy'), pickInsurancePolicyFile)}
        <ErrorText testID="error-insurancePolicy" text={errors.insurancePolicy} />

        <FieldLabel text={t('supervisorsAndDiplomas')} required />
        {documentRow('supervisorsDiplomas', t('supervisorsAndDiplomas'), pickSupervisorsDiplomasFile)}
        <ErrorText testID="error-supervisorsDiplomas" text={errors.supervisorsDiplomas} />

        <View style={[formStyles.declarationRow, dir.row]}>
          <CustomCheckbox checked={accredited} onPress={() => setAccredited((a) => !a)} label={t('accredited')} />
          <ThemedText style={[formStyles.declarationText, dir.text]}>
            {t('accredited')}
            <ThemedText style={{ color: RED }}> *</ThemedText>
          </ThemedText>
        </View>
        <ErrorText testID="error-accredited" text={errors.accredited} />

        <SubmitButton testID="association-submit" label={editMode ? t('update') : t('submit')} onPress={() => void handleSubmit()} />
      </ScrollView>
      <SendingDialog visible={sending} title={t('submitting', 'Submitting')} message={editMode ? t('updating') : t('pleaseWait')} />
      <SuccessDialog
        visible={successMessage !== null}
        message={successMessage ?? ''}
        onOk={() => {
          setSuccessMessage(null);
          goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d7e2' },
  row: { alignItems: 'center', gap: 12, borderWidth: 1, borderColor: '#d0d7e2', borderRadius: 10, padding: 10 },
  thumb: { width: 40, height: 40, borderRadius: 6 },
  name: { flex: 1, fontSize: 14, color: Colors.text },
});
