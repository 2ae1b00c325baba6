import { useEffect } from 'react';

import { useLatest } from '@/ui/useLatest';

// The open dialogs, the last shown on top. Escape goes to the top one only, from the
// moment it shows: the browser's dialog layer would listen only once a slide-in has
// ended, and again only after the dialog above it has finished going.
const open: { current: () => void }[] = [];

function onKey(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top) return;
  // Taken before the dialog layer's own listener, so that one press closes once.
  event.stopPropagation();
  top.current();
}

/** Escape, the back action of the web, runs `onEscape` while `active` and no dialog shown later is open. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    if (open.length === 0) window.addEventListener('keyup', onKey, true);
    open.push(latest);
    return () => {
      const at = open.lastIndexOf(latest);
      if (at !== -1) open.splice(at, 1);
      if (open.length === 0) window.removeEventListener('keyup', onKey, true);
    };
  }, [active, latest]);
}
