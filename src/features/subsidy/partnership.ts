// The partnership dialog's working fields and its check.
import type { PickedFile } from '@/api/types';

import { isValidDate } from './lists';
import type { ErrorMap, SubventionForm, Translate } from './subsidyForm';

export const WORKING_FIELDS = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'] as const;
export type WorkingField = (typeof WORKING_FIELDS)[number];
export type WorkingValues = Pick<SubventionForm, WorkingField>;

export const EMPTY_WORKING: WorkingValues = {
  description: '',
  publicEstablishment: '',
  activityDate: '',
  activityLocation: '',
  activityWebLink: '',
};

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
  const errors: ErrorMap = {};
  if (values.description === '') errors.description = t('subventionDescriptionRequired', 'Description is required');
  if (values.publicEstablishment === '') {
    errors.publicEstablishment = t('subventionPublicEstablishmentRequired', 'Public establishment is required');
  }
  if (values.activityDate === '') errors.activityDate = t('subventionActivityDateRequired', 'Activity date is required');
  else if (!isValidDate(values.activityDate)) errors.activityDate = t('invalidDate', 'Enter a valid date in YYYY-MM-DD');
  if (values.activityLocation === '') {
    errors.activityLocation = t('subventionActivityLocationRequired', 'Activity location is required');
  }
  if (values.activityWebLink === '') {
    errors.activityWebLink = t('subventionActivityWebLinkRequired', 'Activity web link is required');
  } else if (!/^https?:\/\//i.test(values.activityWebLink)) {
    errors.activityWebLink = t('invalidUrl', 'Enter a valid URL starting with http or https');
  }
  if (!isEdit && !agreement) {
    errors.partnershipAgreement = t('partnershipAgreementRequired', 'Partnership agreement file is required');
  }
  return errors;
}
