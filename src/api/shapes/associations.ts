// The answers of the association, member and reference-list calls.
import { idValue, maybeText, v } from '../answer';

/** A number the back end may send as its text. */
const numberish = v.nullish(v.union([v.number(), v.string()]));

export { lookupItem, lookupList, type LookupEntry } from './common';

/** The uniqueness checks: `exists` is true when another association holds the number. */
export const existsAnswer = v.looseObject({ exists: v.boolean() });

const labelled = v.nullish(v.looseObject({ id: v.optional(numberish), label: maybeText }));

export const requestStatus = v.nullish(
  v.looseObject({ id: v.optional(numberish), label: maybeText, color: maybeText }),
);

const storedDoc = v.nullish(v.looseObject({ name: maybeText }));

/** The stored association, GET `associations/{id}`; every field may be missing. */
export const associationRecord = v.looseObject({
  id: v.optional(numberish),
  french_social_reason: maybeText,
  arabic_social_reason: maybeText,
  creation_date: maybeText,
  french_address: maybeText,
  arabic_address: maybeText,
  district: labelled,
  amical_zone: labelled,
  activities_types: v.nullish(v.array(v.looseObject({ label: maybeText }))),
  activity_domain: v.nullish(v.looseObject({ id: v.optional(numberish), arabic_label: maybeText })),
  description: maybeText,
  ice: maybeText,
  tax_identification: maybeText,
  last_general_assembly_date: maybeText,
  board_validity_period: numberish,
  phone_number: maybeText,
  email_address: maybeText,
  usePersonalPhone: v.optional(v.unknown()),
  use_personal_email: v.optional(v.unknown()),
  IsPublicBenefit: v.optional(v.unknown()),
  user: v.nullish(
    v.looseObject({
      email: maybeText,
      user_extended: v.nullish(v.looseObject({ phone_number: maybeText })),
    }),
  ),
  members: v.nullish(v.array(v.looseObject({ occupation: labelled }))),
  docs: v.nullish(
    v.array(
      v.nullish(
        v.looseObject({
          status_internal_regulations_doc: storedDoc,
          pv_general_assembly_doc: storedDoc,
          final_recipient_doc: storedDoc,
          list_members_doc: storedDoc,
          annual_financial_activity_doc: storedDoc,
          annual_moral_activity_doc: storedDoc,
        }),
      ),
    ),
  ),
  requests: v.nullish(v.array(v.looseObject({ status: requestStatus }))),
});
export type Association = v.InferOutput<typeof associationRecord>;

/** An answer without a record (nothing, null, an empty text, or a record with no id) means "not found". */
export const associationAnswer = v.pipe(
  v.custom<unknown>((body) => !Array.isArray(body), 'a record, not a list'),
  v.union([
    v.pipe(
      associationRecord,
      v.transform((record) => (record.id == null || record.id === '' ? null : record)),
    ),
    v.pipe(
      v.union([v.null(), v.undefined(), v.literal('')]),
      v.transform(() => null),
    ),
  ]),
);

export const associationMember = v.looseObject({
  id: idValue,
  first_name: maybeText,
  last_name: maybeText,
  citizen_id: maybeText,
  job: numberish,
  occupation: labelled,
  is_accepted: v.optional(v.unknown()),
});
export type AssociationMember = v.InferOutput<typeof associationMember>;

export const memberList = v.array(associationMember);

const inviteePerson = v.looseObject({
  full_name: maybeText,
  first_name: maybeText,
  last_name: maybeText,
  arabic_first_name: maybeText,
  arabic_last_name: maybeText,
  citizen_id: maybeText,
  email: maybeText,
  phone_number: maybeText,
  cnie_address: maybeText,
  cnie_address_ar: maybeText,
});
export type InviteCodeUser = v.InferOutput<typeof inviteePerson>;

// A list is no person, though an object check takes it (as a record of its indexes).
const notAList = <T,>(value: T): boolean => !Array.isArray(value);

const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// An envelope that names its outcome must name a success (either answer form).
const saysFound = (answer: Record<string, unknown>): boolean =>
  (!('success' in answer) && !('status' in answer)) || answer.success === true || answer.status === 'success';

/** The person found: the answer's `data` when it is set, else the answer itself; a card number and a name, or no one. */
export const inviteCodeAnswer = v.pipe(
  v.unknown(),
  v.check(notAList),
  v.looseObject({ data: v.optional(v.unknown()) }),
  v.check(saysFound, 'an answer that found the person'),
  v.transform((answer) => (answer.data != null && answer.data !== '' ? answer.data : answer)),
  v.check(notAList),
  inviteePerson,
  v.check(
    (person) => text(person.citizen_id) && [person.first_name, person.last_name, person.full_name].some(text),
    'a person with a card number and a name',
  ),
);
