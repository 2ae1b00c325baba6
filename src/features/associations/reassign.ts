// The reassignment form's record, documents, districts and check; it sends nothing.
import type { TextKey } from '@/i18n/keys';

/**
 * Dates and the district are held as text too, and an empty text means not filled in. The property
 * names double as keys of the error map.
 */
export interface ReassignForm {
  ice: string;
  name: string;
  domiciliation: string;
  creationDate: string;
  district: string;
  activities: string;
  description: string;
  lastGA: string;
  phone: string;
  email: string;
  usePersonalEmail: boolean;
  honorDeclaration: boolean;
}

/**
 * A function and not a shared constant, so each form starts from an object of its own.
 */
export const emptyReassignForm = (): ReassignForm => ({
  ice: '',
  name: '',
  domiciliation: '',
  creationDate: '',
  district: '',
  activities: '',
  description: '',
  lastGA: '',
  phone: '',
  email: '',
  usePersonalEmail: false,
  honorDeclaration: false,
});

export const REASSIGN_DOCUMENTS = ['pv', 'status', 'recipient', 'members', 'annual'] as const;
export type ReassignDocument = (typeof REASSIGN_DOCUMENTS)[number];

/**
 * The satisfies clause rejects a document without a label key and a key that is not a known text,
 * while keeping the literal types.
 */
const LABEL_KEYS = {
  pv: 'reassign.filePv',
  status: 'reassign.fileStatus',
  recipient: 'reassign.fileRecipient',
  members: 'reassign.fileMembers',
  annual: 'reassign.fileAnnual',
} as const satisfies Record<ReassignDocument, TextKey>;

export const reassignLabelKey = (doc: ReassignDocument) => LABEL_KEYS[doc];

const REQUIRED: (keyof ReassignForm)[] = ['ice', 'name', 'domiciliation', 'creationDate', 'district', 'activities', 'description', 'lastGA'];

/** Field or document -> an error marker; only the empty text counts as empty. */
export function validateReassign(form: ReassignForm, documents: Partial<Record<ReassignDocument, string>>): Record<string, true> {
  const errors: Record<string, true> = {};
  for (const field of REQUIRED) if (form[field] === '') errors[field] = true;
  // An empty text counts as no document, just like a missing entry.
  for (const doc of REASSIGN_DOCUMENTS) if (!documents[doc]) errors[doc] = true;
  if (!form.honorDeclaration) errors.honorDeclaration = true;
  return errors;
}

/**
 * The position gives the id, so inserting or moving a name renumbers the districts after it.
 */
const NAMES = [
  'Bab Tirelle', 'Hay Orvane', 'Ain Melvane', 'Sidi Corvel', 'Dar Lunelle', 'Ras Tavine', 'Oued Sorelle', 'Riad Miravel',
  'Jnane Velmont', 'Kasbah Ardine', 'Souk Elbrane', 'Derb Nivane', 'Hay El Zoraine', 'Bab El Merane', 'Ain Sabrelle',
  'Douar Tilvane',
];

/** "district." and the name in lower-case ASCII, accents and apostrophes dropped, words joined by "_". */
export function districtKey(name: string): string {
  // NFD splits an accented letter into its base and a combining mark, which the first replace
  // removes: "Cité d'Été" becomes "cite dete", and the key is then district.cite_dete.
  const ascii = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/['’]/g, '').toLowerCase();
  // Hyphens separate words as blanks do, and the filter drops the empty pieces left by a separator
  // at either end.
  return `district.${ascii.split(/[\s-]+/).filter(Boolean).join('_')}`;
}

export const cityDistricts = {
  city: 'Torvinelle',
  districts: NAMES.map((name, index) => ({ id: index + 1, name, key: districtKey(name) })),
};
