import { useCallback, useEffect, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getUserData } from '@/auth/userData';
import { log } from '@/shell/log';

import { draftOwnerOf, readDraft, removeDraft, writeDraftFiles, writeDraftForm, writeDraftStep, type DraftOwner } from './draft';
import { BLANK_FORM, EMPTY_STEP2_FILES, type Step, type Step2Files, type SubventionForm } from './subsidyForm';

/**
 * The request as it is entered, kept on the device for its user and association: the profile
 * names them, only their draft comes back, and every change is written once it has.
 */
export function useSubsidyDraft() {
  const [form, setFormState] = useState<SubventionForm>(BLANK_FORM);
  const [files, setFiles] = useState<Step2Files>(EMPTY_STEP2_FILES);
  const [step, setStep] = useState<Step>(1);
  const [owner, setOwner] = useState<DraftOwner | null>(null);
  const [restored, setRestored] = useState(false);
  // Once the request is filed nothing more is written for it.
  const [filed, setFiled] = useState(false);
  const profile = useServerQuery({ queryKey: queryKeys.subsidy.profile, queryFn: getUserData });
  const profileRead = profile.isSuccess;
  const user = profile.data ?? null;

  useEffect(() => {
    if (!profileRead) return;
    // The draft is on the device: a screen gone before it is read takes nothing of it.
    let live = true;
    const association = user?.lastAssociation_id ?? user?.userExtended_last_association;
    const associationId = association != null ? String(association) : '';
    const who = draftOwnerOf(user, associationId);
    (who ? readDraft(who) : Promise.resolve(null))
      .then((draft) => {
        if (!live) return;
        setFormState((f) => ({ ...f, ...(draft?.form ?? {}), associationId }));
        if (draft?.step2Files) setFiles(draft.step2Files);
        if (draft?.currentStep) setStep(draft.currentStep);
        setOwner(who);
      })
      .catch((error) => log.error('Opening the subsidy request failed:', error))
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
    // Once, when the profile has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileRead]);

  const writing = restored && !filed && owner !== null;
  useEffect(() => {
    if (writing && owner) writeDraftForm(owner, form);
  }, [writing, owner, form]);
  useEffect(() => {
    if (writing && owner) writeDraftFiles(owner, files);
  }, [writing, owner, files]);
  useEffect(() => {
    if (writing && owner) writeDraftStep(owner, step);
  }, [writing, owner, step]);

  const setForm = useCallback((change: Partial<SubventionForm>) => setFormState((f) => ({ ...f, ...change })), []);

  return {
    form,
    setForm,
    setFormState,
    files,
    setFiles,
    step,
    setStep,
    restored,
    /** The request is filed: its draft goes, and nothing more is written. */
    fileDraft: async () => {
      setFiled(true);
      if (owner) await removeDraft(owner);
    },
    removeDraft: async () => {
      if (owner) await removeDraft(owner);
    },
  };
}
