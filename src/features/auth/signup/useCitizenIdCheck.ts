import { useEffect, useRef, useState } from 'react';

import { checkCitizenIdUnique } from '@/api/services';
import { log } from '@/shell/log';
import { useLatest } from '@/ui/useLatest';

import { filterCitizenId, validateCin } from './identity';

const UNIQUE_CHECK_DELAY_MS = 800;

/** The card number as typed, and whether the back end knows it already (asked a moment after typing stops). */
export function useCitizenIdCheck(
  citizenId: string,
  onCitizenIdChange: (value: string) => void,
  onCitizenIdUniqueChange: (value: boolean | null) => void,
) {
  // A held valid number is asked about again as the step opens.
  const [checking, setChecking] = useState(() => validateCin(citizenId));
  const uniqueTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The number the latest check is for: an answer about any other number is dropped.
  const askedFor = useRef('');
  const onUnique = useLatest(onCitizenIdUniqueChange);

  const scheduleCheck = (number: string) => {
    askedFor.current = number;
    uniqueTimer.current = setTimeout(async () => {
      uniqueTimer.current = null;
      let verdict: boolean | null = null;
      try {
        const body = await checkCitizenIdUnique(number);
        const isUnique = body?.status === 'success' && body.data ? body.data.is_unique : undefined;
        verdict = typeof isUnique === 'boolean' ? isUnique : null;
      } catch (error) {
        log.error('CIN uniqueness check failed:', error);
      }
      if (!mounted.current || askedFor.current !== number) return;
      onUnique.current(verdict);
      setChecking(false);
    }, UNIQUE_CHECK_DELAY_MS);
  };

  useEffect(() => {
    mounted.current = true;
    const held = citizenId.trim().toUpperCase();
    if (validateCin(held)) scheduleCheck(held);
    return () => {
      mounted.current = false;
      if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
    };
    // Only as the step opens; later checks start from the input's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCitizenId = (text: string) => {
    const next = filterCitizenId(text);
    if (next === citizenId) return;
    onCitizenIdChange(next);
    if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
    uniqueTimer.current = null;
    // A verdict belongs to the number it was asked for, so a new number has none yet.
    onCitizenIdUniqueChange(null);
    const number = next.trim().toUpperCase();
    askedFor.current = number;
    if (number !== '' && validateCin(number)) {
      setChecking(true);
      scheduleCheck(number);
    } else {
      setChecking(false);
    }
  };

  return { checking, changeCitizenId };
}
