// The fields the registration, the information screen and the information dialog share,
// drawn from the form kit, in page order. Each field reports where it is drawn so the
// page can bring the first one in error into view.
import React from 'react';

import type { LookupEntry } from '@/api/shapes/associations';
import type { TextKey } from '@/i18n/keys';
import { Staged } from '@/ui/Staged';

import { ActivityFields, ContactFields, DeclarationFields, DocumentFields, FoundingFields, IdentityFields, NumberFields, PlaceFields } from './fieldGroups';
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

/**
 * The groups in page order, then `children` (the page's button). `staged` draws them one by
 * one once the page is painted: the registration opens from a tap without one long task.
 */
export function AssociationFields({ staged, children, ...props }: AssociationFieldsProps & { staged?: boolean; children?: React.ReactNode }) {
  const group = { ...props, edits: useFieldEdits(props) };
  const parts = [
    <IdentityFields key="identity" {...group} />,
    <FoundingFields key="founding" {...group} />,
    <PlaceFields key="place" {...group} />,
    <ActivityFields key="activity" {...group} />,
    <NumberFields key="numbers" {...group} />,
    <ContactFields key="contact" {...group} />,
    <DocumentFields key="documents" {...group} />,
    <DeclarationFields key="declaration" {...group} />,
    children,
  ];
  return staged ? <Staged>{parts}</Staged> : <>{parts}</>;
}
