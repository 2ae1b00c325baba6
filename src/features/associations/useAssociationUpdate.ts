/*
 * Turns a loaded association into an editable form and takes a press of Update through to the
 * send. The record fills the form and documents once, on mount; later renders use it for the lock,
 * the change check and the uniqueness options. A submit passes the lock, changes, validation,
 * district warning and number recheck in that order, and the first that stops it means nothing is
 * sent.
 */
import { useEffect, useState } from 'react';

import { updateAssociation } from '@/api/services';
import type { Association } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { pickedDocuments, type ErrorMap } from './form';
import { recheckNumbers, useAssociationSend } from './sending';
import {
  checkForChanges,
  editLock,
  hasDistrictChanged,
  prefill,
  storedDocuments,
  UPDATE_POSITIONS,
  updatePayload,
  validateUpdate,
  type InfoVariant,
} from './update';
import { useDistrictWarning } from './useDistrictWarning';
import { useFieldScroll } from './useFieldScroll';
import { useUniqueness, useZones } from './useAssociationLists';

/**
 * The loaded association as an update form: filled from the record once, then the edit
 * lock, change detection, check, district warning and update.
 */
export function useAssociationUpdate(record: Association, associationId: string, variant: InfoVariant, onBusyChange?: (busy: boolean) => void) {
  const { t, tBackend } = useTranslation();
  const { showInfo } = useFlashMessage();
  const [form, setForm] = useState(() => prefill(record, tBackend, variant));
  // Kept apart from `documents` so that dropping a newly picked file can bring back the stored one
  // for that slot.
  const [stored] = useState(() => storedDocuments(record));
  const [documents, setDocuments] = useState(stored);
  const [errors, setErrors] = useState<ErrorMap>({});
  const progress = useAssociationSend('register.associationUpdated', 'register.updateFailed');
  const warning = useDistrictWarning();
  const errorsNow = useLatest(errors);
  const zones = useZones(form.districtId);
  // A number left as the record has it passes without a call: with '123' loaded, '123' typed again
  // is accepted at once.
  const uniqueness = useUniqueness({
    excludeId: record.id ?? associationId,
    loaded: { ice: record.ice ?? '', taxId: record.tax_identification ?? '' },
  });
  const scroll = useFieldScroll(UPDATE_POSITIONS);
  const { toFirst } = scroll;
  const lock = editLock(record);

  // An effect, so the caller hears of it after the render and not during it.
  useEffect(() => {
    onBusyChange?.(progress.sending);
  }, [progress.sending, onBusyChange]);

  const handleSubmit = async () => {
    if (lock !== 'open') return;
    if (!checkForChanges(form, documents, record, tBackend, variant)) {
      showInfo(t('register.noChanges'), t('register.noChangesMessage'));
      return;
    }
    const found = validateUpdate(form, documents, errorsNow.current, t);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      toFirst(found);
      return;
    }
    // The wait lasts until the warning is answered; a refusal ends the submit here. What is sent
    // later is still the form validated above, since this closure holds that render's values.
    if (hasDistrictChanged(form, record) && !(await warning.ask())) return;
    const pending = await recheckNumbers(form, uniqueness.check, t);
    if (Object.keys(pending).length > 0) {
      // Merged through the updater because errors may have changed during the waits above.
      setErrors((e) => ({ ...e, ...pending }));
      toFirst(pending);
      return;
    }
    await progress.send(() => updateAssociation(associationId, updatePayload(form, variant), pickedDocuments(documents)));
  };
  const flight = useSingleFlight<[]>(handleSubmit);

  return {
    fields: { form, setForm, errors, setErrors, documents, setDocuments, storedDocuments: stored, zones, uniqueness },
    lock,
    scroll,
    warning,
    progress,
    handleSubmit,
    flight,
  };
}
