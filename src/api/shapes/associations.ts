// The answers of the association, member and reference-list calls.
import {
  array,
  boolean,
  check,
  custom,
  type InferOutput,
  literal,
  looseObject,
  null_,
  nullish,
  number,
  optional,
  pipe,
  string,
  transform,
  undefined_,
  union,
  unknown,
} from 'valibot';
import { idValue, maybeText } from '../answer';

/** A number the back end may send as its text. */
const numberish = nullish(union([number(), string()]));

export { lookupItem, lookupList, type LookupEntry } from './common';

/** The uniqueness checks: `exists` is true when another association holds the number. */
export const existsAnswer = looseObject({ exists: boolean() });

const labelled = nullish(looseObject({ id: optional(numberish), label: maybeText }));

export const requestStatus = nullish(
  looseObject({ id: optional(numberish), label: maybeText, color: maybeText }),
);

const storedDoc = nullish(looseObject({ name: maybeText }));

/** The stored association, GET `associations/{id}`; every field may be missing. */
export const associationRecord = looseObject({
  id: optional(numberish),
  french_social_reason: maybeText,
  arabic_social_reason: maybeText,
  creation_date: maybeText,
  french_address: maybeText,
  arabic_address: maybeText,
  district: labelled,
  amical_zone: labelled,
  activities_types: nullish(array(looseObject({ label: maybeText }))),
  activity_domain: nullish(looseObject({ id: optional(numberish), arabic_label: maybeText })),
  description: maybeText,
  ice: maybeText,
  tax_identification: maybeText,
  last_general_assembly_date: maybeText,
  board_validity_period: numberish,
  phone_number: maybeText,
  email_address: maybeText,
  usePersonalPhone: optional(unknown()),
  use_personal_email: optional(unknown()),
  IsPublicBenefit: optional(unknown()),
  user: nullish(
    looseObject({
      email: maybeText,
      user_extended: nullish(looseObject({ phone_number: maybeText })),
    }),
  ),
  members: nullish(array(looseObject({ occupation: labelled }))),
  docs: nullish(
    array(
      nullish(
        looseObject({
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
  requests: nullish(array(looseObject({ status: requestStatus }))),
});
export type Association = InferOutput<typeof associationRecord>;

/** An answer without a record (nothing, null, an empty text, or a record with no id) means "not found". */
export const associationAnswer = pipe(
  custom<unknown>((body) => !Array.isArray(body), 'a record, not a list'),
  union([
    pipe(
      associationRecord,
      transform((record) => (record.id == null || record.id === '' ? null : record)),
    ),
    pipe(
      union([null_(), undefined_(), literal('')]),
      transform(() => null),
    ),
  ]),
);

export const associationMember = looseObject({
  id: idValue,
  first_name: maybeText,
  last_name: maybeText,
  citizen_id: maybeText,
  job: numberish,
  occupation: labelled,
  is_accepted: optional(unknown()),
});
export type AssociationMember = InferOutput<typeof associationMember>;

export const memberList = array(associationMember);

const inviteePerson = looseObject({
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
export type InviteCodeUser = InferOutput<typeof inviteePerson>;

// A list is no person, though an object check takes it (as a record of its indexes).
const notAList = <T,>(value: T): boolean => !Array.isArray(value);

const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// An envelope that names its outcome must name a success (either answer form).
const saysFound = (answer: Record<string, unknown>): boolean =>
  (!('success' in answer) && !('status' in answer)) || answer.success === true || answer.status === 'success';

/** The person found: the answer's `data` when it is set, else the answer itself; a card number and a name, or no one. */
export const inviteCodeAnswer = pipe(
  unknown(),
  check(notAList),
  looseObject({ data: optional(unknown()) }),
  check(saysFound, 'an answer that found the person'),
  transform((answer) => (answer.data != null && answer.data !== '' ? answer.data : answer)),
  check(notAList),
  inviteePerson,
  check(
    (person) => text(person.citizen_id) && [person.first_name, person.last_name, person.full_name].some(text),
    'a person with a card number and a name',
  ),
);
