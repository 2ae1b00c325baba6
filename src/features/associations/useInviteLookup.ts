import { skipToken } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { serverMessage } from '@/api/failure';
import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { findUserByInviteCode } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { withoutControls } from '@/ui/textSafety';
import { useLatest } from '@/ui/useLatest';

import { INVITE_CODE_LENGTH, LOOKUP_DELAY_MS } from './members';

/**
 * The invite code typed, and the person it names, looked up a moment after the last press
 * of Search. `onFresh` is told when a look-up starts or the code changes.
 */
export function useInviteLookup(onFresh: () => void) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // The code of the look-up shown; none once the field has changed since.
  const [asked, setAsked] = useState<string | null>(null);
  const query = useServerQuery({
    queryKey: queryKeys.associations.invitee(asked),
    queryFn: asked === null ? skipToken : () => findUserByInviteCode(asked.trim()),
  });
  const askedNow = useLatest(asked);
  const refetchNow = useLatest(query.refetch);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const lookUp = (given: string) => {
    onFresh();
    if (given.trim().length !== INVITE_CODE_LENGTH) setAsked(null);
    // The same code again is asked again.
    else if (askedNow.current === given) void refetchNow.current();
    else setAsked(given);
  };

  const scheduleLookup = () => {
    if (timer.current) clearTimeout(timer.current);
    const text = code;
    timer.current = setTimeout(() => {
      timer.current = null;
      lookUp(text);
    }, LOOKUP_DELAY_MS);
  };

  const changeCode = (text: string) => {
    // This input is drawn outside the form kit: the kit's cleaning, applied here.
    setCode(withoutControls(text));
    setAsked(null);
    onFresh();
  };

  const settled = !query.isFetching && !query.isError;
  return {
    code,
    changeCode,
    scheduleLookup,
    searching: query.isFetching,
    person: settled ? (query.data ?? null) : null,
    lookupError: query.isError ? (serverMessage(query.error) ?? t('errors.userNotFound')) : null,
    dismissLookupError: () => setAsked(null),
    /** After an add: the field empty, no one found. */
    reset: () => {
      setCode('');
      setAsked(null);
    },
  };
}
