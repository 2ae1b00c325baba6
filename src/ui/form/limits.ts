/**
 * Length limits for the text inputs of the app's forms: each input takes one, so no
 * field accepts an unbounded paste (a 20,000-character address froze the page).
 */
export const FIELD_LIMITS = {
  email: 254,
  password: 128,
  /** A first or last name. */
  name: 60,
  /** A full name, or an association's or a team's name. */
  fullName: 120,
  /** A national card number. */
  citizenId: 12,
  /** A Moroccan mobile number without its +212. */
  phone: 9,
  /** A code sent by e-mail or SMS. */
  code: 6,
  captcha: 8,
  address: 200,
  /** A short free text: a title, a place, a role. */
  shortText: 100,
  /** A longer free text: a description, a purpose, a remark. */
  longText: 1000,
  number: 6,
} as const;

export type FieldLimit = keyof typeof FIELD_LIMITS;
