/*
 * Switches the user between the citizen profile and an association profile. The chosen string is
 * parsed, the back end is told, and only after that call succeeds is the choice reported to the
 * caller and the panel closed. Any failure ends in an alert and leaves both the selection and the
 * panel alone; the switching flag is cleared either way.
 */
import { useState } from 'react';

import { isMalformedAnswer } from '@/api/answer';
import { useTranslation, type TranslateFn } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';

import { accountApi } from './accountApi';
import { parseProfileString, type AssociationProfile, type ProfileString } from './profileString';

// The back end's own fallback text for a refused switch says nothing more than ours.
const GENERIC_SWITCH_FAILURE = 'Failed to update user profile';

/**
 * Marks a profile string that names an association without an id, so the catch block can tell it
 * from a failed call.
 */
class InvalidAssociationId extends Error {}

interface ProfileSwitchInput {
  t: TranslateFn;
  /** The loaded associations, for the name in the banner. */
  loaded: AssociationProfile[];
  onProfileSelect: (profile: ProfileString) => void;
  onClose: () => void;
}

/** A profile chosen in the panel: the back end is told, and only its yes selects it. */
export function useProfileSwitch({ t, loaded, onProfileSelect, onClose }: ProfileSwitchInput) {
  const { tBackend } = useTranslation();
  const { showSuccess } = useFlashMessage();
  const [switching, setSwitching] = useState(false);

  const switchTo = useSingleFlight(async (profile: ProfileString) => {
    setSwitching(true);
    try {
      const parsed = parseProfileString(profile);
      if (parsed.type === 'citizen') {
        await accountApi.switchProfile('citizen');
        showSuccess(t('account.profileSwitchSuccess'), t('account.switchedToCitizenSuccess'));
      } else {
        if (parsed.associationId === undefined) throw new InvalidAssociationId();
        await accountApi.switchProfile('association', parsed.associationId);
        // The name is only for the banner, so a list that has not loaded falls back to a general
        // text and does not stop the switch. Ids are compared as text: 12 is looked up as "12".
        const name = loaded.find((a) => a.id === String(parsed.associationId))?.name ?? t('account.myAssociation');
        showSuccess(t('account.profileSwitchSuccess'), `${t('account.switchedToAssociationSuccess')} "${name}"`);
      }
      onProfileSelect(profile);
      onClose();
    } catch (error) {
      // True when the error carries a message worth showing: not a malformed answer, not the
      // generic text, not the missing id.
      const own = error instanceof Error && !isMalformedAnswer(error) && error.message !== GENERIC_SWITCH_FAILURE && !(error instanceof InvalidAssociationId);
      const message =
        error instanceof InvalidAssociationId
          ? t('account.invalidAssociationId')
          : own
            ? tBackend(null, error.message)
            : t('account.errorSwitchingProfile');
      showAlert(t('account.error'), message, [{ text: t('account.ok') }]);
    } finally {
      setSwitching(false);
    }
  });

  return { switchTo, switching };
}
