// Answer shapes of the subsidy request, its lists and its partnership drafts.
import {
  type InferOutput,
  looseObject,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { idValue, maybeText, serverText, successEnvelope, successFlag, wrappedList } from '../answer';

const orderValue = optional(nullable(union([number(), string()])));

// Social axes and project types share one entry; the axes also carry an Arabic label.
const lookupEntry = {
  Id: idValue,
  Label: maybeText,
  Is_Active: optional(unknown()),
  Order: orderValue,
};

export const socialAxisShape = looseObject({ ...lookupEntry, ArabicLabel: maybeText });
export type SocialAxis = InferOutput<typeof socialAxisShape>;

export const projectTypeShape = looseObject(lookupEntry);
export type ProjectType = InferOutput<typeof projectTypeShape>;

export const campaignShape = looseObject({
  id: idValue,
  title: maybeText,
  name: maybeText,
  is_deleted: optional(unknown()),
  is_closed: optional(unknown()),
  start_date: maybeText,
});
export type Campaign = InferOutput<typeof campaignShape>;

export const socialAxesAnswer = wrappedList(socialAxisShape);
export const projectTypesAnswer = wrappedList(projectTypeShape);
export const campaignsAnswer = wrappedList(campaignShape);

const storedDocument = nullish(looseObject({ name: maybeText }));

export const partnershipDraftShape = looseObject({
  Id: idValue,
  ActivityDescription: maybeText,
  PublicEstablishment: maybeText,
  ActivityDate: maybeText,
  ActivityLocation: maybeText,
  ActivityWebLink: maybeText,
  partnership_agreement_doc: storedDocument,
  partnershipAgreementDoc: storedDocument,
});
export type PartnershipDraft = InferOutput<typeof partnershipDraftShape>;

export const partnershipListAnswer = wrappedList(partnershipDraftShape);

/** The eligibility check: its `data` is the association's existing requests. */
export const subventionCheckAnswer = looseObject({
  success: successFlag,
  message: serverText,
  data: pipe(
    optional(unknown()),
    transform((value) => (Array.isArray(value) ? value : [])),
  ),
});

/** The answer of a create, update or delete: read for its message only. */
export const subsidyWriteAnswer = successEnvelope(optional(unknown()));
