/*
 * Supplies the starting associations and the people tied to them, as plain records built afresh on
 * each call. The two lists are joined by `association_id`, and both point at seeded accounts
 * through `user_id`. Access to an association follows from either link: holding it, or having an
 * accepted member row. The data is laid out so that one account holds two associations while the
 * others invite seeded users. Zone ids are looked up by district and suffix instead of being
 * written out, so they follow the catalogue.
 */
import { SEED_USERS } from './users';
import { zoneIdFor } from './catalogue';

export interface AssociationRecord {
  id: number;
  code: string;
  /**
   * The account that holds the association. `belongsTo` accepts this user even without a member
   * row, so changing it moves access to subsidy requests and drafts.
   */
  user_id: number;
  french_social_reason: string;
  arabic_social_reason: string;
  /**
   * A plain YYYY-MM-DD day, like `last_general_assembly_date`, whereas `created_at` is a full UTC
   * timestamp with microseconds.
   */
  creation_date: string;
  french_address: string;
  arabic_address: string;
  /**
   * Has to name the same district as the zone below, since a zone record carries a `district_id`
   * of its own and nothing here compares the two.
   */
  district_id: number;
  /**
   * Null when no zone is set, as for 204. Otherwise an id from `seedZones`, which `zoneIdFor`
   * resolves while the seed is built.
   */
  amical_zone_id: number | null;
  /**
   * Ids from `seedActivityTypes`, so [1] means 'sportive'. It is a list although each seeded
   * association has one entry.
   */
  activities_type_ids: number[];
  /**
   * An id from `seedActivityDomains`, a separate list from the activity types even where the
   * numbers agree.
   */
  activity_domain_id: number | null;
  description: string;
  /**
   * Kept as text because of the leading zeros: '001528374000062' read as a number would lose two
   * digits.
   */
  ice: string;
  tax_identification: string;
  last_general_assembly_date: string;
  board_validity_period: number;
  phone_number: string;
  email_address: string;
  /**
   * This flag and the next are the strings '0' and '1', so a plain truth test would take '0' as
   * set. 202 has both on, and its phone and email are those of its holder's member row.
   */
  usePersonalPhone: string;
  use_personal_email: string;
  /**
   * A number, unlike the two string flags above, so comparing it with '1' by `===` fails.
   */
  IsPublicBenefit: number;
  /** 1 validated, 2 incomplete, 3 in progress, 4 refused (request status ids). */
  status_id: number;
  /**
   * Keyed by document slot. A slot may be null, though the seeded associations have all six filled
   * through `DOCS`.
   */
  docs: Record<string, { name: string } | null>;
  created_at: string;
}

/**
 * One shape for both members and invitations; `state` alone decides which a row is. Accepting an
 * invitation therefore needs no second record, only a change of state.
 */
export interface MemberRecord {
  id: number;
  association_id: number;
  /**
   * Null for a member without an account. Such a row never matches a signed-in user in
   * `belongsTo`, so it gives nobody access.
   */
  user_id: number | null;
  first_name: string;
  last_name: string;
  first_name_ar: string;
  last_name_ar: string;
  /**
   * Identifies the person, not the row: someone tied to several associations has one row in each
   * with the same value. Use `id` to address a single membership.
   */
  citizen_id: string;
  /**
   * May be null, as may the phone and the addresses: 503 has a phone but neither email nor
   * address.
   */
  email: string | null;
  phone_number: string | null;
  adresse: string | null;
  adresse_ar: string | null;
  /**
   * An id from `seedOccupations`; 1 is the president, 3 the treasurer and 6 the secretary. Pending
   * rows carry one too, before the invitation is accepted.
   */
  occupation_id: number;
  /** 'accepted' for members, 'pending' and 'refused' for invitations. */
  state: 'accepted' | 'pending' | 'refused';
  created_on: string;
}

/**
 * Gives an association the same six document slots, told apart by the prefix: 'askasbah' yields
 * askasbah_statuts.pdf. Only names are made up here; no file content stands behind them.
 */
const DOCS = (prefix: string) => ({
  status_internal_regulations_doc: { name: `${prefix}_statuts.pdf` },
  pv_general_assembly_doc: { name: `${prefix}_pv_assemblee_generale.pdf` },
  final_recipient_doc: { name: `${prefix}_recepisse_definitif.pdf` },
  list_members_doc: { name: `${prefix}_liste_membres.pdf` },
  annual_financial_activity_doc: { name: `${prefix}_rapport_financier.pdf` },
  annual_moral_activity_doc: { name: `${prefix}_rapport_moral.pdf` },
});

