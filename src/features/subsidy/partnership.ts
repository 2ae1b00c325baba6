// The partnership dialog's working fields and its check.
import type { PickedFile } from '@/api/types';

import { isValidDate } from './lists';
import type { ErrorMap, SubventionForm, Translate } from './subsidyForm';

export const WORKING_FIELDS = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'] as const;
/**
 * Derived from the list, so a name added there also becomes required in EMPTY_WORKING and
 * workingValues.
 */
export type WorkingField = (typeof WORKING_FIELDS)[number];
export type WorkingValues = Pick<SubventionForm, WorkingField>;

export const EMPTY_WORKING: WorkingValues = {
  description: '',
  publicEstablishment: '',
  activityDate: '',
  activityLocation: '',
  activityWebLink: '',
};

/**
 * Builds a new object, so replacing a field in the result leaves the form as it was.
 */
export const workingValues = (form: SubventionForm): WorkingValues => ({
  description: form.description,
  publicEstablishment: form.publicEstablishment,
  activityDate: form.activityDate,
  activityLocation: form.activityLocation,
  activityWebLink: form.activityWebLink,
});

/** Every test at once; a new draft needs its agreement. Blanks only count as filled. */
export function validatePartnership(
  values: WorkingValues,
  agreement: PickedFile | null,
  isEdit: boolean,
  t: Translate,
): ErrorMap {
  // Holds a key only for a field that failed; an empty map means that everything passed.
  const errors: ErrorMap = {};
  if (values.description === '') errors.description = t('subventionDescriptionRequired');
  if (values.publicEstablishment === '') {
    errors.publicEstablishment = t('subventionPublicEstablishmentRequired');
  }
  // Emptiness is tested first because isValidDate also refuses '', and the user would read
  // "invalid" in place of "required".
  if (values.activityDate === '') errors.activityDate = t('subventionActivityDateRequired');
  else if (!isValidDate(values.activityDate)) errors.activityDate = t('invalidDate');
  if (values.activityLocation === '') {
    errors.activityLocation = t('subventionActivityLocationRequired');
  }
  if (values.activityWebLink === '') {
    errors.activityWebLink = t('subventionActivityWebLinkRequired');
  } else if (!/^https?:\/\//i.test(values.activityWebLink)) {
    errors.activityWebLink = t('invalidUrl');
  }
  // When editing, a missing file is accepted, so null is no error then.
  if (!isEdit && !agreement) {
    errors.partnershipAgreement = t('partnershipAgreementRequired');
  }
  return errors;
}
