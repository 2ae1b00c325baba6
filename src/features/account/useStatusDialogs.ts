/*
 * Holds two independent dialog states, wait and success, each a visible flag with its message.
 */
import { useState } from 'react';

interface Shown {
  visible: boolean;
  message: string;
}

const HIDDEN: Shown = { visible: false, message: '' };

/** The wait and success dialogs the personal page's sends share. */
export function useStatusDialogs() {
  const [wait, setWait] = useState<Shown>(HIDDEN);
  const [success, setSuccess] = useState<Shown>(HIDDEN);
  return {
    wait,
    success,
    showWait: (message: string) => setWait({ visible: true, message }),
    // Only the flag changes; the last message stays until the next showWait replaces it.
    hideWait: () => setWait((w) => ({ ...w, visible: false })),
    showSuccessDialog: (message: string) => setSuccess({ visible: true, message }),
    closeSuccess: () => setSuccess((s) => ({ ...s, visible: false })),
  };
}

export type StatusDialogs = ReturnType<typeof useStatusDialogs>;
