import { useRouter } from 'expo-router';
import { useState } from 'react';

import { handleToggleFingerprint } from '@/auth/fingerprint';
import { fetchAndStoreUserProfile, fingerprintOnAtBackEnd } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import type { FingerprintPromptProps } from './FingerprintPrompt';
import { useMountedRef } from './useMountedRef';

/**
 * The offer to switch fingerprint sign-in on that follows a password sign-in or a new
 * account: either answer goes through the fingerprint switch, then on to the home tab.
 * `onFlag` receives the screen's fingerprint flag as the switch and the profile set it.
 */
export function useFingerprintOffer(onFlag: (enabled: boolean) => void, logLabel: string) {
  const { t } = useTranslation();
  const { showSuccess, showInfo, showError } = useFlashMessage();
  const router = useRouter();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();


  const refreshUserProfile = async () => {
    const profile = await fetchAndStoreUserProfile();
    if (profile && mounted.current) onFlag(fingerprintOnAtBackEnd(profile.fingerprint_enabled));
  };

  const onAnswer = async (enable: boolean) => {
    setBusy(true);
    try {
      await handleToggleFingerprint({
        value: enable,
        t,
        showSuccess,
        showInfo,
        showError,
        refreshUserProfile,
        setFingerprintEnabledState: (on) => {
          if (mounted.current) onFlag(on);
        },
      });
    } catch (error) {
      log.error(`${logLabel}: the fingerprint switch failed:`, error);
    }
    if (!mounted.current) return;
    setBusy(false);
    setVisible(false);
    homeAfterSignIn(router);
  };

  const promptProps: FingerprintPromptProps = { visible, busy, onAnswer, onDismiss: () => setVisible(false) };
  return { offer: () => setVisible(true), promptProps };
}
