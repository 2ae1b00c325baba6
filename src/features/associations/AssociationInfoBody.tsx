// The stored association as an update form: its load, edit lock, change detection,
// check, district warning and update. The information screen and the information
// dialog both draw it; `variant` says which.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { serverMessage } from '@/api/failure';
import { getAssociationById, updateAssociation } from '@/api/services';
import type { Association } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadFailure } from '@/ui/LoadFailure';
import { FORM_FONT, SubmitButton, useFormDirection, useSingleFlight } from '@/ui/form';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useLatest } from '@/ui/useLatest';

import { AssociationFields } from './AssociationFields';
import { emptyDocuments, emptyForm, pickedDocuments, type ErrorMap } from './form';
import { AssociationHeader, CardDialog, FormPage } from './parts';
import {
  checkForChanges,
  editLock,
  hasDistrictChanged,
  ownValues,
  prefill,
  storedDocuments,
  UPDATE_POSITIONS,
  updatePayload,
  validateUpdate,
  type InfoVariant,
} from './update';
import { recheckNumbers, SendingDialogs, useAssociationSend } from './sending';
import { useFieldScroll } from './useFieldScroll';
import { useUniqueness, useZones, type ReferenceLists } from './useAssociationLists';

export interface AssociationInfoBodyProps {
  variant: InfoVariant;
  /** The association to show; none shows the failure view. */
  associationId: string | undefined;
  lists: ReferenceLists;
  onBack: () => void;
  /** The success dialog's OK. */
  onDone: () => void;
  /** Told while an update is under way, so the dialog cannot be left then. */
  onBusyChange?: (busy: boolean) => void;
}

