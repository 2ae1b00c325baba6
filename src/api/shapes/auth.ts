// Shapes of the sign-in, verification, sign-up, reset and profile answers.
import {
  array,
  boolean,
  literal,
  looseObject,
  nullish,
  number,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { maybeText, serverText } from '../answer';
import { accountEnvelope, numberish } from './common';

const optionalNumber = nullish(numberish);

const fingerprintFlag = nullish(union([literal(0), literal(1), boolean()]));

// The profile fields the screens read; the back end sends more, which pass through.
const profileFields = {
  id: optional(numberish),
  userExtended_user_id: optional(numberish),
  userExtended_profile_type_id: optional(numberish),
  // 0/1, "0"/"1", true/false or null: read it through the confirmation helpers.
  userExtended_is_confirm: nullish(union([number(), string(), boolean()])),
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
  associations: nullish(
    array(
      looseObject({ id: numberish, french_social_reason: maybeText, arabic_social_reason: maybeText }),
    ),
  ),
  fingerprint_enabled: fingerprintFlag,
  permissions: nullish(array(string())),
};

/** The signed-in user's profile, GET profile's `data`. */
export const profileRecord = looseObject(profileFields);

/** The sign-in record: the profile fields, the bearer and the installation the account is bound to. */
export const loginRecord = looseObject({
  ...profileFields,
  access_token: optional(string()),
  user_session: maybeText,
});

/** GET profile: the profile in `data`, null when the back end has none. */
export const profileAnswer = looseObject({ data: nullish(profileRecord) });

/** POST login: the record in `data.data`. */
export const loginAnswer = looseObject({
  message: serverText,
  data: nullish(looseObject({ data: nullish(loginRecord) })),
});

/** POST update-user-session: a fresh bearer, when the back end gives one. */
export const sessionAnswer = looseObject({
  data: nullish(looseObject({ access_token: optional(unknown()) })),
});

/** The uniqueness checks of sign-up (e-mail, phone, national card number). */
export const uniquenessAnswer = accountEnvelope(
  nullish(looseObject({ is_unique: optional(boolean()), message: serverText })),
);

/** Codes sent and checked, accounts created, passwords reset. */
export { accountAnswer as codeAnswer } from './common';

/** POST check-version. */
export const versionAnswer = looseObject({
  success: pipe(
    optional(unknown()),
    transform((value) => value === true),
  ),
  message: serverText,
  data: nullish(
    looseObject({
      needs_update: optional(boolean(), false),
      force_update: optional(boolean(), false),
      current_version: optional(string()),
      latest_version: optional(string()),
      update_info: nullish(
        looseObject({
          download_url: optional(string()),
          version: optional(string()),
          features: nullish(record(string(), array(string()))),
          messages: nullish(record(string(), string())),
        }),
      ),
    }),
  ),
});
