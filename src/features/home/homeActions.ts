import type { ServiceRecord } from '@/api/types';
import { PROFILE_TYPE, awaitsIdentityConfirmation, type UserData } from '@/auth/userData';

/** Where a press on the home screen leads. */
export type HomeAction =
  | { kind: 'serviceDetails'; labelKey: string }
  | { kind: 'warning'; messageKey: 'serviceAvailableForAssociation' | 'serviceComingSoon' }
  | { kind: 'notice' }
  | { kind: 'nothing' };

const ASSOCIATION_ONLY_SERVICES = [5, 9];
const OPEN_SERVICES = [6, 8];

const toNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
};

/** A profile is held and its identity still awaits confirmation. */
export function awaitsConfirmation(profile: UserData | null): boolean {
  return awaitsIdentityConfirmation(profile);
}

const isCitizen = (profile: UserData | null) =>
  profile != null && toNumber(profile.userExtended_profile_type_id) === PROFILE_TYPE.citizen;

/** Slides 1 and 2 are association services; guests and other types get the page, citizens the warning. */
const forAssociations = (labelKey: string, profile: UserData | null): HomeAction =>
  isCitizen(profile) ? { kind: 'warning', messageKey: 'serviceAvailableForAssociation' } : { kind: 'serviceDetails', labelKey };

export function slidePressAction(slide: number, profile: UserData | null): HomeAction {
  if (awaitsConfirmation(profile)) return { kind: 'notice' };
  switch (slide) {
    case 0:
      return { kind: 'serviceDetails', labelKey: 'sport' };
    case 1:
      return forAssociations('culture', profile);
    case 2:
      return forAssociations('social', profile);
    default:
      return { kind: 'nothing' };
  }
}

/** A service tile's press. The tile itself sends an unconfirmed account to the notice. */
export function servicePressAction(service: ServiceRecord, profile: UserData | null): HomeAction {
  const id = toNumber(service.id);
  if (id !== null && ASSOCIATION_ONLY_SERVICES.includes(id)) return forAssociations(service.label, profile);
  if (id !== null && OPEN_SERVICES.includes(id)) return { kind: 'serviceDetails', labelKey: service.label };
  return { kind: 'warning', messageKey: 'serviceComingSoon' };
}
