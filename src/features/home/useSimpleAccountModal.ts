import { useCallback, useState } from 'react';

import type { UserData } from '@/auth/userData';

import { awaitsConfirmation } from './homeActions';

/**
 * The notice that opens by itself: every newly held profile that awaits
 * confirmation shows it again, however often an earlier one was dismissed.
 */
export function useSimpleAccountModal(profile: UserData | null) {
  const [dismissed, setDismissed] = useState<UserData | null>(null);
  const showModal = awaitsConfirmation(profile) && dismissed !== profile;
  const hideModal = useCallback(() => setDismissed(profile), [profile]);
  return { showModal, hideModal };
}
