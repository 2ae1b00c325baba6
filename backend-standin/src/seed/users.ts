/**
 * Seed accounts. Their password comes from STANDIN_SEED_PASSWORD; the
 * default below is for local development only and is documented in the
 * stand-in's README.
 */
export const DEFAULT_SEED_PASSWORD = 'Torvinelle-demo-2024';

/**
 * Reads the environment at each call, not when the module loads, so the variable can be set any
 * time before seeding.
 */
export function seedPassword(): string {
  // `typeof` doesn't throw for an undeclared name, so this also works in a runtime without a
  // global `process`, where the default is used.
  const fromEnv = typeof process !== 'undefined' ? process.env?.STANDIN_SEED_PASSWORD : undefined;
  // A variable that is set but empty counts as unset. The value isn't trimmed, so surrounding
  // spaces become part of the password.
  return fromEnv && fromEnv.length > 0 ? fromEnv : DEFAULT_SEED_PASSWORD;
}

export interface UserRecord {
  id: number;
  email: string;
  password: string;
  mobile_phone: string;
  first_name: string;
  last_name: string;
  arabic_first_name: string;
  arabic_last_name: string;
  citizen_id: string;
  birth_day: string;
  genre: 'male' | 'female';
  /**
   * Address on the identity card; seedAccessDetails copies it into the citizen's access form. It
   * may differ from `principal_address`, as it does for the pending citizen.
   */
  cnie_address: string;
  cnie_address_ar: string;
  principal_address: string;
  invite_code: string;
  /**
   * Written by hand from the user's id and `invite_code`: "U101" in the middle, then the code.
   * Change them together.
   */
  qr_code: string;
  photo: string | null;
  /**
   * 1 for both citizens and 2 for the association account.
   */
  profile_type_id: 1 | 2;
  /**
   * 0 only for the pending citizen, whose permissions are limited to viewing services.
   */
  is_confirm: 0 | 1;
  /**
   * Id of an association, 201 for the association account as in access record 702; null for the
   * citizens.
   */
  last_association: number | null;
  /**
   * Has three states, and the seeds use each: 1 for the association account, 0 for the confirmed
   * citizen and null for the pending one. A plain truth test would merge null with 0.
   */
  fingerprint_enabled: 0 | 1 | null;
  permissions: string[];
  created_at: string;
}

/**
 * The one place where account ids are set; the other seed files refer to them through this object.
 * `as const` keeps the exact keys and values in the type. User 190, who appears on the office
 * bookings, is deliberately not listed.
 */
export const SEED_USERS = {
  citizen: { id: 101, email: 'karim.elalaoui@torvinelle.ma' },
  pendingCitizen: { id: 102, email: 'salma.benkirane@torvinelle.ma' },
  association: { id: 103, email: 'rachid.amrani@torvinelle.ma' },
} as const;

export type SeedUserKey = keyof typeof SEED_USERS;

/** The installations the seeded accounts are bound to; the pending citizen is bound to none yet. */
export const SEED_DEVICE_IDS = {
  citizen: '5b0f3c8e-9d2a-4c71-8e4f-2a6b9d1c7e30',
  association: 'c2e7a914-6f3b-4d58-9a0c-7e1f4b2d8a65',
} as const;

/** user id -> the device identifier its session is bound to */
export function seedDeviceBindings(): Map<number, string> {
  // A new map on each call, so bindings added by a caller don't carry over. Looking up user 102
  // gives undefined.
  return new Map([
    [SEED_USERS.citizen.id, SEED_DEVICE_IDS.citizen],
    [SEED_USERS.association.id, SEED_DEVICE_IDS.association],
  ]);
}

/**
 * Returns new records in the order citizen, pending citizen, association account. Use the ids in
 * SEED_USERS to find one instead of relying on its position.
 */
export function seedUsers(): UserRecord[] {
  // Read once, so the three accounts share the same password.
  const password = seedPassword();
  return [
    {
      id: SEED_USERS.citizen.id,
      email: SEED_USERS.citizen.email,
      password,
      mobile_phone: '+212612345678',
      first_name: 'Karim',
      last_name: 'El Alaoui',
      arabic_first_name: 'كريم',
      arabic_last_name: 'العلوي',
      citizen_id: 'TV284517',
      birth_day: '1991-04-17',
      genre: 'male',
      cnie_address: '14 Rue des Orangers, Bab Tirelle, Torvinelle',
      cnie_address_ar: '14 زنقة البرتقال، باب تيريل، تورفينيل',
      principal_address: '14 Rue des Orangers, Bab Tirelle, Torvinelle',
      invite_code: 'KEA7Q2M9TX',
      qr_code: 'VELMOR-U101-KEA7Q2M9TX',
      photo: null,
      profile_type_id: 1,
      is_confirm: 1,
      last_association: null,
      fingerprint_enabled: 0,
      permissions: ['view-services', 'request-stadium-access', 'reserve-stadium'],
      created_at: '2024-09-02T10:15:00.000000Z',
    },
    {
      id: SEED_USERS.pendingCitizen.id,
      email: SEED_USERS.pendingCitizen.email,
      password,
      mobile_phone: '+212661203948',
      first_name: 'Salma',
      last_name: 'Benkirane',
      arabic_first_name: 'سلمى',
      arabic_last_name: 'بنكيران',
      citizen_id: 'TV517093',
      birth_day: '1998-11-03',
      genre: 'female',
      cnie_address: '7 Derb Nivane, Torvinelle',
      cnie_address_ar: '7 درب نيفان، تورفينيل',
      principal_address: '22 Avenue des Jasmins, Hay Orvane, Torvinelle',
      invite_code: 'SBN4H8W1ZP',
      qr_code: 'VELMOR-U102-SBN4H8W1ZP',
      photo: null,
      profile_type_id: 1,
      is_confirm: 0,
      last_association: null,
      fingerprint_enabled: null,
      permissions: ['view-services'],
      created_at: '2025-05-19T16:40:00.000000Z',
    },
    {
      id: SEED_USERS.association.id,
      email: SEED_USERS.association.email,
      password,
      mobile_phone: '+212677889900',
      first_name: 'Rachid',
      last_name: 'Amrani',
      arabic_first_name: 'رشيد',
      arabic_last_name: 'العمراني',
      citizen_id: 'TV102938',
      birth_day: '1984-02-26',
      genre: 'male',
      cnie_address: '3 Place de la Kasbah, Kasbah Ardine, Torvinelle',
      cnie_address_ar: '3 ساحة القصبة، قصبة أردين، تورفينيل',
      principal_address: '3 Place de la Kasbah, Kasbah Ardine, Torvinelle',
      invite_code: 'RAM2X6C3LV',
      qr_code: 'VELMOR-U103-RAM2X6C3LV',
      photo: null,
      profile_type_id: 2,
      is_confirm: 1,
      last_association: 201,
      fingerprint_enabled: 1,
      permissions: ['view-services', 'manage-association', 'request-subvention', 'reserve-coworking'],
      created_at: '2023-12-11T08:05:00.000000Z',
    },
  ];
}
