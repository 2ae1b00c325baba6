// What the account screens read of their answers.
import { idValue, maybeText, serverText, successFlag, v, wrappedList } from '@/api/answer';

/** An answer the screen does not read: any JSON record will do, a page of HTML will not. */
export const unreadAnswer = v.looseObject({});

/** `status` and `message` of the account endpoints; `data` is not read. */
export const statusAnswer = v.looseObject({ status: v.optional(v.unknown()), message: serverText });

export const phoneUniqueAnswer = v.looseObject({
  status: v.optional(v.unknown()),
  message: serverText,
  data: v.nullish(v.looseObject({ is_unique: v.optional(v.boolean()), message: serverText })),
});

/** The user's associations: a list, in a success; anything else is a failure, not an empty list. */
export const userAssociationsAnswer = v.looseObject({
  success: successFlag,
  message: serverText,
  data: v.looseObject({
    associations: v.array(v.looseObject({ id: idValue, french_social_reason: maybeText, arabic_social_reason: maybeText })),
  }),
});

export const invitationSchema = v.looseObject({
  id: idValue,
  association: v.nullish(
    v.looseObject({
      code: v.nullish(v.union([v.string(), v.number()])),
      french_social_reason: maybeText,
      arabic_social_reason: maybeText,
    }),
  ),
  occupation: v.nullish(v.looseObject({ label: maybeText })),
  created_on: maybeText,
});

export const invitationsAnswer = wrappedList(invitationSchema);

export type AssociationInvitation = v.InferOutput<typeof invitationSchema>;
export type UserAssociationsAnswer = v.InferOutput<typeof userAssociationsAnswer>;
