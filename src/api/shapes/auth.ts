// Shapes of the sign-in, verification, sign-up, reset and profile answers.
import { maybeText, serverText, v } from '../answer';
import { accountEnvelope, numberish } from './common';

const optionalNumber = v.nullish(numberish);

const fingerprintFlag = v.nullish(v.union([v.literal(0), v.literal(1), v.boolean()]));

// The profile fields the screens read; the back end sends more, which pass through.
const profileFields = {
  id: v.optional(numberish),
  userExtended_user_id: v.optional(numberish),
  userExtended_profile_type_id: v.optional(numberish),
  // 0/1, "0"/"1", true/false or null: read it through the confirmation helpers.
  userExtended_is_confirm: v.nullish(v.union([v.number(), v.string(), v.boolean()])),
  userExtended_last_association: optionalNumber,
  lastAssociation_id: optionalNumber,
  lastAssociation_french_social_reason: maybeText,
  lastAssociation_arabic_social_reason: maybeText,
  lastAssociation_AmicalID: optionalNumber,
  lastAssociation_district: optionalNumber,
  activityDomain_label: maybeText,
  userExtended_full_name: maybeText,
  userExtended_first_name: maybeText,
  userExtended_last_name: maybeText,
  userExtended_arabic_first_name: maybeText,
  userExtended_arabic_last_name: maybeText,
  name: maybeText,
  userExtended_citizen_id: maybeText,
  userExtended_birth_day: maybeText,
  userExtended_genre: maybeText,
  userExtended_cnie_address: maybeText,
  userExtended_cnie_address_ar: maybeText,
  userExtended_principal_address: maybeText,
  userExtended_email: maybeText,
  email: maybeText,
  userExtended_phone_number: maybeText,
  mobile_phone: maybeText,
  userExtended_invite_code: maybeText,
  userExtended_qr_code: maybeText,
  userPhoto_photo: maybeText,
  avatar: maybeText,
  associations: v.nullish(
    v.array(
      v.looseObject({ id: numberish, french_social_reason: maybeText, arabic_social_reason: maybeText }),
    ),
  ),
  fingerprint_enabled: fingerprintFlag,
  permissions: v.nullish(v.array(v.string())),
};

/** The signed-in user's profile, GET profile's `data`. */
export const profileRecord = v.looseObject(profileFields);

/** The sign-in record: the profile fields, the bearer and the installation the account is bound to. */
export const loginRecord = v.looseObject({
  ...profileFields,
  access_token: v.optional(v.string()),
  user_session: maybeText,
});

/** GET profile: the profile in `data`, null when the back end has none. */
export const profileAnswer = v.looseObject({ data: v.nullish(profileRecord) });

/** POST login: the record in `data.data`. */
export const loginAnswer = v.looseObject({
  message: serverText,
  data: v.nullish(v.looseObject({ data: v.nullish(loginRecord) })),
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