export function AssociationInfoBody({ variant, associationId, lists, onBack, onDone, onBusyChange }: AssociationInfoBodyProps) {
  const { t, tBackend, isRTL } = useTranslation();
  const dir = useFormDirection();
  const { showInfo } = useFlashMessage();

  // Opened without an association: the failure view says so rather than wait for ever.
  const missing = !associationId;
  const [loading, setLoading] = useState(!missing);
  const [failure, setFailure] = useState<string | null>(null);
  // A load that failed (not an association that is not there) may be asked for again.
  const [attempt, setAttempt] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [record, setRecord] = useState<Association | null>(null);
  const [form, setForm] = useState(emptyForm);
  const [documents, setDocuments] = useState(emptyDocuments);
  const [stored, setStored] = useState(emptyDocuments);
  const [errors, setErrors] = useState<ErrorMap>({});
  const { sending, success, send, clearSuccess } = useAssociationSend('register.associationUpdated', 'register.updateFailed');
  const [warning, setWarning] = useState(false);
  const answerWarning = useRef<((go: boolean) => void) | null>(null);
  const errorsNow = useLatest(errors);

  const zones = useZones(record ? form.districtId : '');
  const uniqueness = useUniqueness({
    excludeId: record?.id ?? associationId,
    loaded: record ? { ice: record.ice ?? '', taxId: record.tax_identification ?? '' } : undefined,
  });
  const { ref: pageRef, toFirst, onFieldLayout, onScroll, scrolled } = useFieldScroll(UPDATE_POSITIONS);

  useEffect(() => {
    onBusyChange?.(sending);
  }, [sending, onBusyChange]);

  useEffect(() => {
    let live = true;
    if (!associationId) return;
    getAssociationById(associationId)
      .then((answer) => {
        if (!live) return;
        setRecord(answer);
        if (!answer) {
          setFailure(t('association.info.notFound'));
          return;
        }
        setForm(prefill(answer, tBackend, variant));
        const docs = storedDocuments(answer);
        setStored(docs);
        setDocuments(docs);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setFailure(serverMessage(error) ?? t('association.info.loadFailed'));
        setLoadFailed(true);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Loads once per association (and Retry); a language change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [associationId, attempt]);

  const retryLoad = () => {
    setLoading(true);
    setFailure(null);
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  };

  const askDistrict = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answerWarning.current = resolve;
        setWarning(true);
      }),
    [],
  );
  const closeWarning = (go: boolean) => {
    setWarning(false);
    answerWarning.current?.(go);
    answerWarning.current = null;
  };

  const lock = record ? editLock(record) : 'open';

  const handleSubmit = async () => {
    if (!record || !associationId || lock !== 'open') return;
    if (!checkForChanges(form, documents, record, tBackend, variant)) {
      showInfo(t('register.noChanges'), t('register.noChangesMessage'));
      return;
    }
    const found = validateUpdate(form, documents, errorsNow.current, t);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      toFirst(found);
      return;
    }
    if (hasDistrictChanged(form, record) && !(await askDistrict())) return;
    const pending = await recheckNumbers(form, uniqueness.check, t);
    if (Object.keys(pending).length > 0) {
      setErrors((e) => ({ ...e, ...pending }));
      toFirst(pending);
      return;
    }
    await send(() => updateAssociation(associationId, updatePayload(form, variant), pickedDocuments(documents)));
  };
  const flight = useSingleFlight<[]>(handleSubmit);

  if (missing || loading || failure !== null || !record) {
    return (
      <View style={styles.screen}>
        <AssociationHeader title={t('association.info.title')} onBack={onBack} />
        {loading ? <LoadingCard /> : loadFailed ? (
          <View testID="association-info-failure" style={styles.centre}>
            <LoadFailure testID="association-info-failed" message={failure ?? t('association.info.loadFailed')} onRetry={retryLoad} />
          </View>
        ) : (
          <View testID="association-info-failure" style={styles.centre}>
            <Ionicons name="alert-circle" size={56} color={Colors.dangerMaterial} />
            <Text style={[styles.failure, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>{failure ?? t('association.info.notFound')}</Text>
          </View>
        )}
      </View>
    );
  }

  const status = record.requests?.[0]?.status;
  const statusColor = status?.color || Colors.primaryDeep;

  return (
    <View style={styles.screen}>
      <FormPage title={t('association.info.updateTitle')} onBack={onBack} scrollRef={pageRef} scrolled={scrolled} onScroll={onScroll} testID="association-info-page">
          <AssociationFields
            mode={variant}
            form={form}
            setForm={setForm}
            errors={errors}
            setErrors={setErrors}
            documents={documents}
            setDocuments={setDocuments}
            storedDocuments={stored}
            lists={lists}
            zones={zones}
            uniqueness={uniqueness}
            own={ownValues(record)}
            locked={lock !== 'open'}
            onFieldLayout={onFieldLayout}
          />
          {lock !== 'open' ? (
            <View testID="association-lock" style={[styles.lockCard, dir.row]}>
              <Ionicons name="warning" size={22} color={Colors.warning} />
              <Text style={[styles.lockText, dir.text]}>
                {t(lock === 'inProgress' ? 'association.info.inProgressMessage' : 'association.info.refusedMessage')}
              </Text>
            </View>
          ) : null}
          {variant === 'dialog' && status ? (
            <View testID="association-status-card" style={[styles.statusCard, isRTL ? styles.statusEdgeRight : styles.statusEdgeLeft]}>
              <View style={[styles.statusHead, dir.row]}>
                <Ionicons name="clipboard-outline" size={20} color={statusColor} />
                <Text style={[styles.statusTitle, dir.text]}>{t('association.info.mainRequestStatus')}</Text>
              </View>
              <View style={[styles.badge, { backgroundColor: statusColor }, isRTL ? styles.badgeRight : styles.badgeLeft]}>
                <Text style={styles.badgeText}>
                  {status.label ? tBackend('stadiumReservation.status', status.label) : t('association.info.unknownStatus')}
                </Text>
              </View>
            </View>
          ) : null}
          <SubmitButton
            testID="association-update-submit"
            label={t('register.updateButton')}
            busyLabel={t('register.updating')}
            busy={sending}
            disabled={lock !== 'open'}
            flight={flight}
            onPress={handleSubmit}
          />
      </FormPage>
      <CardDialog
        testID="association-district-warning"
        visible={warning}
        sign="warning"
        title={t('register.districtChangeWarning')}
        message={t('register.districtChangeWarningMessage')}
        onBack={() => closeWarning(false)}
        buttons={[
          { label: t('register.cancel'), tone: 'muted', onPress: () => closeWarning(false), testID: 'association-district-cancel' },
          { label: t('register.continue'), tone: 'warning', onPress: () => closeWarning(true), testID: 'association-district-continue' },
        ]}
      />
      <SendingDialogs
        sending={sending}
        busyTitle={t('register.updating')}
        success={success}
        onOk={() => {
          clearSuccess();
          onDone();
        }}
      />
    </View>
  );
}

/** The loading card: a turning hourglass and a bar that fills over three seconds. */
function LoadingCard() {
  const { t } = useTranslation();
  const [turn] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver }));
    spin.start();
    Animated.timing(fill, { toValue: 1, duration: 3000, useNativeDriver: false }).start();
    return () => spin.stop();
  }, [turn, fill]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="association-info-loading" style={styles.centre}>
      <View style={styles.loadingCard}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="hourglass-outline" size={44} color={Colors.primaryDeep} />
        </Animated.View>
        <Text style={styles.loadingTitle}>{t('association.info.loadingTitle')}</Text>
        <Text style={styles.loadingText}>{t('association.info.loadingSubtitle')}</Text>
        <View style={styles.bar}>
          <Animated.View style={[styles.barFill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
        </View>
        <ActivityIndicator color={Colors.primaryDeep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failure: { fontSize: 16, color: Colors.textDark, textAlign: 'center', fontFamily: FORM_FONT.medium },
  loadingCard: { backgroundColor: Colors.surfaceSoft, borderRadius: 18, padding: 24, alignItems: 'center', gap: 10, width: '100%', maxWidth: 360 },
  loadingTitle: { fontSize: 18, color: Colors.primaryDeep, fontFamily: FORM_FONT.semiBold, textAlign: 'center' },
  loadingText: { fontSize: 14, color: Colors.textSecondary, fontFamily: FORM_FONT.regular, textAlign: 'center' },
  bar: { height: 6, width: '100%', backgroundColor: Colors.surfaceCool, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: Colors.primaryDeep },
  lockCard: { marginTop: 20, borderWidth: 1, borderColor: Colors.warning, backgroundColor: Colors.warningSurface, borderRadius: 12, padding: 12, gap: 10, alignItems: 'center' },
  lockText: { flex: 1, color: Colors.statusMaintenance, fontSize: 14, fontFamily: FORM_FONT.medium },
  statusCard: { marginTop: 16, backgroundColor: Colors.surfaceGrey, borderRadius: 12, padding: 12, gap: 8 },
  statusEdgeLeft: { borderLeftWidth: 4, borderLeftColor: Colors.primaryDeep },
  statusEdgeRight: { borderRightWidth: 4, borderRightColor: Colors.primaryDeep },
  statusHead: { alignItems: 'center', gap: 8 },
  statusTitle: { fontSize: 15, color: Colors.textDark, fontFamily: FORM_FONT.semiBold },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeLeft: { alignSelf: 'flex-start' },
  badgeRight: { alignSelf: 'flex-end' },
  badgeText: { color: Colors.background, fontSize: 13, fontFamily: FORM_FONT.medium },
});
