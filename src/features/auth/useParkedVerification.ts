import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { AUTH_KEYS } from './authKeys';
import { clearParkedSignIn, dropStaleParkedSignIn, parkedSignInTimeLeft, readParkedSignIn } from './signIn';

/**
 * The sign-in waiting for its second step: where its codes may go, read as the screen opens.
 * Nothing parked sends the person back to sign in; left open, the parked sign-in still goes
 * when its time is up; however the screen is left, the unverified bearer does not stay behind.
 */
export function useParkedVerification() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showError } = useFlashMessage();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');

  useEffect(() => {
    let mounted = true;
    let expiry: ReturnType<typeof setTimeout> | null = null;
    const load = async () => {
      await dropStaleParkedSignIn();
      // Nothing to verify (opened by itself, or left from a closed run): back to sign-in,
      // rather than a form whose every send is refused.
      const parked = await readParkedSignIn().catch(() => null);
      if (!mounted) return;
      if (!parked) {
        router.replace('/login');
        return;
      }
      const left = await parkedSignInTimeLeft().catch(() => 0);
      if (!mounted) return;
      expiry = setTimeout(() => {
        void clearParkedSignIn();
        showError(t('verificationExpired'));
        router.replace('/login');
      }, left);
      try {
        const [storedEmail, storedPhone] = await Promise.all([
          keyValueStore.getItem(AUTH_KEYS.pendingEmail),
          keyValueStore.getItem(AUTH_KEYS.pendingPhone),
        ]);
        if (!mounted) return;
        if (storedEmail) setEmail(storedEmail);
        if (storedPhone) setPhone(storedPhone);
      } catch (readError) {
        log.error('Error loading the pending verification:', readError);
      }
    };
    void load();
    return () => {
      mounted = false;
      if (expiry) clearTimeout(expiry);
      clearParkedSignIn();
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { email, phone };
}
