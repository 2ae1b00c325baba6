// The subsidy request while it is entered: the form, its document maps, the checks of
// each step and the two bodies the back end receives.
import type { FileRecord, FormRecord, PickedFile } from '@/api/types';
import { documentRefusal, PICKER_TYPES, type DocumentRefusal } from '@/ui/form/documentRule';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn } from '@/i18n/TranslationProvider';

/**
 * Each field is text, amounts and ids included, because the inputs edit strings; conversion to
 * numbers waits until a body is built. An empty string means not entered.
 */
export interface SubventionForm {
  activityName: string;
  targetArea: string;
  targetClass: string;
  totalCost: string;
  numberBeneficiaries: string;
  projectCompletionTime: string;
  socialAxeId: string;
  /**
   * Kept for display, like projectType and subventionCampagneName: neither request body contains
   * these labels, only the ids beside them.
   */
  socialAxeLabel: string;
  projectTypeId: string;
  projectType: string;
  subventionCampagneId: string;
  subventionCampagneName: string;
  /**
   * From here to activityWebLink are the working fields of the partnership dialog. They hold
   * whichever draft was opened last, not data of the request itself.
   */
  description: string;
  publicEstablishment: string;
  activityDate: string;
  activityLocation: string;
  activityWebLink: string;
  rib: string;
  ribConfirm: string;
  taxId: string;
  numberOfficeMembers: string;
  facebook: string;
  instagram: string;
  youtube: string;
  otherLink: string;
  /**
   * Decides whose partnership drafts are listed. While it is empty, both bodies leave the
   * association out.
   */
  associationId: string;
}

export type FormField = keyof SubventionForm;

/**
 * Shared by reference, so copy it and do not change it in place. Its type makes a field added to
 * SubventionForm fail to compile until it has a blank value here.
 */
export const BLANK_FORM: SubventionForm = {
  activityName: '',
  targetArea: '',
  targetClass: '',
  totalCost: '',
  numberBeneficiaries: '',
  projectCompletionTime: '',
  socialAxeId: '',
  socialAxeLabel: '',
  projectTypeId: '',
  projectType: '',
  subventionCampagneId: '',
  subventionCampagneName: '',
  description: '',
  publicEstablishment: '',
  activityDate: '',
  activityLocation: '',
  activityWebLink: '',
  rib: '',
  ribConfirm: '',
  taxId: '',
  numberOfficeMembers: '',
  facebook: '',
  instagram: '',
  youtube: '',
  otherLink: '',
  associationId: '',
};

/**
 * Object.keys returns plain strings, hence the cast. It holds because the literal above has
 * exactly the keys of SubventionForm.
 */
export const FORM_FIELDS = Object.keys(BLANK_FORM) as FormField[];

/**
 * `as const` keeps the literal names, from which Step2Slot is derived. The order matters too: it
 * sets the order of the document fields in step 2, of their messages in validateStep2 and of the
 * entries in saveSignature.
 */
export const STEP2_SLOTS = ['ribAttestation', 'annualPv', 'taxIdDocument'] as const;
export type Step2Slot = (typeof STEP2_SLOTS)[number];
export type Step2Files = Record<Step2Slot, PickedFile | null>;
export const EMPTY_STEP2_FILES: Step2Files = { ribAttestation: null, annualPv: null, taxIdDocument: null };

export interface PartnershipFiles {
  partnershipAgreement: PickedFile | null;
}
export const EMPTY_PARTNERSHIP_FILES: PartnershipFiles = { partnershipAgreement: null };

export type Step = 1 | 2 | 3 | 4;
export const STEPS: readonly Step[] = [1, 2, 3, 4];

/** Field or slot name -> the message shown under it. */
export type ErrorMap = Partial<Record<string, string>>;

export type Translate = TranslateFn;

// ---------------------------------------------------------------------------
// Documents

/** 5 MiB; a file of exactly this size passes, one without a size too. */
export const MAX_SUBSIDY_FILE_BYTES = 5_242_880;
export const SUBSIDY_PICKER_TYPES = PICKER_TYPES;

/**
 * The comparison is case-sensitive: 'application/pdf' and 'image/png' pass, while 'IMAGE/PNG',
 * 'text/plain' and a missing type do not.
 */
export const isAllowedType = (mimeType: string | undefined): boolean =>
  !!mimeType && (mimeType === 'application/pdf' || mimeType.startsWith('image/'));

