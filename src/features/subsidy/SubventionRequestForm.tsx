import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { subventionRequestAPI } from '@/api/services';
import type { Campaign } from '@/api/shapes/subsidy';
import { getUserData } from '@/auth/userData';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { FORM_FONT, mendedErrors, SubmitButton, useFormDirection, useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Dialog } from '@/ui/Dialog';

import { draftOwnerOf, removeDraft, readDraft, writeDraftFiles, writeDraftForm, writeDraftStep, type DraftOwner } from './draft';
import { campaignName, fetchCampagnes } from './lists';
import { Step1 } from './steps/Step1';
import { Step2 } from './steps/Step2';
import { Step3 } from './steps/Step3';
import { Step4 } from './steps/Step4';
import {
  BLANK_FORM,
  buildRequestPayload,
  buildTempPayload,
  canNavigateToStep,
  EMPTY_PARTNERSHIP_FILES,
  EMPTY_STEP2_FILES,
  firstFailure,
  isStep3Valid,
  mergeDocuments,
  saveSignature,
  STEPS,
  validateFinal,
  validateStep1,
  validateStep2,
  type ErrorMap,
  type PartnershipFiles,
  type Step,
  type Step2Files,
  type SubventionForm,
} from './subsidyForm';

/**
 * Keeps the current step's item in sight in the stepper, centred when the row is
 * wider than the screen: in a mirrored row the first step is at the far end.
 */
function useStepInView(step: Step, ref: React.RefObject<ScrollView | null>) {
  const [sizes, setSizes] = useState<{ view: number; content: number; items: Partial<Record<Step, { x: number; width: number }>> }>({
    view: 0,
    content: 0,
    items: {},
  });
  useEffect(() => {
    const item = sizes.items[step];
    if (!item || sizes.view === 0) return;
    const x = Math.max(0, Math.min(item.x + item.width / 2 - sizes.view / 2, sizes.content - sizes.view));
    ref.current?.scrollTo?.({ x, animated: false });
  }, [step, sizes, ref]);
  return {
    onViewLayout: (e: LayoutChangeEvent) => {
      const view = e.nativeEvent.layout.width;
      setSizes((s) => ({ ...s, view }));
    },
    onContentSize: (content: number) => setSizes((s) => ({ ...s, content })),
    onItemLayout: (k: Step) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      setSizes((s) => ({ ...s, items: { ...s.items, [k]: { x, width } } }));
    },
  };
}

const STEP_LABELS: Record<Step, TextKey> = {
  1: 'subventionStep1Title',
  2: 'subventionStep2Title',
  3: 'subventionStep4Title',
  4: 'subventionStep5Title',
};

const isEmpty = (errors: ErrorMap) => Object.keys(errors).length === 0;

/** The only open campaign is taken for the user when none is chosen. */
function withOnlyCampaign(form: SubventionForm, campaigns: Campaign[]): SubventionForm {
  if (campaigns.length !== 1 || form.subventionCampagneId !== '') return form;
  return { ...form, subventionCampagneId: String(campaigns[0].id), subventionCampagneName: campaignName(campaigns[0]) };
}

