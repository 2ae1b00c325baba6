/*
 * Holds the state of a new association's form and sends it once its checks pass. A press validates
 * the fields, asks again about the two numbers, then builds the payload and sends it. Either check
 * can stop the press, showing its errors and scrolling to the first. The profile supplies the
 * person's contact details and the id put in the payload.
 */
import { useMemo, useState } from 'react';

import { useSubmissionKey } from '@/api/idempotency';
import { createAssociation } from '@/api/services';
import { useProfileRecord } from '@/auth/useProfileRecord';
import { useTranslation } from '@/i18n/TranslationProvider';
import { mendedErrors, useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { createPayload, emptyDocuments, emptyForm, pickedDocuments, type ErrorMap } from './form';
import { REGISTER_POSITIONS, validateRegistration } from './registration';
import { recheckNumbers, useAssociationSend } from './sending';
import { useFieldScroll } from './useFieldScroll';
import { useReferenceLists, useUniqueness, useZones } from './useAssociationLists';

/** Registering an association: the empty form, its lists, the checks and the one send. */
export function useRegistration() {
  const { t } = useTranslation();
  // The registering person is the profile's: an address parameter could name anyone.
  const user = useProfileRecord();
  // `||` turns a null or empty email or phone into undefined, and the memo keeps the same object
  // until the profile changes.
  const own = useMemo(
    () => ({ email: user?.email || undefined, phone: user?.userExtended_phone_number || undefined }),
    [user],
  );

  const [form, setForm] = useState(emptyForm);
  const [documents, setDocuments] = useState(emptyDocuments);
  const [errors, setErrors] = useState<ErrorMap>({});
  // What the last press of Register found; its lines go once their field is valid.
  const [checked, setChecked] = useState<ErrorMap>({});
  const progress = useAssociationSend('register.associationCreated', 'register.creationFailed');
  const lists = useReferenceLists(['occupations', 'activityTypes', 'districts', 'domains']);
  // No zones are asked for until a district is chosen; another choice reads that district's own
  // list.
  const zones = useZones(form.districtId);
  const uniqueness = useUniqueness();
  const scroll = useFieldScroll(REGISTER_POSITIONS);
  const { toFirst } = scroll;
  const errorsNow = useLatest(errors);
  const submission = useSubmissionKey();

  const handleSubmit = async () => {
    const found = validateRegistration(form, documents, errorsNow.current, t);
    setErrors(found);
    // The same result goes to both states: `errors` then follows the person's edits, while
    // `checked` stays as this press found it. The returned `errors` are worked out from the two
    // and a fresh validation on each render.
    setChecked(found);
    if (Object.keys(found).length > 0) {
      toFirst(found);
      return;
    }
    // A number may have been taken since its field was left. A check that gets no answer counts as
    // passed, so it does not block the send.
    const pending = await recheckNumbers(form, uniqueness.check, t);
    if (Object.keys(pending).length > 0) {
      // These go into `errors` only; `checked` is already empty here, because validation found
      // nothing.
      setErrors((e) => ({ ...e, ...pending }));
      toFirst(pending);
      return;
    }
    // Built once, before the send, so the submission headers are computed from the same payload
    // and files that are posted.
    const payload = createPayload(form, user?.id);
    const files = pickedDocuments(documents);
    await progress.send(async () => {
      const answer = await createAssociation(payload, files, submission.headers([payload, files]));
      // Runs only after the create call resolves; a rejection skips it and passes to
      // `progress.send`.
      submission.filed();
      return answer;
    });
  };
  const flight = useSingleFlight<[]>(handleSubmit);

  return {
    fields: {
      form,
      setForm,
      errors: mendedErrors(errors, checked, validateRegistration(form, documents, errors, t)),
      setErrors,
      documents,
      setDocuments,
      lists,
      zones,
      uniqueness,
      own,
    },
    scroll,
    progress,
    handleSubmit,
    flight,
  };
}
