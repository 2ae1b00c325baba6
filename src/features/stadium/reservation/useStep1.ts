/*
 * Joins the reference lists, the chosen place, its weekly sessions and the session type into one
 * object for the first step of the reservation form. The form record belongs to the caller: writes
 * go out through change and come back as new formData, while only the error texts are state of
 * this hook. Next runs the check and hands the shown sessions to onNext when no error is found.
 */
import { useCallback, useState } from 'react';

import { PROFILE_TYPE } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useLatest } from '@/ui/useLatest';

import type { FormField, Step1Props } from './reservationTypes';
import { useReferenceLists } from './useReferenceLists';
import { useSessionType } from './useSessionType';
import { useStadiumPlace } from './useStadiumPlace';
import { useWeeklySessions } from './useWeeklySessions';

type ErrorField = 'district' | 'stadium' | 'sub_stadium' | 'backupEmail' | 'sessions';
export type Step1Errors = Partial<Record<ErrorField, string>>;

const BACKUP_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first step's flows put together: the place, its sessions, the session type and the check before Next. */
export function useStep1({ userData, formData, onFormDataChange, onNext, accessStadiumData }: Step1Props) {
  const { t } = useTranslation();
  const latest = useLatest({ formData, onFormDataChange });
  const [errors, setErrors] = useState<Step1Errors>({});

  // Writes a field of the form record unless it already holds the value.
  const change = useCallback(
    (field: FormField, value: string | boolean) => {
      // Reading through latest keeps formData and onFormDataChange out of the dependencies, yet
      // the comparison is with the current record.
      if (latest.current.formData[field] !== value) latest.current.onFormDataChange(field, value);
    },
    [latest],
  );

  const profileType = userData?.userExtended_profile_type_id;
  const { districts, sessionTypes } = useReferenceLists();
  const place = useStadiumPlace({ userData, formData, accessStadiumData, latest, change });
  // The update touches the sessions entry alone, so complaints about other fields stay until the
  // next check.
  const clearSessionsError = useCallback(() => setErrors((e) => ({ ...e, sessions: undefined })), []);
  const sessions = useWeeklySessions({ formData, place, onFetched: clearSessionsError });
  useSessionType({ userData, isWomensGroup: formData.is_womens_group, sessionTypes, change, onAnswer: sessions.drop });

  const validateForm = (): boolean => {
    const next: Step1Errors = {};
    const required = t('isRequired');
    if (!formData.district) next.district = `${t('districtLabel')} ${required}`;
    if (!formData.stadium) next.stadium = `${t('stadium')} ${required}`;
    if (!place.subSatisfied) next.sub_stadium = `${t('subStadium')} ${required}`;
    if (formData.is_backup_available && formData.backup_email && !BACKUP_EMAIL.test(formData.backup_email)) {
      next.backupEmail = t('stadiumReservation.invalidEmail');
    }
    // An empty answer counts as fetched too, so the length is tested as well.
    if (!sessions.fetched || sessions.shown.length === 0) {
      next.sessions = t('stadiumReservation.sessionsRequired');
    }
    setErrors(next);
    // Counts the keys of the fresh object, not of the errors state, where a cleared sessions entry
    // stays as a key holding undefined.
    return Object.keys(next).length === 0;
  };

  const next = () => {
    if (validateForm()) onNext(sessions.shown);
  };

  return {
    isAssociation: profileType === PROFILE_TYPE.association,
    isCitizen: profileType === PROFILE_TYPE.citizen,
    districts,
    place,
    sessions,
    errors,
    change,
    next,
  };
}
