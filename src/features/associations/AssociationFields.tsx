// The fields the registration, the information screen and the information dialog share,
// drawn from the form kit, in page order. Each field reports where it is drawn so the
// page can bring the first one in error into view.
import React from 'react';

import type { LookupEntry } from '@/api/shapes/associations';
import type { TextKey } from '@/i18n/keys';

import { ActivityFields, ContactFields, DeclarationFields, DocumentFields, IdentityFields, NumberFields, PlaceFields } from './fieldGroups';
import type { AssociationDocuments, AssociationFormData, ErrorMap, OwnValues } from './form';
import type { InfoVariant } from './update';
import type { ReferenceLists, UniqueField } from './useAssociationLists';
import { useFieldEdits } from './useFieldEdits';

export type FormMode = 'register' | InfoVariant;

export interface AssociationFieldsProps {
  mode: FormMode;
  form: AssociationFormData;
  setForm: (update: (form: AssociationFormData) => AssociationFormData) => void;
  errors: ErrorMap;
  setErrors: (update: (errors: ErrorMap) => ErrorMap) => void;
  documents: AssociationDocuments;
  setDocuments: (update: (documents: AssociationDocuments) => AssociationDocuments) => void;
  /** What the back end holds, restored when a new pick is dropped (update forms). */
  storedDocuments?: AssociationDocuments;
  lists: ReferenceLists;
  zones: { zones: LookupEntry[]; loading: boolean; reload: () => unknown };
  uniqueness: { checking: Record<UniqueField, boolean>; check: (field: UniqueField, value: string) => Promise<TextKey | ''> };
  own: OwnValues;
  /** The association cannot be changed: the role and the name are inert. */
  locked?: boolean;
  onFieldLayout: (key: string, y: number) => void;
}

export function AssociationFields(props: AssociationFieldsProps) {
  const group = { ...props, edits: useFieldEdits(props) };
  return (
    <>
      <IdentityFields {...group} />
      <PlaceFields {...group} />
      <ActivityFields {...group} />
      <NumberFields {...group} />
      <ContactFields {...group} />
      <DocumentFields {...group} />
      <DeclarationFields {...group} />
    </>
  );
}
