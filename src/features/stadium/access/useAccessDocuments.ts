/*
 * Keeps the newly picked proof file in its own state, while card scans are written into the member
 * entries through the team's updateMember. An accepted pick also clears the error of its slot, so
 * a replaced file stops showing the old message. A null pick leaves file and error as they were.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';

import { openStoredDocument } from './documentRule';
import type { ScanSide } from './MemberCard';
import type { TeamMembers } from './useTeamMembers';
import { usePickDocument } from './usePickDocument';
import { without } from './members';

type SetErrors = Dispatch<SetStateAction<Record<string, string>>>;

/** The files of the request: the proof of residence, the members' card scans, and opening the stored ones. */
export function useAccessDocuments(team: Pick<TeamMembers, 'updateMember' | 'indexOf'>, setErrors: SetErrors) {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  const pick = usePickDocument();
  const [proofFile, setProofFile] = useState<PickedFile | null>(null);

  const pickProof = async () => {
    const file = await pick();
    if (!file) return;
    setProofFile(file);
    setErrors((e) => without(e, 'proofOfResidence'));
  };

  const pickScan = async (key: number, side: ScanSide) => {
    const file = await pick();
    if (!file) return;
    team.updateMember(key, (m) => ({ ...m, [side]: file }));
    // Error slots go by position, not key. The index is looked up after the picker closes, so rows
    // removed meanwhile are accounted for: a member now second gives memberCinRecto_1.
    const slot = `${side === 'cinRecto' ? 'memberCinRecto_' : 'memberCinVerso_'}${team.indexOf(key)}`;
    setErrors((e) => without(e, slot));
  };

  const dropScan = (key: number, side: ScanSide) => team.updateMember(key, (x) => ({ ...x, [side]: null }));

  const openDocument = (name: string) => openStoredDocument(name, t, flash.showError);

  return { proofFile, pickProof, removeProof: () => setProofFile(null), pickScan, dropScan, openDocument };
}
