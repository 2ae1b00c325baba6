import { useState } from 'react';

import { readFailure } from '@/api/failure';
import type { UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

import { accountApi } from './accountApi';
import { addressErrorKey, refusedMessage } from './personalInfo';
import type { StatusDialogs } from './useStatusDialogs';

interface AddressUpdateInput {
  addressText: string;
  setAddressText: (text: string) => void;
  reload: () => Promise<UserData | null>;
  dialogs: StatusDialogs;
}

/** The principal address: its rule while typed, and its update. */
export function useAddressUpdate({ addressText, setAddressText, reload, dialogs }: AddressUpdateInput) {
  const { t, tBackend } = useTranslation();
  const { showError } = useFlashMessage();
  const [addressError, setAddressError] = useState<string | null>(null);
  const [updating, setUpdating] = useState(false);
  const latest = useLatest(addressText);

  const onAddressChange = (text: string) => {
    setAddressText(text);
    setAddressError(addressErrorKey(text));
  };

  const updatePrincipalAddress = async () => {
    const address = latest.current;
    setUpdating(true);
    dialogs.showWait(t('pleaseWait'));
    try {
      const answer = await accountApi.updatePrincipalAddress(address);
      dialogs.hideWait();
      if (answer.status !== 'success') {
        showError(answer.message ?? t('failedToUpdatePrincipalAddress'));
        return;
      }
      dialogs.showSuccessDialog(t('principalAddressUpdatedSuccessfully'));
      await reload();
      setAddressError(null);
    } catch (error) {
      dialogs.hideWait();
      const failure = readFailure(error);
      // The typed address stays in the field whatever went wrong.
      const message = failure.status === 422 ? refusedMessage(failure, ['principal_address'], 'principalAddressRefused') : 'failedToUpdatePrincipalAddress';
      showError(tBackend(null, message));
      setAddressError(message);
    } finally {
      setUpdating(false);
    }
  };

  return { addressError, onAddressChange, updating, updatePrincipalAddress };
}
