import type { StandinState } from './state';
import type { UserRecord } from './seed/users';
import type { AssociationRecord, MemberRecord } from './seed/associations';
import type { StadiumReservationRecord } from './seed/facilities';

/**
 * Keyed by the same number as the inner id, so a record's status_id fetches the whole object to
 * send: 3 gives the inProgress entry. The entries are shared by every view that uses them and must
 * not be changed in place.
 */
export const REQUEST_STATUSES: Record<number, { id: number; label: string; color: string }> = {
  1: { id: 1, label: 'validated', color: '#38C172' },
  2: { id: 2, label: 'incomplet', color: '#0C6FAA' },
  3: { id: 3, label: 'inProgress', color: '#FFAE3A' },
  4: { id: 4, label: 'refused', color: '#ED140F' },
  5: { id: 5, label: 'notConsumed', color: '#901212' },
  6: { id: 6, label: 'canceled', color: '#636364' },
  7: { id: 7, label: 'consumed', color: '#fc6f00' },
};

/**
 * Takes null or undefined so that callers can pass an optional id unchecked; such an id matches no
 * district and gives null. is_active is not consulted, so a record keeps its district after that
 * district is switched off.
 */
export function districtRef(state: StandinState, id: number | null | undefined) {
  const d = state.districts.find((x) => x.id === id);
  return d ? { id: d.id, label: d.label } : null;
}

export function zoneRef(state: StandinState, id: number | null | undefined) {
  const z = state.zones.find((x) => x.id === id);
  return z ? { id: z.id, label: z.label, district_id: z.district_id } : null;
}

/**
 * Goes by the association's user_id, not by the member records: someone who is only a member gets
 * an empty list.
 */
export function userAssociations(state: StandinState, userId: number): AssociationRecord[] {
  return state.associations.filter((a) => a.user_id === userId);
}

/** The profile as GET profile gives it in `data` (never with a bearer). */
export function userData(state: StandinState, user: UserRecord) {
  // Only profile type 2 acts for an association. For other types, or when last_association matches
  // no record, this is null and all the lastAssociation_ fields below follow it.
  const active =
    user.profile_type_id === 2 ? state.associations.find((a) => a.id === user.last_association) ?? null : null;
  const domain = active ? state.activityDomains.find((d) => d.id === active.activity_domain_id) : undefined;
  const fullName = `${user.first_name} ${user.last_name}`;
  // The same value goes out under several keys, such as email and userExtended_email, so a change
  // to one must be made to its twin. userExtended_id is derived by adding 1000: user 103 gets
  // 1103.
  return {
    id: user.id,
    name: fullName,
    email: user.email,
    mobile_phone: user.mobile_phone,
    avatar: user.photo,
    email_verified_at: user.created_at,
    created_at: user.created_at,
    userExtended_id: user.id + 1000,
    userExtended_user_id: user.id,
    userExtended_profile_type_id: user.profile_type_id,
    userExtended_is_confirm: user.is_confirm,
    userExtended_last_association: user.profile_type_id === 2 ? user.last_association : null,
    lastAssociation_id: active?.id ?? null,
    lastAssociation_french_social_reason: active?.french_social_reason ?? null,
    lastAssociation_arabic_social_reason: active?.arabic_social_reason ?? null,
    lastAssociation_AmicalID: active?.amical_zone_id ?? null,
    lastAssociation_district: active?.district_id ?? null,
    activityDomain_label: domain?.label ?? null,
    userExtended_full_name: fullName,
    userExtended_first_name: user.first_name,
    userExtended_last_name: user.last_name,
    userExtended_arabic_first_name: user.arabic_first_name,
    userExtended_arabic_last_name: user.arabic_last_name,
    userExtended_citizen_id: user.citizen_id,
    userExtended_birth_day: user.birth_day,
    userExtended_genre: user.genre,
    userExtended_cnie_address: user.cnie_address,
    userExtended_cnie_address_ar: user.cnie_address_ar,
    userExtended_principal_address: user.principal_address,
    userExtended_email: user.email,
    userExtended_phone_number: user.mobile_phone,
    userExtended_invite_code: user.invite_code,
    userExtended_qr_code: user.qr_code,
    userPhoto_photo: user.photo,
    associations: userAssociations(state, user.id).map((a) => ({
      id: a.id,
      french_social_reason: a.french_social_reason,
      arabic_social_reason: a.arabic_social_reason,
    })),
    fingerprint_enabled: user.fingerprint_enabled,
    permissions: user.permissions,
  };
}

