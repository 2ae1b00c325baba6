/*
 * Renders each of the two stadium reservation steps alone, under the translation and font
 * providers, and can hold back chosen API answers. Step 1 runs in a host that merges each field
 * change into its state and mirrors the result into `hosted`, where a test reads it. Step 2 gets a
 * fixed form. `holdAnswers` replaces the adapter on the shared `apiClient`, so a test that calls
 * it must also call `restore`.
 */
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React, { useEffect, useState } from 'react';

import { apiClient } from '@/api/client';
import type { UserData } from '@/auth/userData';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { EMPTY_FORM } from '@/features/stadium/reservation/reservationForm';
import type { AccessStadium, StadiumReservationFormData, StadiumSession, WizardNext } from '@/features/stadium/reservation/reservationTypes';
import { Step1 } from '@/features/stadium/reservation/Step1';
import { Step2 } from '@/features/stadium/reservation/Step2';

/** The form record as the host holds it after the last change. */
export const hosted: { form: StadiumReservationFormData } = { form: EMPTY_FORM };

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>{children}</FontPreferencesProvider>
    </TranslationProvider>
  );
}

function Step1Host(props: {
  userData: UserData | null;
  access: AccessStadium | null;
  onNext: WizardNext;
  initial: StadiumReservationFormData;
}) {
  const [formData, setFormData] = useState(props.initial);
  // Runs after the commit, so `hosted.form` follows what was rendered, not a change still waiting.
  useEffect(() => {
    hosted.form = formData;
  }, [formData]);
  return (
    <Step1
      userData={props.userData}
      formData={formData}
      onFormDataChange={(field, value) => setFormData((f) => ({ ...f, [field]: value }))}
      onNext={props.onNext}
      isLoading={false}
      accessStadiumData={props.access}
    />
  );
}

/** Step 1 in its host; `initial` is the form kept by the frame (back from step 2). */
export function renderStep1(
  userData: UserData | null,
  access: AccessStadium | null,
  onNext: WizardNext = jest.fn(),
  initial: Partial<StadiumReservationFormData> = {},
) {
  // Set before rendering: this drops the form of an earlier render, fills missing fields from
  // `EMPTY_FORM` and serves as the host's starting state.
  hosted.form = { ...EMPTY_FORM, ...initial };
  return render(
    <Providers>
      <Step1Host userData={userData} access={access} onNext={onNext} initial={hosted.form} />
    </Providers>,
  );
}

export function renderStep2(
  form: Partial<StadiumReservationFormData>,
  sessions: StadiumSession[],
  onNext: WizardNext = jest.fn(),
  onBack: () => void = jest.fn(),
) {
  return render(
    <Providers>
      <Step2 formData={{ ...EMPTY_FORM, ...form }} stadiumSessions={sessions} onNext={onNext} onBack={onBack} isLoading={false} />
    </Providers>,
  );
}

interface Held {
  url: string;
  release: () => Promise<void>;
}

/**
 * Holds the answers to requests whose path matches, until released; the
 * request itself reaches the stand-in at once.
 */
export function holdAnswers(pattern: RegExp) {
  // Whatever adapter is current gets wrapped, so nested holds must be restored in reverse order.
  const real = apiClient.defaults.adapter as AxiosAdapter;
  const held: Held[] = [];
  apiClient.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const answer = real(config);
    // Give `pattern` without the `g` or `y` flag: `test` would then remember its position between
    // requests and could miss a match.
    if (!pattern.test(config.url ?? '')) return answer;
    return new Promise<AxiosResponse>((resolve, reject) => {
      held.push({
        url: config.url ?? '',
        release: () =>
          act(async () => {
            // Passing both handlers hands a failure on to the caller while `release` itself still
            // completes. The timer after it needs a running clock, or `release` never ends.
            await answer.then(resolve, reject);
            // The query client tells the screens on the next turn of the loop.
            await new Promise((next) => setTimeout(next, 0));
          }),
      });
    });
  };
  return {
    held,
    // Puts the adapter back for new requests only; answers already held stay pending until each is
    // released.
    restore: () => {
      apiClient.defaults.adapter = real;
    },
  };
}