/**
 * 201 and 202 belong to the seeded association account, which lets the tests work with two
 * associations under one sign-in. 203 and 204 are held by ids 150 and 151, so requests naming them
 * exercise the refusals. All four have status 1, and only 204 has no zone. The subsidy tests name
 * 201, 202 and 203 by number, so those ids must stay.
 */
export function seedAssociations(): AssociationRecord[] {
  return [
    {
      id: 201,
      code: 'ASS-0201',
      user_id: SEED_USERS.association.id,
      french_social_reason: 'Association Sportive Kasbah Ardine',
      arabic_social_reason: 'الجمعية الرياضية قصبة أردين',
      creation_date: '2016-03-12',
      french_address: '3 Place de la Kasbah, Kasbah Ardine, Torvinelle',
      arabic_address: '3 ساحة القصبة، قصبة أردين، تورفينيل',
      district_id: 12,
      amical_zone_id: zoneIdFor('kasbah_ardine', 'Nord'),
      activities_type_ids: [1],
      activity_domain_id: 1,
      description: 'Football et athlétisme pour les jeunes du quartier, entraînements trois fois par semaine.',
      ice: '001528374000062',
      tax_identification: '40218374',
      last_general_assembly_date: '2025-06-21',
      board_validity_period: 4,
      phone_number: '+212522481930',
      email_address: 'contact@as-kasbah-ardine.test',
      usePersonalPhone: '0',
      use_personal_email: '0',
      IsPublicBenefit: 0,
      status_id: 1,
      docs: DOCS('askasbah'),
      created_at: '2024-01-08T09:30:00.000000Z',
    },
    {
      id: 202,
      code: 'ASS-0202',
      user_id: SEED_USERS.association.id,
      french_social_reason: 'Association Culturelle Riad Miravel',
      arabic_social_reason: 'جمعية رياض ميرافيل الثقافية',
      creation_date: '2019-10-05',
      french_address: '18 Rue des Artisans, Riad Miravel, Torvinelle',
      arabic_address: '18 زنقة الصناع، رياض ميرافيل، تورفينيل',
      district_id: 10,
      amical_zone_id: zoneIdFor('riad_miravel', 'Sud'),
      activities_type_ids: [2],
      activity_domain_id: 2,
      description: 'Ateliers de musique andalouse, théâtre et lecture pour enfants.',
      ice: '002274819000031',
      tax_identification: '51077420',
      last_general_assembly_date: '2025-11-15',
      board_validity_period: 3,
      phone_number: '+212677889900',
      email_address: SEED_USERS.association.email,
      usePersonalPhone: '1',
      use_personal_email: '1',
      IsPublicBenefit: 1,
      status_id: 1,
      docs: DOCS('acmiravel'),
      created_at: '2024-05-27T14:10:00.000000Z',
    },
    {
      // Held by nobody seeded: an association that invites the citizen.
      id: 203,
      code: 'ASS-0203',
      user_id: 150,
      french_social_reason: 'Association Solidarité Oued Sorelle',
      arabic_social_reason: 'جمعية التضامن واد سوريل',
      creation_date: '2012-01-30',
      french_address: '5 Boulevard du Fleuve, Oued Sorelle, Torvinelle',
      arabic_address: '5 شارع النهر، واد سوريل، تورفينيل',
      district_id: 9,
      amical_zone_id: zoneIdFor('oued_sorelle', 'Nord'),
      activities_type_ids: [3],
      activity_domain_id: 3,
      description: "Aide aux familles en difficulté et soutien scolaire.",
      ice: '003391027000018',
      tax_identification: '60339102',
      last_general_assembly_date: '2025-03-08',
      board_validity_period: 4,
      phone_number: '+212535102233',
      email_address: 'solidarite.sorelle@assoc.test',
      usePersonalPhone: '0',
      use_personal_email: '0',
      IsPublicBenefit: 1,
      status_id: 1,
      docs: DOCS('assorelle'),
      created_at: '2023-02-14T11:00:00.000000Z',
    },
    {
      // Held by nobody seeded: it invites the association president.
      id: 204,
      code: 'ASS-0204',
      user_id: 151,
      french_social_reason: 'Association Jeunesse Hay Orvane',
      arabic_social_reason: 'جمعية شباب حي أورفان',
      creation_date: '2018-09-14',
      french_address: '40 Rue des Lauriers, Hay Orvane, Torvinelle',
      arabic_address: '40 زنقة الغار، حي أورفان، تورفينيل',
      district_id: 4,
      amical_zone_id: null,
      activities_type_ids: [1],
      activity_domain_id: 1,
      description: 'Tournois de quartier et sorties éducatives pour les jeunes.',
      ice: '004418265000047',
      tax_identification: '70441826',
      last_general_assembly_date: '2025-09-27',
      board_validity_period: 3,
      phone_number: '+212535447781',
      email_address: 'jeunesse.orvane@assoc.test',
      usePersonalPhone: '0',
      use_personal_email: '0',
      IsPublicBenefit: 0,
      status_id: 1,
      docs: DOCS('ajorvane'),
      created_at: '2023-10-03T10:20:00.000000Z',
    },
  ];
}

