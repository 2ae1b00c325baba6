import { useRef, useState } from 'react';

import { subventionRequestAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useSingleFlight } from '@/ui/form';

import {
  buildTempPayload,
  canNavigateToStep,
  isStep3Valid,
  saveSignature,
  validateStep1,
  validateStep2,
  type ErrorMap,
  type Step,
  type Step2Files,
  type SubventionForm,
} from './subsidyForm';

const isEmpty = (errors: ErrorMap) => Object.keys(errors).length === 0;

interface StepsInput {
  form: SubventionForm;
  files: Step2Files;
  step: Step;
  setStep: (step: Step | ((s: Step) => Step)) => void;
  setErrors: (errors: ErrorMap) => void;
}

/** Moving between the steps: each step's check, and the temporary save of steps 1 and 2 on the way on. */
export function useSubsidySteps({ form, files, step, setStep, setErrors }: StepsInput) {
  const { t } = useTranslation();
  const [partnershipCount, setPartnershipCount] = useState(0);
  const lastSaved = useRef<string | null>(null);

  /** Not sent again while nothing changed since the last save that went through. */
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

  const step2Next = useSingleFlight(async () => {
    const found = validateStep2(form, files, t);
    setErrors(found);
    if (!isEmpty(found)) return;
    await saveTemp();
    setStep(3);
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

  const navigate = async (k: Step) => {
    if (moveOn.isRunning() || step2Next.isRunning()) return;
    if (!canNavigateToStep(k, step, form, files, partnershipCount)) return;
    if (k === 3 || k === 4) await moveOn.run();
    setStep(k);
  };

  return {
    partnershipCount,
    setPartnershipCount,
    moveOn,
    step2Next,
    handleNext,
    navigate,
    handleBack: () => setStep((s) => (s > 1 ? ((s - 1) as Step) : s)),
    busyMoving: step2Next.busy || moveOn.busy,
    canReach: (k: Step) => canNavigateToStep(k, step, form, files, partnershipCount),
    /** After a reset the next save goes out whatever was saved before. */
    forgetSave: () => {
      lastSaved.current = null;
    },
  };
}
