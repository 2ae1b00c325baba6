import React, { useCallback, useState } from 'react';

import { hasStoredBearer } from '@/auth/userData';
import { CultureReservationModal } from '@/features/coworking/CultureReservationModal';
import { StadiumReservationModal } from '@/features/stadium/StadiumReservationModal';
import { SocialReservationModal } from '@/features/subsidy/SocialReservationModal';
import { useTranslation } from '@/i18n/TranslationProvider';
import { GuestPrompt } from '@/shell/dialogs';
import { log } from '@/shell/log';

export { CultureReservationModal, SocialReservationModal, StadiumReservationModal };

export type Chooser = 'stadium' | 'culture' | 'social';

const NONE_OPEN: Record<Chooser, boolean> = { stadium: false, culture: false, social: false };

/**
 * The three choosers and the guest prompt that a service screen draws for its
 * whole life, so that each chooser keeps its own state between openings.
 */
export function useServiceChoosers() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(NONE_OPEN);
  const [guestPrompt, setGuestPrompt] = useState(false);

  // The bearer is read at each press: a user who signed in meanwhile gets the chooser.
  const openWithBearer = useCallback(async (which: Chooser) => {
    if (await hasStoredBearer()) {
      setOpen((o) => ({ ...o, [which]: true }));
    } else {
      log.info(`Guest user tried to open the ${which} service`);
      setGuestPrompt(true);
    }
  }, []);
  const showGuestPrompt = useCallback(() => setGuestPrompt(true), []);

  const close = (which: Chooser) => () => setOpen((o) => ({ ...o, [which]: false }));
  const dialogs = (
    <>
      <StadiumReservationModal visible={open.stadium} onClose={close('stadium')} />
      <CultureReservationModal visible={open.culture} onClose={close('culture')} />
      <SocialReservationModal visible={open.social} onClose={close('social')} />
      <GuestPrompt visible={guestPrompt} message={t('loginToAccessFeature')} onClose={() => setGuestPrompt(false)} />
    </>
  );

  return { openWithBearer, showGuestPrompt, dialogs };
}