export const isTooLarge = (size: number | undefined): boolean => typeof size === 'number' && size > MAX_SUBSIDY_FILE_BYTES;

/** What refuses a freshly picked file: the document rule of every picker, with this form's size limit. */
export type PickRefusal = DocumentRefusal | null;
export function pickRefusal(file: Partial<Pick<PickedFile, 'name' | 'mimeType' | 'size'>>): PickRefusal {
  return documentRefusal(file, MAX_SUBSIDY_FILE_BYTES);
}

// ---------------------------------------------------------------------------
// Checks

const filled = (value: string | undefined) => (value ?? '') !== '';
/**
 * The trim test is needed because Number('') and Number('  ') are 0 and would pass as numbers.
 * '12', '1.5' and '-3' are accepted; '12a' and 'Infinity' are not.
 */
const isNumberText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

type Requirement = [FormField, TextKey];

/**
 * Leaves out the campaign and the number of beneficiaries, so moving on from step 1 does not wait
 * for them; FINAL_REQUIRED asks for both.
 */
const STEP1_REQUIRED: Requirement[] = [
  ['activityName', 'subventionActivityNameRequired'],
  ['targetArea', 'subventionTargetAreaRequired'],
  ['targetClass', 'subventionTargetClassRequired'],
  ['projectCompletionTime', 'subventionCompletionTimeRequired'],
  ['totalCost', 'subventionTotalCostRequired'],
  ['socialAxeId', 'subventionSocialAxeRequired'],
  ['projectTypeId', 'subventionProjectTypeRequired'],
];

// The partnership working fields are not required here: partnerships are drafts on the back end.
const FINAL_REQUIRED: Requirement[] = [
  ['activityName', 'subventionActivityNameRequired'],
  ['targetArea', 'subventionTargetAreaRequired'],
  ['targetClass', 'subventionTargetClassRequired'],
  ['totalCost', 'subventionTotalCostRequired'],
  ['socialAxeId', 'subventionSocialAxeRequired'],
  ['projectTypeId', 'subventionProjectTypeRequired'],
  ['subventionCampagneId', 'subventionCampagneRequired'],
  ['numberBeneficiaries', 'subventionBeneficiariesRequired'],
  ['projectCompletionTime', 'subventionCompletionTimeRequired'],
];

/**
 * Only an empty text counts as missing; whether a text is a number is not examined here. Messages
 * enter the map in list order, and firstFailure returns the first entry, so reordering a list
 * changes which field is reported first.
 */
function required(form: SubventionForm, list: Requirement[], t: Translate): ErrorMap {
  const errors: ErrorMap = {};
  for (const [field, key] of list) if (!filled(form[field])) errors[field] = t(key);
  return errors;
}

export function validateStep1(form: SubventionForm, t: Translate): ErrorMap {
  return required(form, STEP1_REQUIRED, t);
}

export function validateStep2(form: SubventionForm, files: Partial<Step2Files>, t: Translate): ErrorMap {
  const errors: ErrorMap = {};
  if (!filled(form.rib)) errors.rib = t('ribRequired');
  // A mismatch is reported only when both texts are filled. With rib '123' and ribConfirm '124'
  // the confirmation gets the mismatch message; with rib empty, only rib is reported.
  if (!filled(form.ribConfirm)) errors.ribConfirm = t('confirmRibRequired');
  else if (filled(form.rib) && form.rib !== form.ribConfirm) errors.ribConfirm = t('confirmRibMismatch');
  if (!filled(form.taxId)) errors.taxId = t('taxIdRequired');
  if (!filled(form.numberOfficeMembers)) {
    errors.numberOfficeMembers = t('numberOfficeMembersRequired');
  } else if (!isNumberText(form.numberOfficeMembers)) {
    errors.numberOfficeMembers = t('numberOfficeMembersInvalid');
  }
  const missing: Record<Step2Slot, TextKey> = {
    ribAttestation: 'ribAttestationRequired',
    annualPv: 'annualPvRequired',
    taxIdDocument: 'taxIdDocumentRequired',
  };
  for (const slot of STEP2_SLOTS) {
    const file = files[slot];
    if (!file) {
      errors[slot] = t(missing[slot]);
      continue;
    }
    // A file can fail on size and type at once, but the map holds one message per slot, so the two
    // are joined into one text.
    const found: string[] = [];
    if (isTooLarge(file.size)) found.push(t('fileTooLarge'));
    if (!isAllowedType(file.mimeType)) found.push(t('invalidFileType'));
    if (found.length > 0) errors[slot] = found.join(' • ');
  }
  return errors;
}

