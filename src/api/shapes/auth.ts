// Shapes of the sign-in, verification, sign-up, reset and profile answers.
import { maybeText, serverText, v } from '../answer';
import { accountEnvelope, numberish } from './common';

const optionalNumber = v.nullish(numberish);

/** The profile fields the screens read; the back end sends more, which pass through. */
export const profileRecord = v.looseObject({
  id: v.optional(numberish),
  userExtended_user_id: v.optional(numberish),
  userExtended_profile_type_id: v.optional(numberish),
  userExtended_is_confirm: v.nullish(v.union([v.number(), v.string(), v.boolean()])),
  userExtended_full_name: maybeText,
  userExtended_first_name: maybeText,
  userExtended_last_name: maybeText,
  userExtended_arabic_first_name: maybeText,
  userExtended_arabic_last_name: maybeText,
  userExtended_citizen_id: maybeText,
  userExtended_birth_day: maybeText,
  userExtended_email: maybeText,
  userExtended_phone_number: maybeText,
  email: maybeText,
  name: maybeText,
  userExtended_last_association: optionalNumber,
  associations: v.nullish(v.array(v.looseObject({ id: numberish }))),
  permissions: v.nullish(v.array(v.string())),
  fingerprint_enabled: v.nullish(v.union([v.literal(0), v.literal(1), v.boolean()])),
});

/** GET profile: the profile in `data`, null when the back end has none. */
export const profileAnswer = v.looseObject({ data: v.nullish(profileRecord) });

/** POST login: the record in `data.data`. */
export const loginAnswer = v.looseObject({
  message: serverText,
  data: v.nullish(
    v.looseObject({
      data: v.nullish(
        v.looseObject({
          access_token: v.optional(v.string()),
          user_session: maybeText,
          email: maybeText,
          userExtended_phone_number: maybeText,
          fingerprint_enabled: v.nullish(v.union([v.literal(0), v.literal(1), v.boolean()])),
        }),
      ),
    }),
  ),
});

/** POST update-user-session: a fresh bearer, when the back end gives one. */
export const sessionAnswer = v.looseObject({
  data: v.nullish(v.looseObject({ access_token: v.optional(v.unknown()) })),
});

/** The uniqueness checks of sign-up (e-mail, phone, national card number). */
export const uniquenessAnswer = accountEnvelope(
  v.nullish(v.looseObject({ is_unique: v.optional(v.boolean()), message: serverText })),
);

/** Codes sent and checked, accounts created, passwords reset. */
export { accountAnswer as codeAnswer } from './common';

/** POST check-version. */
export const versionAnswer = v.looseObject({
  success: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => value === true),
  ),
  message: serverText,
  data: v.nullish(
    v.looseObject({
      needs_update: v.optional(v.boolean(), false),
      force_update: v.optional(v.boolean(), false),
      current_version: v.optional(v.string()),
      latest_version: v.optional(v.string()),
      update_info: v.nullish(
        v.looseObject({
          download_url: v.optional(v.string()),
          version: v.optional(v.string()),
          features: v.nullish(v.record(v.string(), v.array(v.string()))),
          messages: v.nullish(v.record(v.string(), v.string())),
        }),
      ),
    }),
  ),
});
