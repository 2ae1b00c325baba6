/*
 * Collects the two documents and the declaration an association needs for stadium access, for a
 * new request or a change to an existing one. Files and errors are kept under the same two field
 * names, so picking a file can clear exactly its own error. Submit validates first and sends only
 * when nothing was found; `useAccessSubmit` runs the sending, receives `setErrors`, and supplies
 * the flags behind the dialogs and the locked checkbox. In edit mode a stored document counts as
 * present, so just the replaced files need to be picked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { Checkbox, SubmitButton } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

import {
  associationParts,
  associationServerErrors,
  existingDocuments,
  validateAssociationForm,
  type AssociationFormValues,
} from './associationForm';
import {
  ErrorText,
  FieldLabel,
  FormHeader,
  PickedFileRow,
  PickerBox,
  SendingDialog,
  SuccessDialog,
  formStyles,
  useDirection,
} from '@/features/booking/formParts';
import { useAccessSubmit } from './useAccessSubmit';
import { usePickDocument } from './usePickDocument';

/**
 * These names serve as keys in `files` and `errors` and as the start of the test IDs. They must
 * match the keys that `validateAssociationForm` returns, or a message would not appear under its
 * field.
 */
type Field = 'insurancePolicy' | 'supervisorsDiplomas';

export default function RequestStadiumAccessFormAssociation() {
  const params = useLocalSearchParams<{ editMode?: string; accessStadiumData?: string }>();
  const { t } = useTranslation();
  const dir = useDirection();
  const pick = usePickDocument();

  // Only the exact text `true` means editing. The flag decides the send path, the labels and
  // whether stored documents are taken into account.
  const editMode = params.editMode === 'true';
  // The initializer runs on the first render only, so the data is not parsed again on each redraw;
  // a later change of the parameter has no effect on an open form.
  const [existing] = useState(() => existingDocuments(editMode, params.accessStadiumData));
  const [files, setFiles] = useState<Record<Field, PickedFile | null>>({ insurancePolicy: null, supervisorsDiplomas: null });
  // Starts unticked in edit mode too, so the declaration has to be given again for each update.
  const [accredited, setAccredited] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [scrolled, setScrolled] = useState(false);
  const { sending, submitting, successMessage, submitOnce, send, finish, goBack } = useAccessSubmit(editMode, setErrors);

  const pickFor = async (field: Field) => {
    const file = await pick();
    // Without a picked file nothing changes: an earlier pick and its error message both stay.
    if (!file) return;
    // Functional updates matter here because the picker was awaited; the state seen at the press
    // may be outdated by now, and spreading it could lose a change to the other field.
    setFiles((f) => ({ ...f, [field]: file }));
    // Removes this field's message and keeps the others, which are still true until the next
    // Submit.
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

  // Validation sits inside `submitOnce`, so it belongs to the same guarded run as the sending.
  const handleSubmit = () =>
    submitOnce(async () => {
      const found = validateAssociationForm(values, t);
      // Set even when `found` is empty, which clears the messages of an earlier attempt before
      // sending starts.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      // Server messages pass through `associationServerErrors`, which translates the back end's
      // field names into the keys used on this screen.
      await send({
        path: editMode ? 'access-stadium/update-association' : 'access-stadium/association',
        parts: associationParts(values),
        serverErrors: associationServerErrors,
        what: 'association stadium access request',
      });
    });

  // Draws one document in one of three states, in this order: the file just picked, the stored
  // one, or an empty picker. The order lets a replacement hide the stored file before it is sent.
  const documentRow = (field: Field, label: string, onPick: () => void) => {
    const file = files[field];
    const path = field === 'insurancePolicy' ? existing.insurancePolicy : existing.supervisorsDiplomas;
    if (file) {
      // Removing drops only the local pick, so a stored document shows again if there is one.
      return <PickedFileRow file={file} label={label} onRemove={() => setFiles((f) => ({ ...f, [field]: null }))} />;
    }
    if (path) {
      return (
        <View style={[styles.row, dir.row]} testID={`${field}-existing`}>
          <FontAwesome name="file-pdf-o" size={30} color={Colors.primary} />
          <ThemedText style={[styles.name, dir.text]}>{t('existingFile')}</ThemedText>
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('replace')}: ${label}`} onPress={onPick} hitSlop={8}>
            <FontAwesome name="refresh" size={20} color={Colors.primary} />
          </Pressable>
        </View>
      );
    }
    return <PickerBox testID={`${field}-picker`} label={label} onPress={onPick} />;
  };

  // The line under the header appears once the content has moved from the top.
  // `scrollEventThrottle` of 16 asks for about one scroll event per frame at 60 frames per second,
  // enough to switch it promptly.
  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']} testID="association-access-form">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={scrolled ? styles.headerLine : undefined}>
        <FormHeader
          title={
            editMode
              ? t('updateStadiumAccessAssociation')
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

        <Checkbox
          testID="accredited"
          checked={accredited}
          onChange={setAccredited}
          label={t('accredited')}
          required
          disabled={submitting}
          style={styles.declaration}
        />
        <ErrorText testID="error-accredited" text={errors.accredited} />

        <SubmitButton testID="association-submit" label={editMode ? t('update') : t('submit')} onPress={handleSubmit} />
      </ScrollView>
      <SendingDialog visible={sending} title={t('submitting')} message={editMode ? t('updating') : t('pleaseWait')} />
      <SuccessDialog visible={successMessage !== null} message={successMessage ?? ''} onOk={finish} />
    </SafeAreaView>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so it varies with the screen's pixel
 * density.
 */
const styles = StyleSheet.create({
  declaration: { marginTop: 16 },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderField },
  row: { alignItems: 'center', gap: 12, borderWidth: 1, borderColor: Colors.borderField, borderRadius: 10, padding: 10 },
  name: { flex: 1, fontSize: 14, color: Colors.text },
});
