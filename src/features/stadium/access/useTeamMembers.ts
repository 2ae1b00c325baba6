/*
 * Holds the team list and the verdict on each card number. Entries are addressed by a stable key,
 * while error slots such as member_cin_0 go by position, so the index is looked up when a slot is
 * written. Typing discards the old verdict; leaving the field runs the local tests first and asks
 * the back end last. A submission reuses confirm and returns its results through applyChecks.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { checkCinConfirmation } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useLatest } from '@/ui/useLatest';

import { failureText, type CinAnswer } from './citizenForm';
import {
  MAX_MEMBERS,
  currentCheck,
  filterMemberCin,
  hasEasternDigits,
  newMember,
  recordedMatches,
  shiftMemberErrors,
  validateCitizenId,
  without,
  type CheckResult,
  type MemberEntry,
} from './members';

type SetErrors = Dispatch<SetStateAction<Record<string, string>>>;

export type TeamMembers = ReturnType<typeof useTeamMembers>;

/** The team: its members' card numbers, each confirmed by the back end as it is left, and adding or removing a member. */
export function useTeamMembers(initial: MemberEntry[], editMode: boolean, setErrors: SetErrors) {
  const { t } = useTranslation();
  const [members, setMembers] = useState<MemberEntry[]>(initial);
  const membersRef = useLatest(members);

  const updateMember = useCallback((key: number, change: (m: MemberEntry) => MemberEntry) => {
    setMembers((list) => list.map((m) => (m.key === key ? change(m) : m)));
  }, []);
  // Reads the latest list, so it stays right when called after an await; a member no longer there
  // gives -1.
  const indexOf = (key: number) => membersRef.current.findIndex((m) => m.key === key);

  const confirm = useCallback(
    async (number: string): Promise<CinAnswer> => {
      try {
        const answer = await checkCinConfirmation(number);
        // Both flags are needed: a successful answer with is_confirmed false is a refusal.
        if (answer.success && answer.is_confirmed) return { confirmed: true };
        const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : t('cinNotConfirmed');
        return { confirmed: false, failed: false, message };
      } catch (error) {
        // A request that threw becomes an answer with failed true, so callers can tell it from a
        // refused number without a catch.
        return { confirmed: false, failed: true, message: failureText(error instanceof Error ? error.message : '', t) };
      }
    },
    [t],
  );

  const changeCin = (key: number, text: string) => {
    const next = filterMemberCin(text);
    updateMember(key, (m) => ({ ...m, cin: next, check: null }));
    const i = indexOf(key);
    // The ref may still hold the text before this keystroke, so the edited member is left out and
    // its new text is compared with the others.
    const others = membersRef.current.filter((m) => m.key !== key);
    setErrors((e) => {
      const slot = `member_cin_${i}`;
      const rest = without(e, slot);
      return next.trim() !== '' && others.some((m) => m.cin.trim() === next.trim())
        ? { ...rest, [slot]: t('duplicateCinError') }
        : rest;
    });
  };

  const validateCin = async (key: number) => {
    const member = membersRef.current.find((m) => m.key === key);
    if (!member) return;
    const number = member.cin;
    const setSlot = (text: string | null) =>
      setErrors((e) => {
        const slot = `member_cin_${indexOf(key)}`;
        return text === null ? without(e, slot) : { ...e, [slot]: text };
      });
    const setCheck = (check: CheckResult | null) => updateMember(key, (m) => ({ ...m, check }));
    if (hasEasternDigits(number)) {
      setCheck({ cin: number, valid: false, message: t('register.errors.onlyWesternDigits') });
      setSlot(t('register.errors.onlyWesternDigits'));
      return;
    }
    if (number.trim() !== '' && !validateCitizenId(number)) {
      setCheck({ cin: number, valid: false, message: t('citizenIdInvalid') });
      setSlot(t('citizenIdInvalid'));
      return;
    }
    if (number.trim() === '') {
      setCheck(null);
      return;
    }
    // A number already confirmed isn't asked about again; one with an invalid verdict is, so
    // leaving the field once more retries it.
    if (currentCheck(member)?.valid) return;
    // In edit mode a number matching the recorded one is accepted without a request.
    if (editMode && recordedMatches(member)) {
      setCheck({ cin: number, valid: true, message: t('cinConfirmed') });
      setSlot(null);
      return;
    }
    // A count rather than a flag, because checks can overlap: two running give 2, and the first
    // answer brings it to 1, so the member still counts as being checked.
    updateMember(key, (m) => ({ ...m, checking: m.checking + 1 }));
    const answer = await confirm(number);
    // A back end refusal is kept in the member's check, not in the errors map, unlike the format
    // failures above, which fill both.
    setSlot(null);
    // An answer speaks only about the number it was asked for.
    updateMember(key, (m) => ({
      ...m,
      checking: Math.max(0, m.checking - 1),
      check:
        m.cin !== number
          ? m.check
          : answer.confirmed
            ? { cin: number, valid: true, message: t('cinConfirmed') }
            : { cin: number, valid: false, message: answer.message },
    }));
  };

  // The limit is tested inside the updater, on the list as it then stands, so quick taps can't
  // pass MAX_MEMBERS.
  const addMember = () => setMembers((list) => (list.length < MAX_MEMBERS ? [...list, newMember()] : list));

  const removeMember = (index: number) => {
    // The team keeps at least one row. Removing one moves the later rows up, so the position-based
    // errors have to be adjusted with it.
    if (membersRef.current.length <= 1) return;
    setMembers((list) => list.filter((_, i) => i !== index));
    setErrors((e) => shiftMemberErrors(e, index));
  };

  /** The checks a submission made, kept only where the number is still the one checked. */
  const applyChecks = (checks: Map<number, CheckResult>) =>
    setMembers((list) =>
      list.map((m) => {
        // Matched by key and then by number: a verdict on 'A1' is dropped if the field now holds
        // 'A2'.
        const check = checks.get(m.key);
        return check && check.cin === m.cin ? { ...m, check } : m;
      }),
    );

  return { members, updateMember, indexOf, confirm, changeCin, validateCin, addMember, removeMember, applyChecks };
}
