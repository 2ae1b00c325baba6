import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { log } from '@/shell/log';

import { TICK_MS, formatCountdown } from './countdown';
import { INITIAL_FORM, countAttempt, type SignupForm, type Step } from './wizard';

/** What every sign-up flow reads and writes. */
export interface SignupFlowContext {
  form: SignupForm;
  patch: (changes: Partial<SignupForm>) => void;
  goTo: (next: Step) => void;
  /** Counts a press of a request step; true when it starts the block and must send nothing. */
  countPress: () => boolean;
  mounted: MutableRefObject<boolean>;
}

/** The wizard's step and answers, and the attempt block with its countdown. */
export function useSignupState() {
  const [step, setStep] = useState<Step>('terms');
  const [form, setForm] = useState<SignupForm>(INITIAL_FORM);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback((changes: Partial<SignupForm>) => {
    if (mounted.current) setForm((current) => ({ ...current, ...changes }));
  }, []);
  const setter = <K extends keyof SignupForm>(key: K) => (value: SignupForm[K]) => patch({ [key]: value } as Partial<SignupForm>);

  // The block's countdown: at once, then every second until it runs out.
  const { blockedUntil } = form;
  useEffect(() => {
    if (blockedUntil === null) {
      patch({ blockTimeText: '' });
      return;
    }
    const tick = () => {
      const left = blockedUntil - Date.now();
      if (left <= 0) patch({ blockTimeText: '', blockedUntil: null, attemptCount: 0 });
      else patch({ blockTimeText: formatCountdown(left) });
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [blockedUntil, patch]);

  const goTo = (next: Step) => {
    if (mounted.current) setStep(next);
  };

  const countPress = (): boolean => {
    const counted = countAttempt(form.attemptCount, Date.now());
    patch(counted.blockedUntil === null ? { attemptCount: counted.attemptCount } : counted);
    if (counted.blockedUntil !== null) log.warn('Sign-up: too many attempts, blocked for two minutes');
    return counted.blockedUntil !== null;
  };

  const flow: SignupFlowContext = { form, patch, goTo, countPress, mounted };
  return { step, setStep, setter, flow };
}