/** The final check: the project with its campaign, then what step 2 needs. */
export function validateFinal(form: SubventionForm, files: Partial<Step2Files>, t: Translate): ErrorMap {
  // The two maps share no key, so neither overwrites the other. Project fields are spread first
  // and are therefore reported before those of step 2.
  return { ...required(form, FINAL_REQUIRED, t), ...validateStep2(form, files, t) };
}

const hasNoErrors = (errors: ErrorMap) => Object.keys(errors).length === 0;
/**
 * Returns the key itself, so the validity checks can run the validators without a translator; only
 * the presence of entries counts there.
 */
const silent: Translate = (key) => key;

export const isStep1Valid = (form: SubventionForm) => hasNoErrors(validateStep1(form, silent));

/**
 * The yes-or-no test for moving on. It asks only that each document is present and leaves size and
 * type to validateStep2. ribConfirm needs no test of its own: being equal to a filled rib makes it
 * filled.
 */
export function isStep2Valid(form: SubventionForm, files: Partial<Step2Files>): boolean {
  return (
    filled(form.rib) &&
    form.rib === form.ribConfirm &&
    filled(form.taxId) &&
    isNumberText(form.numberOfficeMembers) &&
    STEP2_SLOTS.every((slot) => !!files[slot])
  );
}

export const isStep3Valid = (partnershipCount: number) => partnershipCount > 0;

export function canNavigateToStep(
  step: number,
  current: Step,
  form: SubventionForm,
  files: Partial<Step2Files>,
  partnershipCount: number,
): boolean {
  // Staying or going back needs no check, down to step 1. Going forward tests the earlier steps
  // again, so a jump from 1 to 4 needs valid steps 1 and 2 and at least one partnership. `step` is
  // any number: 0 is refused here and 5 by the last line.
  if (step <= current) return step >= 1;
  const one = isStep1Valid(form);
  if (step === 2) return one;
  if (step === 3) return one && isStep2Valid(form, files);
  if (step === 4) return one && isStep2Valid(form, files) && isStep3Valid(partnershipCount);
  return false;
}

/**
 * Fields not named here count as step 1 in firstFailure, so a new check in validateStep2 needs an
 * entry, or its failure leads to the wrong step.
 */
const STEP_OF_FIELD: Partial<Record<string, Step>> = {
  rib: 2,
  ribConfirm: 2,
  taxId: 2,
  numberOfficeMembers: 2,
  ribAttestation: 2,
  annualPv: 2,
  taxIdDocument: 2,
};

/** The first failing entry of a check and the step that shows its field. */
export function firstFailure(errors: ErrorMap): { field: string; message: string; step: Step } | null {
  // Relies on Object.keys giving names in the order they were added. A map filled with taxId and
  // then annualPv gives taxId and step 2; one that starts with totalCost gives step 1.
  const field = Object.keys(errors)[0];
  if (field === undefined) return null;
  return { field, message: errors[field] ?? '', step: STEP_OF_FIELD[field] ?? 1 };
}

/** A stored step as the wizard opens on it: "5" is the last step, anything else unknown is the first. */
export function stepFromText(text: string | null | undefined): Step {
  // parseInt gives NaN for an empty or wordy text, and NaN fails both comparisons, so the result
  // is 1. '3' gives 3, '5' gives 4 and '9' gives 1.
  const n = Number.parseInt(String(text ?? ''), 10);
  if (n === 5) return 4;
  return n >= 1 && n <= 4 ? (n as Step) : 1;
}

// ---------------------------------------------------------------------------
// Bodies