export function memberView(state: StandinState, m: MemberRecord) {
  const occupation = state.occupations.find((o) => o.id === m.occupation_id);
  // job keeps the raw occupation id even when no occupation matches it, while occupation is then
  // null. is_accepted is the state reduced to 1 or 0, so every state but 'accepted' reads as 0.
  return {
    id: m.id,
    association_id: m.association_id,
    user_id: m.user_id,
    first_name: m.first_name,
    last_name: m.last_name,
    first_name_ar: m.first_name_ar,
    last_name_ar: m.last_name_ar,
    citizen_id: m.citizen_id,
    email: m.email,
    phone_number: m.phone_number,
    adresse: m.adresse,
    adresse_ar: m.adresse_ar,
    job: m.occupation_id,
    occupation: occupation ? { id: occupation.id, label: occupation.label } : null,
    is_accepted: m.state === 'accepted' ? 1 : 0,
    created_on: m.created_on,
  };
}

export function associationView(state: StandinState, a: AssociationRecord) {
  const owner = state.users.find((u) => u.id === a.user_id);
  const domain = state.activityDomains.find((d) => d.id === a.activity_domain_id);
  // filter returns a new array, so the in-place sort below leaves the order of state.members
  // alone. Only accepted members are listed.
  const members = state.members.filter((m) => m.association_id === a.id && m.state === 'accepted');
  // The holder's own membership first: the screens read its role from the first entry.
  members.sort((x, y) => Number(y.user_id === a.user_id) - Number(x.user_id === a.user_id));
  // The single entry in requests is made up from the association itself: its id is ten times the
  // association's, so 201 gives 2010, and it repeats the association's own status.
  return {
    id: a.id,
    code: a.code,
    user_id: a.user_id,
    french_social_reason: a.french_social_reason,
    arabic_social_reason: a.arabic_social_reason,
    creation_date: a.creation_date,
    french_address: a.french_address,
    arabic_address: a.arabic_address,
    district: districtRef(state, a.district_id),
    amical_zone: zoneRef(state, a.amical_zone_id),
    activities_types: a.activities_type_ids.flatMap((id) => {
      const t = state.activityTypes.find((x) => x.id === id);
      // flatMap flattens the empty array away, so an unknown type id leaves no null in the list.
      return t ? [{ id: t.id, label: t.label }] : [];
    }),
    activity_domain: domain ? { id: domain.id, label: domain.label, arabic_label: domain.arabic_label } : null,
    description: a.description,
    ice: a.ice,
    tax_identification: a.tax_identification,
    last_general_assembly_date: a.last_general_assembly_date,
    board_validity_period: a.board_validity_period,
    phone_number: a.phone_number,
    email_address: a.email_address,
    usePersonalPhone: a.usePersonalPhone,
    use_personal_email: a.use_personal_email,
    IsPublicBenefit: a.IsPublicBenefit,
    status: REQUEST_STATUSES[a.status_id] ?? null,
    user: owner ? { id: owner.id, email: owner.email, user_extended: { phone_number: owner.mobile_phone } } : null,
    members: members.map((m) => memberView(state, m)),
    docs: [a.docs],
    requests: [{ id: a.id * 10, status: REQUEST_STATUSES[a.status_id] ?? null, status_id: a.status_id }],
    created_at: a.created_at,
  };
}

export function reservationView(state: StandinState, r: StadiumReservationRecord) {
  const stadium = state.stadiums.find((s) => s.id === r.stadium);
  const sub = state.subStadiums.find((s) => s.id === r.sub_stadium);
  // The raw ids stay beside their _relation objects, so an id that matches nothing is still sent
  // while its relation is null. As for associations, the request id is the record's id times ten.
  return {
    id: r.id,
    user_id: r.user_id,
    association_id: r.association_id,
    stadium: r.stadium,
    sub_stadium: r.sub_stadium,
    district: r.district,
    stadium_relation: stadium ? { id: stadium.id, name: stadium.name } : null,
    sub_stadium_relation: sub ? { id: sub.id, name: sub.name } : null,
    district_relation: districtRef(state, r.district),
    requests: [{ id: r.id * 10, status_id: r.status_id, status: REQUEST_STATUSES[r.status_id] }],
    reservation_times: r.reservation_times,
    is_womens_group: r.is_womens_group,
    staffing: r.staffing,
    created_at: r.created_at,
  };
}
