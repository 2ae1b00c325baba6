// Answer shapes of the subsidy request, its lists and its partnership drafts.
import { idValue, maybeText, serverText, successEnvelope, successFlag, v, wrappedList } from '../answer';

const orderValue = v.optional(v.nullable(v.union([v.number(), v.string()])));

// Social axes and project types share one entry; the axes also carry an Arabic label.
const lookupEntry = {
  Id: idValue,
  Label: maybeText,
  Is_Active: v.optional(v.unknown()),
  Order: orderValue,
};

export const socialAxisShape = v.looseObject({ ...lookupEntry, ArabicLabel: maybeText });
export type SocialAxis = v.InferOutput<typeof socialAxisShape>;

export const projectTypeShape = v.looseObject(lookupEntry);
export type ProjectType = v.InferOutput<typeof projectTypeShape>;

export const campaignShape = v.looseObject({
  id: idValue,
  title: maybeText,
  name: maybeText,
  is_deleted: v.optional(v.unknown()),
  is_closed: v.optional(v.unknown()),
  start_date: maybeText,
});
export type Campaign = v.InferOutput<typeof campaignShape>;

export const socialAxesAnswer = wrappedList(socialAxisShape);
export const projectTypesAnswer = wrappedList(projectTypeShape);
export const campaignsAnswer = wrappedList(campaignShape);

const storedDocument = v.nullish(v.looseObject({ name: maybeText }));

export const partnershipDraftShape = v.looseObject({
  Id: idValue,
  ActivityDescription: maybeText,
  PublicEstablishment: maybeText,
  ActivityDate: maybeText,
  ActivityLocation: maybeText,
  ActivityWebLink: maybeText,
  partnership_agreement_doc: storedDocument,
  partnershipAgreementDoc: storedDocument,
});
export type PartnershipDraft = v.InferOutput<typeof partnershipDraftShape>;

export const partnershipListAnswer = wrappedList(partnershipDraftShape);

/** The eligibility check: its `data` is the association's existing requests. */
export const subventionCheckAnswer = v.looseObject({
  success: successFlag,
  message: serverText,
  data: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => (Array.isArray(value) ? value : [])),
  ),
});

/** The answer of a create, update or delete: read for its message only. */
export const subsidyWriteAnswer = successEnvelope(v.optional(v.unknown()));
