// What the account screens read of their answers.
import {
  array,
  boolean,
  type InferOutput,
  looseObject,
  nullish,
  number,
  optional,
  string,
  union,
  unknown,
} from 'valibot';

import { idValue, maybeText, serverText, successFlag, wrappedList } from '@/api/answer';

/** An answer the screen does not read: any JSON record will do, a page of HTML will not. */
export const unreadAnswer = looseObject({});

/** `status` and `message` of the account endpoints; `data` is not read. */
export const statusAnswer = looseObject({ status: optional(unknown()), message: serverText });

export const phoneUniqueAnswer = looseObject({
  status: optional(unknown()),
  message: serverText,
  data: nullish(looseObject({ is_unique: optional(boolean()), message: serverText })),
});

/** The user's associations: a list, in a success; anything else is a failure, not an empty list. */
export const userAssociationsAnswer = looseObject({
  success: successFlag,
  message: serverText,
  data: looseObject({
    associations: array(looseObject({ id: idValue, french_social_reason: maybeText, arabic_social_reason: maybeText })),
  }),
});

export const invitationSchema = looseObject({
  id: idValue,
  association: nullish(
    looseObject({
      code: nullish(union([string(), number()])),
      french_social_reason: maybeText,
      arabic_social_reason: maybeText,
    }),
  ),
  occupation: nullish(looseObject({ label: maybeText })),
  created_on: maybeText,
});

export const invitationsAnswer = wrappedList(invitationSchema);

export type AssociationInvitation = InferOutput<typeof invitationSchema>;
export type UserAssociationsAnswer = InferOutput<typeof userAssociationsAnswer>;
