/*
 * Puts the subsidy request wizard on one screen: header, stepper, the open step, its buttons and
 * the sending dialogs. The draft hook supplies the form, the step 2 files and the step number; the
 * steps hook moves between steps, and the submit hook sends the result. They share this screen's
 * setErrors and setStep, so a check made by either hook can show on whichever step is open. The
 * step components edit through the setters they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Campaign } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, mendedErrors, SubmitButton, useFormDirection } from '@/ui/form';

import { campaignName } from './lists';
import { Step1 } from './steps/Step1';
import { Step2 } from './steps/Step2';
import { Step3 } from './steps/Step3';
import { Step4 } from './steps/Step4';
import { SubsidyDialogs } from './SubsidyDialogs';
import { SubsidyStepper } from './SubsidyStepper';
import {
  BLANK_FORM,
  EMPTY_PARTNERSHIP_FILES,
  EMPTY_STEP2_FILES,
  isStep3Valid,
  validateFinal,
  validateStep1,
  type ErrorMap,
  type PartnershipFiles,
  type SubventionForm,
} from './subsidyForm';
import { useCampaigns } from './useCampaigns';
import { useSubsidyDraft } from './useSubsidyDraft';
import { useSubsidySteps } from './useSubsidySteps';
import { useSubsidySubmit } from './useSubsidySubmit';

/** The only open campaign is taken for the user when none is chosen. */
function withOnlyCampaign(form: SubventionForm, campaigns: Campaign[]): SubventionForm {
  // The form is returned untouched when there are no campaigns, several of them, or one already
  // chosen. An empty string stands for no choice, which is why the id is stored as text: a sole
  // campaign with id 7 gives '7'.
  if (campaigns.length !== 1 || form.subventionCampagneId !== '') return form;
  return { ...form, subventionCampagneId: String(campaigns[0].id), subventionCampagneName: campaignName(campaigns[0]) };
}

