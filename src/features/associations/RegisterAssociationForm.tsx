import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createAssociation } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { useFlashMessage } from '@/ui/flashMessage';
import { SubmitButton, useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useLatest } from '@/ui/useLatest';

import { AssociationFields } from './AssociationFields';
import { createPayload, emptyDocuments, emptyForm, pickedDocuments, type ErrorMap } from './form';
import { AssociationHeader, CardDialog } from './parts';
import { REGISTER_POSITIONS, validateRegistration } from './registration';
import { useFieldScroll } from './useFieldScroll';
import { useReferenceLists, useUniqueness, useZones } from './useAssociationLists';

interface RegisteringUser {
  id?: number | string;
  email?: string;
  userExtended_phone_number?: string;
}

/** The route's user record; a missing or unreadable one means none. */
export function parseUser(param: string | string[] | undefined): RegisteringUser | null {
  const raw = Array.isArray(param) ? param[0] : param;
  if (!raw || raw === 'null') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as RegisteringUser) : null;
  } catch {
    return null;
  }
}

// The calls' own fallback texts, shown in the user's language instead.
const FIXED_FAILURES = new Set(['Failed to create association', 'Validation failed']);

export default function RegisterAssociationForm() {
  const params = useLocalSearchParams<{ user?: string }>();
  const router = useRouter();
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const user = useMemo(() => parseUser(params.user), [params.user]);
  const own = useMemo(
    () => ({ email: user?.email || undefined, phone: user?.userExtended_phone_number || undefined }),
    [user],
  );

  const [form, setForm] = useState(emptyForm);
  const [documents, setDocuments] = useState(emptyDocuments);
  const [errors, setErrors] = useState<ErrorMap>({});
  const [submitting, setSubmitting] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const lists = useReferenceLists(['occupations', 'activityTypes', 'districts', 'domains']);
  const zones = useZones(form.districtId);
  const uniqueness = useUniqueness();
  const { ref: pageRef, toFirst, onFieldLayout, onScroll, scrolled } = useFieldScroll(REGISTER_POSITIONS);
  const errorsNow = useLatest(errors);

  const handleSubmit = async () => {
    const found = validateRegistration(form, documents, errorsNow.current, t);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      toFirst(found);
      return;
    }
    const pending: ErrorMap = {};
    if (form.ice.trim() !== '') {
      const verdict = await uniqueness.check('ice', form.ice);
      if (verdict) pending.ice = t(verdict);
    }
    if (form.taxId.trim() !== '') {
      const verdict = await uniqueness.check('taxId', form.taxId);
      if (verdict) pending.taxId = t(verdict);
    }
    if (Object.keys(pending).length > 0) {
      setErrors((e) => ({ ...e, ...pending }));
      toFirst(pending);
      return;
    }
    setSubmitting(true);
    try {
      const answer = await createAssociation(createPayload(form, user?.id), pickedDocuments(documents));
      setSuccess(answer.message ?? t('register.associationCreated'));
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      showError(t('register.error'), text && !FIXED_FAILURES.has(text) ? text : t('register.creationFailed'));
    } finally {
      setSubmitting(false);
    }
  };
  const flight = useSingleFlight<[]>(handleSubmit);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AssociationHeader title={t('register.title')} onBack={() => goBackOr(router)} bordered={scrolled} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={pageRef}
          testID="association-register-page"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          bounces={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <AssociationFields
            mode="register"
            form={form}
            setForm={setForm}
            errors={errors}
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
            busy={submitting}
            flight={flight}
            onPress={handleSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={submitting} />
      <CardDialog visible={submitting} sign="progress" title={t('register.submitting')} message={t('register.submitting')} />
      <CardDialog
        testID="association-success"
        visible={success !== null}
        sign="success"
        title={t('register.success')}
        message={success ?? ''}
        buttons={[
          {
            label: t('ok'),
            testID: 'association-success-ok',
            onPress: () => {
              setSuccess(null);
              goBackOr(router);
            },
          },
        ]}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});
