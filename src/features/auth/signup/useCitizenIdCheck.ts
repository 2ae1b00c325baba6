import { useEffect, useRef, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { checkCitizenIdUnique } from '@/api/services';
import { log } from '@/shell/log';
import { useLatest } from '@/ui/useLatest';

import { filterCitizenId, validateCin } from './identity';

const UNIQUE_CHECK_DELAY_MS = 800;

/** Whether the back end knows the number already: a verdict, or null when it could not say. */
async function readUniqueVerdict(number: string): Promise<boolean | null> {
  try {
    const body = await checkCitizenIdUnique(number);
    const isUnique = body?.status === 'success' && body.data ? body.data.is_unique : undefined;
    return typeof isUnique === 'boolean' ? isUnique : null;
  } catch (error) {
    log.error('CIN uniqueness check failed:', error);
    return null;
  }
}

/** The card number as typed, and whether the back end knows it already (asked a moment after typing stops). */
export function useCitizenIdCheck(
  citizenId: string,
  onCitizenIdChange: (value: string) => void,
  onCitizenIdUniqueChange: (value: boolean | null) => void,
) {
  // The number awaiting its verdict: a held valid number is asked about again as the step opens.
  const [pending, setPending] = useState<string | null>(() => {
    const held = citizenId.trim().toUpperCase();
    return validateCin(held) ? held : null;
  });
  // The number whose pause is over and whose check is due; its key drops any other number's answer.
  const [asked, setAsked] = useState<string | null>(null);
  const uniqueTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onUnique = useLatest(onCitizenIdUniqueChange);

  const verdict = useServerQuery({
    queryKey: queryKeys.auth.citizenIdUnique(asked ?? ''),
    queryFn: () => readUniqueVerdict(asked ?? ''),
    enabled: asked !== null,
  });
  const { data, isFetching, isSuccess } = verdict;
  const answered = asked !== null && asked === pending && isSuccess && !isFetching;

  useEffect(() => {
    if (answered) onUnique.current(data);
  }, [answered, data, onUnique]);

  const scheduleCheck = (number: string) => {
    if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
    uniqueTimer.current = setTimeout(() => {
      uniqueTimer.current = null;
      setAsked(number);
    }, UNIQUE_CHECK_DELAY_MS);
  };

  useEffect(() => {
    if (pending !== null) scheduleCheck(pending);
    return () => {
      if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
    };
    // Only as the step opens; later checks start from the input's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCitizenId = (text: string) => {
    const next = filterCitizenId(text);
    if (next === citizenId) return;
    onCitizenIdChange(next);
    // A verdict belongs to the number it was asked for, so a new number has none yet.
    onCitizenIdUniqueChange(null);
    const number = next.trim().toUpperCase();
    setAsked(null);
    if (number !== '' && validateCin(number)) {
      setPending(number);
      scheduleCheck(number);
    } else {
      if (uniqueTimer.current) clearTimeout(uniqueTimer.current);
      uniqueTimer.current = null;
      setPending(null);
    }
  };

  return { checking: pending !== null && !answered, changeCitizenId };
}
