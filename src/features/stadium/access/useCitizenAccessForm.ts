/*
 * Builds the citizen form's state from the route parameters and hands it to the screen as one
 * object. The team, the documents and the submit write to one shared errors map, so each must
 * touch only its own slots or replace the map knowingly. Profile identity, typed fields, files and
 * members are gathered into one values object on each render, which the submit checks and sends.
 */
import { useState } from 'react';

import { startFromParams, type CitizenFormValues } from './citizenForm';
import { useAccessDistricts } from './useAccessDistricts';
import { useAccessDocuments } from './useAccessDocuments';
import { useCitizenIdentity } from './useCitizenIdentity';
import { useCitizenSubmit } from './useCitizenSubmit';
import { useTeamMembers } from './useTeamMembers';

/** The citizen's access form put together: identity, address and district, team, documents and the submit. */
export function useCitizenAccessForm(params: { editMode?: string; existingData?: unknown }) {
  // Worked out on the first render only; parameters that change later don't reset what the user
  // has typed.
  const [start] = useState(() => startFromParams(params));
  const { editMode, record, storedFiles, existingProof } = start;
  const identity = useCitizenIdentity();
  const [currentAddress, setCurrentAddress] = useState(start.currentAddress);
  const [district, setDistrict] = useState(start.district);
  const [declaration, setDeclaration] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const districts = useAccessDistricts();
  const team = useTeamMembers(start.members, editMode, setErrors);
  const documents = useAccessDocuments(team, setErrors);

  const values: CitizenFormValues = {
    ...identity,
    currentAddress,
    district,
    declaration,
    proofFile: documents.proofFile,
    existingProof,
    members: team.members,
    storedFiles,
  };
  const submit = useCitizenSubmit({ editMode, record, values, team, setErrors });

  return {
    editMode,
    identity,
    existingProof,
    storedFiles,
    currentAddress,
    setCurrentAddress,
    district,
    setDistrict,
    declaration,
    setDeclaration,
    errors,
    districts,
    team,
    documents,
    submit,
  };
}
