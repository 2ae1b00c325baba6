import { useRouter } from 'expo-router';
import { useState } from 'react';

import { forgetDeletedAccount, markSessionEnded } from '@/auth/session';
import { useTranslation } from '@/i18n/TranslationProvider';
import { backToHome } from '@/shell/backToHome';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { accountApi } from './accountApi';
import { deletionFailure } from './personalInfo';

/** The deletion: a first Confirm asks for the password, the second sends it. */
export function useAccountDeletion() {
  const { t, tBackend } = useTranslation();
  const router = useRouter();
  const { showError, showSuccess } = useFlashMessage();
  const [visible, setVisible] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const dismiss = () => {
    setVisible(false);
    setPassword('');
    setPasswordError(false);
    setPasswordStep(false);
    setPasswordShown(false);
  };

  const handleConfirmDeletion = useSingleFlight(async () => {
    if (!passwordStep) {
      setPasswordStep(true);
      return;
    }
    if (password.trim() === '') return;
    setDeleting(true);
    try {
      const answer = await accountApi.deleteUser(password);
      if (answer.status !== 'success') {
        showError(answer.message ?? t('deletion.failed'));
        return;
      }
      showSuccess(t('accountDeletedSuccessfully'));
      await forgetDeletedAccount();
      backToHome(router);
      markSessionEnded();
    } catch (error) {
      const failure = deletionFailure(error);
      // A wrong password is told once, under the field.
      if (failure.passwordError) setPasswordError(true);
      else showError(tBackend(null, failure.message));
    } finally {
      setDeleting(false);
    }
  });

  const onPasswordChange = (typed: string) => {
    setPassword(typed);
    setPasswordError(false);
  };

  return {
    open: () => setVisible(true),
    dialog: { visible, passwordStep, password, onPasswordChange, passwordShown, onPasswordShownChange: setPasswordShown, passwordError, deleting, confirm: handleConfirmDeletion, onDismiss: dismiss },
  };
}
