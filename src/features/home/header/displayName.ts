import { PROFILE_TYPE, type UserData } from '@/auth/userData';
import type { Language } from '@/i18n/languages';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A text cut to `limit` UTF-16 code units, with "..." when it was longer. */
export function truncateText(text: string, limit = 16): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/**
 * The name the header row shows: the active association's for an association
 * profile, else the user's own, in Arabic letters when the language is Arabic
 * and both parts are there.
 */
export function displayNameOf(profile: UserData | null | undefined, language: Language): string {
  if (!profile) return '';
  if (Number(profile.userExtended_profile_type_id) === PROFILE_TYPE.association) {
    if (language === 'ar' && filled(profile.lastAssociation_arabic_social_reason)) {
      return profile.lastAssociation_arabic_social_reason;
    }
    return filled(profile.lastAssociation_french_social_reason) ? profile.lastAssociation_french_social_reason : '';
  }
  if (language === 'ar' && filled(profile.userExtended_arabic_first_name) && filled(profile.userExtended_arabic_last_name)) {
    return `${profile.userExtended_arabic_first_name} ${profile.userExtended_arabic_last_name}`;
  }
  if (filled(profile.userExtended_first_name) && filled(profile.userExtended_last_name)) {
    return `${profile.userExtended_first_name} ${profile.userExtended_last_name}`;
  }
  return filled(profile.name) ? profile.name : '';
}

/** The bell's red disc: none at 0, "99+" above 99. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}
