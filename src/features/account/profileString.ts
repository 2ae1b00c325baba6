// The active profile as one text: "citizen", or "association_" and the association's id.
import type { UserAssociationsAnswer } from '@/api/shapes/account';
import { PROFILE_TYPE, type UserData } from '@/auth/userData';

export const CITIZEN = 'citizen';
const PREFIX = 'association_';

export type ProfileString = string;

export interface AssociationProfile {
  id: string;
  name: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const associationProfileString = (id: string | number): ProfileString => `${PREFIX}${id}`;

/** The id text after the prefix, or null for the citizen profile. */
export function associationIdText(profile: ProfileString): string | null {
  return profile.startsWith(PREFIX) ? profile.slice(PREFIX.length) : null;
}

export function getInitialSelectedProfile(user: UserData | null | undefined): ProfileString {
  if (!user || Number(user.userExtended_profile_type_id) !== PROFILE_TYPE.association) return CITIZEN;
  const active = user.userExtended_last_association;
  if (active == null || String(active) === '' || Number(active) === 0) return CITIZEN;
  return associationProfileString(active);
}

const WHOLE_NUMBER = /^\d+$/;

export function parseProfileString(profile: ProfileString): { type: 'citizen' } | { type: 'association'; associationId?: number } {
  const idText = associationIdText(profile);
  if (idText === null) return { type: 'citizen' };
  return WHOLE_NUMBER.test(idText) ? { type: 'association', associationId: Number(idText) } : { type: 'association' };
}

export function validateProfileConsistency(profile: ProfileString, user: UserData | null | undefined): boolean {
  return profile === getInitialSelectedProfile(user);
}

/** The switcher's list from the `associations/user` answer (a success with a list, checked on arrival). */
export function associationProfilesOf(answer: UserAssociationsAnswer, unnamed: string): AssociationProfile[] {
  return answer.data.associations.map((a) => ({
    id: String(a.id),
    name: filled(a.french_social_reason) ? a.french_social_reason : filled(a.arabic_social_reason) ? a.arabic_social_reason : unnamed,
  }));
}

/** The list to show: the loaded one, else the given one, with the active association first. */
export function reorderAssociations(
  loaded: AssociationProfile[],
  fallback: AssociationProfile[],
  profile: ProfileString,
): AssociationProfile[] {
  const list = loaded.length > 0 ? loaded : fallback;
  const active = associationIdText(profile);
  const index = active === null ? -1 : list.findIndex((a) => a.id === active);
  if (index <= 0) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

export interface ButtonLabelInput {
  profile: ProfileString;
  user: UserData | null | undefined;
  userName: string;
  loaded: AssociationProfile[];
  loading: boolean;
  texts: { loading: string; myAssociation: string; numbered: (id: string) => string };
}

/** What the switcher's button names. */
export function profileButtonLabel({ profile, user, userName, loaded, loading, texts }: ButtonLabelInput): string {
  const idText = associationIdText(profile);
  if (idText === null) return filled(user?.userExtended_full_name) ? user.userExtended_full_name : userName;
  const fromList = loaded.find((a) => a.id === idText);
  if (fromList) return fromList.name;
  const fromUser = user?.associations?.find((a) => String(a.id) === idText);
  if (fromUser) {
    if (filled(fromUser.french_social_reason)) return fromUser.french_social_reason;
    if (filled(fromUser.arabic_social_reason)) return fromUser.arabic_social_reason;
    return texts.myAssociation;
  }
  if (loading) return `${texts.loading}...`;
  return texts.numbered(idText);
}