/** The four-step subsidy request, kept as a draft on the device while it is entered. */
export default function SubventionRequestForm() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const dir = useFormDirection();
  const draft = useSubsidyDraft();
  const campaigns = useCampaigns();
  // setFormState takes a whole form or an updater and is used here for the reset and the sole
  // campaign; the step components get setForm for their edits.
  const { form, setForm, setFormState, files, setFiles, step, setStep } = draft;
  // Held here and not taken from the draft hook, unlike the form and the step 2 files. It outlives
  // Step3, which unmounts when another step opens, and is handed to the submit hook.
  const [partnershipFiles, setPartnershipFiles] = useState<PartnershipFiles>(EMPTY_PARTNERSHIP_FILES);
  const [errors, setErrors] = useState<ErrorMap>({});
  const steps = useSubsidySteps({ form, files, step, setStep, setErrors });
  const sent = useSubsidySubmit({ form, files, partnershipFiles, setErrors, setStep, onFiled: draft.fileDraft });
  // Turns on the line under the header once the content has moved from the top. Scroll events that
  // repeat the same boolean cause no further state change.
  const [scrolled, setScrolled] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Each list that comes (at the opening, on Retry) may hold the only campaign, taken once the draft is back.
  const list = campaigns.campaigns;
  // The updater works on the form as it stands when applied, so the form is not a dependency and
  // typing does not run this again. The list is tested because there may be none yet.
  useEffect(() => {
    if (draft.restored && list) setFormState((f) => withOnlyCampaign(f, list));
  }, [draft.restored, list, setFormState]);

  const handleResetAll = async () => {
    // The association id survives the reset. The sole campaign has to be taken again here, since
    // the effect above does not run when only the form changes.
    setFormState(withOnlyCampaign({ ...BLANK_FORM, associationId: form.associationId }, campaigns.list));
    setErrors({});
    setFiles(EMPTY_STEP2_FILES);
    setPartnershipFiles(EMPTY_PARTNERSHIP_FILES);
    setStep(1);
    steps.forgetSave();
    // Awaited last, so the screen turns blank without waiting for the stored draft to be removed.
    await draft.removeDraft();
  };

  const leave = () => goBackOr(router);
  // On step 1 there is no earlier step, so the arrow leaves the form. On later steps it does the
  // same as the Back button under the fields.
  const onHeaderBack = () => (step === 1 ? leave() : steps.handleBack());
  // Step 2 is the one step whose Next has a flight of its own, and it is also disabled while
  // moveOn is busy. busyMoving holds back the stepper and the Back button.
  const { busyMoving, moveOn, step2Next } = steps;
  // Every entry comes from a check; each line goes once its field passes on what is there now.
  const shownErrors = mendedErrors(errors, errors, { ...validateFinal(form, files, t), ...validateStep1(form, t) });

  // The steps share one ScrollView, which would otherwise keep the offset of the step just left
  // and open the next one partway down.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [step]);

  // Only the open step is mounted, so whatever must last between steps is held above it. Step3
  // reports its number of items through setPartnershipCount, and that count decides whether its
  // Next is enabled. The error lines passed down are the mended ones, not the raw errors state.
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

      <SubsidyStepper step={step} canReach={steps.canReach} busy={busyMoving} onNavigate={(k) => void steps.navigate(k)} />

      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={64}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        {step === 1 ? (
          <Step1
            form={form}
            errors={shownErrors}
            setForm={setForm}
            campaigns={campaigns.list}
            // Loading until the draft is back as well: the list is shown with what it restores.
            campaignsLoading={campaigns.fetching || !draft.restored}
            campaignsFailed={campaigns.failed}
            onRetryCampaigns={campaigns.retry}
          />
        ) : null}
        {step === 2 ? <Step2 form={form} errors={shownErrors} setForm={setForm} files={files} onFilesChange={setFiles} /> : null}
        {step === 3 ? (
          <Step3
            form={form}
            errors={shownErrors}
            setForm={setForm}
            files={partnershipFiles}
            onFilesChange={setPartnershipFiles}
            onItemsCountChange={steps.setPartnershipCount}
          />
        ) : null}
        {step === 4 ? <Step4 /> : null}

        <View style={[styles.buttons, dir.row]}>
          {step > 1 ? (
            <SubmitButton testID="subsidy-back" style={styles.button} variant="secondary" label={t('back')} onPress={steps.handleBack} disabled={busyMoving} />
          ) : null}
          {step === 1 ? <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} onPress={steps.handleNext} /> : null}
          {step === 2 ? <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} flight={step2Next} onPress={step2Next.run} disabled={moveOn.busy} /> : null}
          {step === 3 ? (
            <SubmitButton testID="subsidy-next" style={styles.button} label={t('next')} onPress={steps.handleNext} disabled={!isStep3Valid(steps.partnershipCount)} />
          ) : null}
          {step === 4 ? <SubmitButton testID="subsidy-submit" style={styles.button} label={t('submit')} flight={sent.submit} onPress={sent.submit.run} /> : null}
        </View>
      </ScrollView>

      <SubsidyDialogs
        sending={sent.sending}
        successMessage={sent.successMessage}
        onSuccessOk={() => {
          // The dialog stays up for as long as there is a message, so the message is cleared
          // before the screen is left.
          sent.clearSuccess();
          leave();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The title takes the width left between the two header buttons. Buttons at the foot share their
 * row equally, so Back and Next get half each, less the gap, and the lone Next of step 1 fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderSlate300 },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceSlate100 },
  title: { flex: 1, textAlign: 'center', fontFamily: FORM_FONT.bold, fontSize: 18, lineHeight: 26, color: Colors.primaryDeep },
  reset: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: Colors.dangerSurfaceSoft },
  resetText: { fontFamily: FORM_FONT.semiBold, color: Colors.dangerDark, fontSize: 14, lineHeight: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  buttons: { gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
