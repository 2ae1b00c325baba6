import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSubmissionKey } from '@/api/idempotency';
import { createAssociation } from '@/api/services';
import { useProfileRecord } from '@/auth/useProfileRecord';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { mendedErrors, SubmitButton, useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { AssociationFields } from './AssociationFields';
import { createPayload, emptyDocuments, emptyForm, pickedDocuments, type ErrorMap } from './form';
import { FormPage } from './parts';
import { REGISTER_POSITIONS, validateRegistration } from './registration';
import { recheckNumbers, SendingDialogs, useAssociationSend } from './sending';
import { useFieldScroll } from './useFieldScroll';
import { useReferenceLists, useUniqueness, useZones } from './useAssociationLists';

export default function RegisterAssociationForm() {
  const router = useRouter();
  const { t } = useTranslation();
  // The registering person is the profile's: an address parameter could name anyone.
  const user = useProfileRecord();
  const own = useMemo(
    () => ({ email: user?.email || undefined, phone: user?.userExtended_phone_number || undefined }),
    [user],
  );

  const [form, setForm] = useState(emptyForm);
  const [documents, setDocuments] = useState(emptyDocuments);
  const [errors, setErrors] = useState<ErrorMap>({});
  // What the last press of Register found; its lines go once their field is valid.
  const [checked, setChecked] = useState<ErrorMap>({});
  const { sending, success, send, clearSuccess } = useAssociationSend('register.associationCreated', 'register.creationFailed');
  const lists = useReferenceLists(['occupations', 'activityTypes', 'districts', 'domains']);
  const zones = useZones(form.districtId);
  const uniqueness = useUniqueness();
  const { ref: pageRef, toFirst, onFieldLayout, onScroll, scrolled } = useFieldScroll(REGISTER_POSITIONS);
  const errorsNow = useLatest(errors);
  const submission = useSubmissionKey();

  const handleSubmit = async () => {
    const found = validateRegistration(form, documents, errorsNow.current, t);
    setErrors(found);
    setChecked(found);
    if (Object.keys(found).length > 0) {
      toFirst(found);
      return;
    }
    const pending = await recheckNumbers(form, uniqueness.check, t);
    if (Object.keys(pending).length > 0) {
      setErrors((e) => ({ ...e, ...pending }));
      toFirst(pending);
      return;
    }
    const payload = createPayload(form, user?.id);
    const files = pickedDocuments(documents);
    await send(async () => {
      const answer = await createAssociation(payload, files, submission.headers([payload, files]));
      submission.filed();
      return answer;
    });
  };
  const flight = useSingleFlight<[]>(handleSubmit);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <FormPage
        title={t('register.title')}
        onBack={() => goBackOr(router)}
        scrollRef={pageRef} scrolled={scrolled} onScroll={onScroll}
        testID="association-register-page"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
          <AssociationFields
            mode="register"
            form={form}
            setForm={setForm}
            errors={mendedErrors(errors, checked, validateRegistration(form, documents, errors, t))}
            setErrors={setErrors}
            documents={documents}
            setDocuments={setDocuments}
            lists={lists}
            zones={zones}
            uniqueness={uniqueness}
            own={own}
            onFieldLayout={onFieldLayout}
          />
          <SubmitButton
            testID="association-register-submit"
            label={t('register.registerButton')}
            busyLabel={t('register.submitting')}
            busy={sending}
            flight={flight}
            onPress={handleSubmit}
          />
      </FormPage>
      <SendingDialogs
        sending={sending}
        busyTitle={t('register.submitting')}
        success={success}
        onOk={() => {
          clearSuccess();
          goBackOr(router);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