/**
 * Rows 501 to 504 are accepted and 505 to 507 pending. The holder of 201 and 202 has an accepted
 * row in each, next to two members of 201 without accounts. The pending rows invite the citizen to
 * 203 and the association account to 203 and 204, so neither belongs there yet. Marking 506 as
 * accepted would turn the 403 that the subsidy tests expect for 203 into a success.
 */
export function seedMembers(): MemberRecord[] {
  return [
    {
      id: 501, association_id: 201, user_id: SEED_USERS.association.id,
      first_name: 'Rachid', last_name: 'Amrani', first_name_ar: 'رشيد', last_name_ar: 'العمراني',
      citizen_id: 'TV102938', email: SEED_USERS.association.email, phone_number: '+212677889900',
      adresse: '3 Place de la Kasbah, Torvinelle', adresse_ar: '3 ساحة القصبة، تورفينيل',
      occupation_id: 1, state: 'accepted', created_on: '2024-01-08T09:30:00.000000Z',
    },
    {
      id: 502, association_id: 201, user_id: null,
      first_name: 'Nadia', last_name: 'Chraibi', first_name_ar: 'نادية', last_name_ar: 'الشرايبي',
      citizen_id: 'TV663018', email: 'nadia.chraibi@mail.test', phone_number: '+212650778812',
      adresse: '9 Rue du Souk, Torvinelle', adresse_ar: '9 زنقة السوق، تورفينيل',
      occupation_id: 3, state: 'accepted', created_on: '2024-01-10T10:00:00.000000Z',
    },
    {
      id: 503, association_id: 201, user_id: null,
      first_name: 'Youssef', last_name: 'Tahiri', first_name_ar: 'يوسف', last_name_ar: 'الطاهري',
      citizen_id: 'TV771245', email: null, phone_number: '+212661554433',
      adresse: null, adresse_ar: null,
      occupation_id: 6, state: 'accepted', created_on: '2024-02-02T15:20:00.000000Z',
    },
    {
      id: 504, association_id: 202, user_id: SEED_USERS.association.id,
      first_name: 'Rachid', last_name: 'Amrani', first_name_ar: 'رشيد', last_name_ar: 'العمراني',
      citizen_id: 'TV102938', email: SEED_USERS.association.email, phone_number: '+212677889900',
      adresse: '3 Place de la Kasbah, Torvinelle', adresse_ar: '3 ساحة القصبة، تورفينيل',
      occupation_id: 1, state: 'accepted', created_on: '2024-05-27T14:10:00.000000Z',
    },
    {
      // A pending invitation for the confirmed citizen.
      id: 505, association_id: 203, user_id: SEED_USERS.citizen.id,
      first_name: 'Karim', last_name: 'El Alaoui', first_name_ar: 'كريم', last_name_ar: 'العلوي',
      citizen_id: 'TV284517', email: SEED_USERS.citizen.email, phone_number: '+212612345678',
      adresse: '14 Rue des Orangers, Bab Tirelle, Torvinelle', adresse_ar: '14 زنقة البرتقال، باب تيريل، تورفينيل',
      occupation_id: 8, state: 'pending', created_on: '2026-12-20T09:45:00.000000Z',
    },
    {
      // Two pending invitations for the association president.
      id: 506, association_id: 203, user_id: SEED_USERS.association.id,
      first_name: 'Rachid', last_name: 'Amrani', first_name_ar: 'رشيد', last_name_ar: 'العمراني',
      citizen_id: 'TV102938', email: SEED_USERS.association.email, phone_number: '+212677889900',
      adresse: '3 Place de la Kasbah, Torvinelle', adresse_ar: '3 ساحة القصبة، تورفينيل',
      occupation_id: 3, state: 'pending', created_on: '2026-12-18T11:30:00.000000Z',
    },
    {
      id: 507, association_id: 204, user_id: SEED_USERS.association.id,
      first_name: 'Rachid', last_name: 'Amrani', first_name_ar: 'رشيد', last_name_ar: 'العمراني',
      citizen_id: 'TV102938', email: SEED_USERS.association.email, phone_number: '+212677889900',
      adresse: '3 Place de la Kasbah, Torvinelle', adresse_ar: '3 ساحة القصبة، تورفينيل',
      occupation_id: 6, state: 'pending', created_on: '2026-12-27T16:05:00.000000Z',
    },
  ];
}