/** The four-step subsidy request, kept as a draft on the device while it is entered. */
export default function SubventionRequestForm() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const dir = useFormDirection();
  const banners = useFlashMessage();

  const [form, setFormState] = useState<SubventionForm>(BLANK_FORM);
  const [files, setFiles] = useState<Step2Files>(EMPTY_STEP2_FILES);
  const [partnershipFiles, setPartnershipFiles] = useState<PartnershipFiles>(EMPTY_PARTNERSHIP_FILES);
  const [step, setStep] = useState<Step>(1);
  const [errors, setErrors] = useState<ErrorMap>({});
  const [partnershipCount, setPartnershipCount] = useState(0);
  const submission = useSubmissionKey();
  const [owner, setOwner] = useState<DraftOwner | null>(null);
  const [draftLoaded, setDraftLoaded] = useState(false);
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  const [campaignsLoading, setCampaignsLoading] = useState(true);
  const [campaignsFailed, setCampaignsFailed] = useState(false);
  const retryCampaigns = async () => {
    setCampaignsLoading(true);
    setCampaignsFailed(false);
    try {
      const list = await fetchCampagnes();
      setCampaigns(list);
      setFormState((f) => withOnlyCampaign(f, list));
    } catch (error) {
      log.error('Loading the campaigns failed:', error);
      setCampaignsFailed(true);
    } finally {
      setCampaignsLoading(false);
    }
  };
  const [scrolled, setScrolled] = useState(false);
  const [sending, setSending] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const lastSaved = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);

  const setForm = useCallback((change: Partial<SubventionForm>) => setFormState((f) => ({ ...f, ...change })), []);

  // Opening: the profile names the user and the association; only their draft comes back.
  useEffect(() => {
    let live = true;
    const restore = (async () => {
      const profile = await getUserData();
      const association = profile?.lastAssociation_id ?? profile?.userExtended_last_association;
      const associationId = association != null ? String(association) : '';
      const who = draftOwnerOf(profile, associationId);
      return { who, associationId, restored: who ? await readDraft(who) : null };
    })();
    // A failed campaign list is said on step 1 with Retry; the draft comes back all the same.
    const campaignList = fetchCampagnes().then(
      (list) => list,
      (error: unknown) => {
        log.error('Loading the campaigns failed:', error);
        return null;
      },
    );
    Promise.all([restore, campaignList])
      .then(([{ who, associationId, restored }, list]) => {
        if (!live) return;
        setCampaigns(list ?? []);
        setCampaignsFailed(list === null);
        setFormState((f) => withOnlyCampaign({ ...f, ...(restored?.form ?? {}), associationId }, list ?? []));
        if (restored?.step2Files) setFiles(restored.step2Files);
        if (restored?.currentStep) setStep(restored.currentStep);
        setOwner(who);
      })
      .catch((error) => log.error('Opening the subsidy request failed:', error))
      .finally(() => {
        if (!live) return;
        setCampaignsLoading(false);
        setDraftLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Every change is written once the restore has ended; nothing is written for an unknown user.
  useEffect(() => {
    if (draftLoaded && owner) writeDraftForm(owner, form);
  }, [draftLoaded, owner, form]);
  useEffect(() => {
    if (draftLoaded && owner) writeDraftFiles(owner, files);
  }, [draftLoaded, owner, files]);
  useEffect(() => {
    if (draftLoaded && owner) writeDraftStep(owner, step);
  }, [draftLoaded, owner, step]);

  /** The temporary save of steps 1 and 2; not sent again while nothing changed since the last one that went through. */
  const saveTemp = async () => {
    const payload = buildTempPayload(form);
    const signature = saveSignature(payload, files);
    if (signature === lastSaved.current) return;
    try {
      await subventionRequestAPI.saveTempFromStep2(payload, files);
      lastSaved.current = signature;
    } catch (error) {
      log.error('The temporary save of the subsidy request failed:', error);
    }
  };

  // A stepper press on step 3 or 4 checks step 2 and saves when it is clean; the move happens either way.
  const moveOn = useSingleFlight(async () => {
    const found = validateStep2(form, files, t);
    setErrors(found);
    if (isEmpty(found)) await saveTemp();
  });

  const handleNext = () => {
    if (step === 1) {
      const found = validateStep1(form, t);
      setErrors(found);
      if (isEmpty(found)) setStep(2);
    } else if (step === 3 && isStep3Valid(partnershipCount)) {
      setStep(4);
    }
  };

  const step2Next = useSingleFlight(async () => {
    const found = validateStep2(form, files, t);
    setErrors(found);
    if (!isEmpty(found)) return;
    await saveTemp();
    setStep(3);
  });

  const handleStepperNavigate = async (k: Step) => {
    if (moveOn.isRunning() || step2Next.isRunning()) return;
    if (!canNavigateToStep(k, step, form, files, partnershipCount)) return;
    if (k === 3 || k === 4) await moveOn.run();
    setStep(k);
  };

  const handleBack = () => setStep((s) => (s > 1 ? ((s - 1) as Step) : s));

  const handleSubmit = async () => {
    const found = validateFinal(form, files, t);
    setErrors(found);
    const failure = firstFailure(found);
    if (failure) {
      banners.showError(t('error'), failure.message);
      setStep(failure.step);
      return;
    }
    setSending(true);
    try {
      const payload = buildRequestPayload(form);
      const documents = mergeDocuments(files, partnershipFiles);
      await subventionRequestAPI.createSubventionRequest(payload, documents, submission.headers([payload, documents]));
      submission.filed();
      // The request is filed: its draft goes, and nothing more is written for it.
      setDraftLoaded(false);
      if (owner) await removeDraft(owner);
      setSending(false);
      setSuccessMessage(t('subventionRequestCreated'));
    } catch (error) {
      log.error('Filing the subsidy request failed:', error);
      setSending(false);
      banners.showError(t('error'), serverMessage(error) || t('subventionCreationFailed'));
    }
  };
  const submit = useSingleFlight(handleSubmit);

  const handleResetAll = async () => {
    setFormState(withOnlyCampaign({ ...BLANK_FORM, associationId: form.associationId }, campaigns));
    setErrors({});
    setFiles(EMPTY_STEP2_FILES);
    setPartnershipFiles(EMPTY_PARTNERSHIP_FILES);
    setStep(1);
    lastSaved.current = null;
    if (owner) await removeDraft(owner);
  };

  const leave = () => goBackOr(router);
  const onHeaderBack = () => (step === 1 ? leave() : handleBack());
  const busyMoving = step2Next.busy || moveOn.busy;
  // Every entry comes from a check; each line goes once its field passes on what is there now.
  const shownErrors = mendedErrors(errors, errors, { ...validateFinal(form, files, t), ...validateStep1(form, t) });

  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [step]);
  const stepperRow = useRef<ScrollView>(null);
  const stepper = useStepInView(step, stepperRow);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="subsidy-wizard">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={[styles.header, dir.row, scrolled && styles.headerLine]}>
        <Pressable testID="subsidy-header-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={onHeaderBack} hitSlop={8} style={styles.iconButton}>
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={Colors.primaryDeep} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {t('subventionRequestTitle')}
        </Text>
        <Pressable testID="subsidy-reset" accessibilityRole="button" accessibilityLabel={t('resetForm')} onPress={() => void handleResetAll()} style={styles.reset}>
          <Text style={styles.resetText}>{t('reset')}</Text>
        </Pressable>
      </View>

      <View>
        <ScrollView
          ref={stepperRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={stepper.onViewLayout}
          onContentSizeChange={stepper.onContentSize}
          contentContainerStyle={[styles.stepper, dir.row]}
        >
          {STEPS.map((k, index) => {
            const allowed = canNavigateToStep(k, step, form, files, partnershipCount);
            const done = k < step;
            const current = k === step;
            return (
              <React.Fragment key={k}>
                <Pressable
                  testID={`subsidy-stepper-${k}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${k}. ${t(STEP_LABELS[k])}`}
                  accessibilityState={{ disabled: !allowed, selected: current }}
                  aria-current={current ? 'step' : undefined}
                  disabled={!allowed || busyMoving}
                  onPress={() => void handleStepperNavigate(k)}
                  onLayout={stepper.onItemLayout(k)}
                  style={[styles.stepItem, !allowed && styles.half]}
                >
                  <View style={[styles.circle, current ? styles.circleCurrent : done ? styles.circleDone : styles.circleOther]}>
                    <Text style={[styles.circleText, done && styles.doneText, current && styles.currentText]}>{k}</Text>
                  </View>
                  <Text numberOfLines={1} style={[styles.stepLabel, done && styles.doneText, current && styles.currentText]}>
                    {t(STEP_LABELS[k])}
                  </Text>
                </Pressable>
                {index < STEPS.length - 1 ? <View style={[styles.connector, done && styles.connectorDone]} /> : null}
              </React.Fragment>
            );
          })}
        </ScrollView>
      </View>

      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={64}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        {step === 1 ? <Step1 form={form} errors={shownErrors} setForm={setForm} campaigns={campaigns} campaignsLoading={campaignsLoading} campaignsFailed={campaignsFailed} onRetryCampaigns={() => void retryCampaigns()} /> : null}
        {step === 2 ? <Step2 form={form} errors={shownErrors} setForm={setForm} files={files} onFilesChange={setFiles} /> : null}
        {step === 3 ? (
          <Step3
            form={form}
            errors={shownErrors}
            setForm={setForm}
            files={partnershipFiles}
            onFilesChange={setPartnershipFiles}
            onItemsCountChange={setPartnershipCount}
          />
        ) : null}
        {step === 4 ? <Step4 /> : null}

        <View style={[styles.buttons, dir.row]}>
          {step > 1 ? (
            <SubmitButton testID="subsidy-back" style={styles.button} variant="secondary" label={t('back')} onPress={handleBack} disabled={busyMoving} />
          ) : null}
          {step === 1 ? <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} onPress={handleNext} /> : null}
          {step === 2 ? <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} flight={step2Next} onPress={step2Next.run} disabled={moveOn.busy} /> : null}
          {step === 3 ? (
            <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} onPress={handleNext} disabled={!isStep3Valid(partnershipCount)} />
          ) : null}
          {step === 4 ? <SubmitButton testID="subsidy-submit" style={styles.button} label={t('submit')} flight={submit} onPress={submit.run} /> : null}
        </View>
      </ScrollView>

      <LoadingOverlay visible={sending} />
      <Dialog visible={sending} veilStyle={styles.dim} testID="subsidy-progress" live style={styles.dialog}>
        <Ionicons name="hourglass-outline" size={44} color={Colors.primaryDeep} />
        <Text style={styles.dialogTitle}>{t('subventionSubmitting')}</Text>
        <Text style={styles.dialogText}>{t('subventionSubmitting')}</Text>
      </Dialog>
      <Dialog visible={successMessage !== null} veilStyle={styles.dim} testID="subsidy-success" role="alert" style={styles.dialog}>
        <Ionicons name="checkmark-circle" size={56} color={Colors.ok} />
        <Text style={styles.dialogTitle}>{t('success')}</Text>
        <Text style={[styles.dialogText, dir.text]}>{successMessage}</Text>
        <SubmitButton
          testID="subsidy-success-ok"
          style={styles.okButton}
          label={t('ok')}
          onPress={() => {
            setSuccessMessage(null);
            leave();
          }}
        />
      </Dialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderSlate300 },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceSlate100 },
  title: { flex: 1, textAlign: 'center', fontFamily: FORM_FONT.bold, fontSize: 18, lineHeight: 26, color: Colors.primaryDeep },
  reset: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: Colors.dangerSurfaceSoft },
  resetText: { fontFamily: FORM_FONT.semiBold, color: Colors.dangerDark, fontSize: 14, lineHeight: 20 },
  stepper: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 10 },
  // Each item is as wide as its label, which stays whole on its line; the row scrolls when they do not fit.
  stepItem: { alignItems: 'center', minWidth: 64, paddingHorizontal: 2 },
  half: { opacity: 0.5 },
  circle: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circleCurrent: { borderColor: Colors.primaryDeep, backgroundColor: Colors.surfaceInfo },
  circleDone: { borderColor: Colors.ok, backgroundColor: Colors.okSurface },
  circleOther: { borderColor: Colors.borderSlate300, backgroundColor: Colors.surfaceSlate50 },
  circleText: { fontFamily: FORM_FONT.bold, fontSize: 14, lineHeight: 20, color: Colors.textSlate400 },
  stepLabel: { fontFamily: FORM_FONT.medium, fontSize: 11, lineHeight: 18, color: Colors.textSlate400, marginTop: 4, textAlign: 'center' },
  doneText: { color: Colors.statusOpen },
  currentText: { color: Colors.primaryDeep },
  connector: { width: 12, height: 2, marginTop: 16, backgroundColor: Colors.borderSlate200 },
  connectorDone: { backgroundColor: Colors.statusOpen },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  buttons: { gap: 12, marginTop: 8 },
  button: { flex: 1 },
  dim: { backgroundColor: Colors.veilSheet },
  dialog: { maxWidth: 380 },
  dialogTitle: { fontFamily: FORM_FONT.bold, fontSize: 18, lineHeight: 26, color: Colors.text, textAlign: 'center' },
  dialogText: { fontFamily: FORM_FONT.regular, fontSize: 15, lineHeight: 22, color: Colors.textSlate600, textAlign: 'center' },
  okButton: { alignSelf: 'stretch' },
});