/** A whole text as a number, an empty text as 0; text that is no number goes as nothing. */
function wholeNumber(text: string): number | null {
  // Number() judges the whole text: '12' gives 12 and '12a' gives null, where leadingInt would
  // still give 12. A blank text gives 0 here but null there, so the two are not interchangeable.
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The leading number of a text, base 10; none gives nothing. */
const leadingInt = (text: string): number | null => {
  // Reads digits up to the first other character: '12.7' and '12 months' both give 12, while ''
  // and 'abc' give null.
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
};
/**
 * Keeps the fraction: '1500.75' stays 1500.75, where leadingInt would give 1500.
 */
const leadingDecimal = (text: string): number | null => {
  const n = Number.parseFloat(text);
  return Number.isNaN(n) ? null : n;
};

/**
 * The body of a temporary save. It can be built from a half-filled form, since blank numbers go as
 * 0. It carries the bank, tax and link fields, which the final body does not, and it has no
 * campaign. The keys are the names that are sent, so respelling one changes the request.
 */
export function buildTempPayload(form: SubventionForm): FormRecord {
  const payload: FormRecord = {
    ActivityName: form.activityName,
    TargetArea: form.targetArea,
    TargetClass: form.targetClass,
    TotalCost: wholeNumber(form.totalCost),
    SocialAxeId: wholeNumber(form.socialAxeId),
    ProjetType: wholeNumber(form.projectTypeId),
    NumberBeneficiaries: wholeNumber(form.numberBeneficiaries),
    ProjectCompletionTime: wholeNumber(form.projectCompletionTime),
    RIB: form.rib,
    ReplyRIB: form.ribConfirm,
    Tax_ID: form.taxId,
    NumberOfMembers: wholeNumber(form.numberOfficeMembers),
    Facebook: form.facebook ?? '',
    Intragram: form.instagram ?? '',
    Youtube: form.youtube ?? '',
    Autre: form.otherLink ?? '',
  };
  // Left out while unset, because wholeNumber('') would otherwise send 0 as the association. The
  // final body uses a different key, AssociationId.
  if (form.associationId !== '') payload.AssociationByID = wholeNumber(form.associationId);
  return payload;
}

/**
 * The body of the final request. Numbers are read with the leading-number helpers, so a blank one
 * goes as null and not as 0. The campaign is included here.
 */
export function buildRequestPayload(form: SubventionForm): FormRecord {
  const payload: FormRecord = {
    ActivityName: form.activityName,
    TargetArea: form.targetArea,
    TargetClass: form.targetClass,
    TotalCost: leadingDecimal(form.totalCost),
    SocialAxeId: leadingInt(form.socialAxeId),
    ProjetType: leadingInt(form.projectTypeId),
    SubventionCampaigneId: leadingInt(form.subventionCampagneId),
    // The partnerships live as drafts on the back end: the dialog's working fields go out empty.
    PublicEstablishment: '',
    ActivityDate: '',
    ActivityLocation: '',
    ActivityWebLink: '',
    NumberBeneficiaries: leadingInt(form.numberBeneficiaries),
    ProjectCompletionTime: leadingInt(form.projectCompletionTime),
    CommissionReview: '',
  };
  if (form.associationId !== '') payload.AssociationId = leadingInt(form.associationId);
  // Fixed values, the same in each request and none taken from the form. Object.assign would
  // replace an earlier key of the same name; at present the two sets do not overlap.
  Object.assign(payload, {
    Score: 0,
    ValidatedAmount: 0,
    IsFinalValidated: false,
    IsLastAssembyPVValid: false,
    IsInternalStatusValid: false,
    IsFinalRecepientValid: false,
    IsMembersListValid: false,
    ISRIBDocValid: false,
    IsFinancialReportValid: false,
    IsMoralReportValid: false,
    FinalValidationReview: false,
    IsCommissionValidated: false,
    IsAnnualAssemblyPVValid: false,
    IsVoteStarted: false,
    IsVoteClosed: false,
    AssociationCategorieId: 0,
    TemporarStatusId: 3,
    IsDeleted: 0,
  });
  return payload;
}

/** One map for the final request: the step-2 slots first, then the partnership's. */
export function mergeDocuments(step2: Partial<Step2Files>, partnership: Partial<PartnershipFiles>): FileRecord {
  // On a shared name the partnership's entry would win, so slot names must stay distinct. Empty
  // slots remain in the map as null.
  return { ...step2, ...partnership };
}

/** What a temporary save sends, so an unchanged one is not sent again. */
export function saveSignature(payload: FormRecord, files: Partial<Step2Files>): string {
  // Describes each file by uri, name, type and size and does not read its content. Walking
  // STEP2_SLOTS fixes the order of the entries, however `files` was put together.
  const docs = STEP2_SLOTS.map((slot) => {
    const f = files[slot];
    return f ? [f.uri, f.name, f.mimeType ?? '', f.size ?? null] : null;
  });
  // JSON text depends on key order, so equal saves match only because buildTempPayload adds its
  // keys in the same order each time.
  return JSON.stringify([payload, docs]);
}
