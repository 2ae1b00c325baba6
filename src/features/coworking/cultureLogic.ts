// What the culture chooser decides from the back end's two access checks.
import type { Href } from 'expo-router';

import type { AccessCheckResult } from '@/api/shapes/coworking';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn } from '@/i18n/TranslationProvider';

/**
 * Turns the names the back end sends into screens of the app. A name that is not listed, such as
 * 'Home', gives null in routeOf, so a new destination must be added here before an answer can lead
 * to it.
 */
export const GO_TO_ROUTES: Readonly<Record<string, Href>> = {
  CoworkingAccessRequest: '/Coworking/CoworkingAccessRequest',
  ReservationOfCoworkingSpace: '/Coworking/ReservationOfCoworkingSpace',
};

/** The screen an answer's `go_to` names, or null. */
export const routeOf = (goTo: string | undefined): Href | null => (goTo ? (GO_TO_ROUTES[goTo] ?? null) : null);

/**
 * 0 is the access request and 1 is the reservation; the helpers below that take an index rely on
 * this order.
 */
export type CultureIndex = 0 | 1;

/**
 * A message is filled only when its option is not allowed. It stays empty when the option is
 * allowed, when the check failed, or when the answer brought no text.
 */
export interface CulturePermissions {
  canRequestAccess: boolean;
  canMakeReservation: boolean;
  messages: { requestAccess: string; makeReservation: string };
}

/**
 * Both levels are frozen because Object.freeze does not reach into nested objects, and this one
 * value is shared by whoever starts from it.
 */
export const INITIAL_CULTURE_PERMISSIONS: CulturePermissions = Object.freeze({
  canRequestAccess: false,
  canMakeReservation: false,
  messages: Object.freeze({ requestAccess: '', makeReservation: '' }),
});

/** The server texts the rows know, matched exactly; any other text shows as it came. */
export const CULTURE_MESSAGE_KEYS: Readonly<Record<string, TextKey>> = {
  'Sorry you have already a pending access request': 'coworkingAccess.pendingRequest',
  'Sorry you have an existing valid access request': 'coworkingAccess.existingValidRequest',
  'Sorry you dont have a valid access request': 'coworkingAccess.noValidAccessRequest',
  "Sorry you don't have a valid access request": 'coworkingAccess.noValidAccessRequest',
  'Sorry you dont have a reservation': 'coworkingReservation.noReservation',
  'Sorry you dont have a pending or incomplete reservation': 'coworkingReservation.noPendingOrIncompleteReservation',
  'You have a pending request for this access': 'coworkingAccess.youHavePendingRequestForThisAccess',
  'User cannot add new access request': 'coworkingAccess.userCannotAddNewRequest',
  'User has a pending request in progress': 'coworkingAccess.userHasPendingRequest',
  'User has existing active requests': 'coworkingAccess.userHasActiveRequests',
  'User has a validated request': 'coworkingAccess.userHasValidatedRequest',
  'No existing requests found': 'coworkingAccess.noExistingRequests',
  'Latest request is incomplete': 'coworkingAccess.latestRequestIncomplete',
  'User does not have an access record': 'coworkingAccess.userDoesNotHaveAccessRecord',
  'User cannot update access request': 'coworkingAccess.cannotUpdateRequest',
  'Sorry you have rejected access request': 'coworkingAccess.rejectedAccessRequest',
  'Sorry you have rejected reservation request': 'coworkingAccess.rejectedReservationRequest',
};

/**
 * Holds the translation keys, not the server's texts, because a hint has already been through
 * cultureHint when it is shown.
 */
const KNOWN_KEYS: ReadonlySet<string> = new Set(Object.values(CULTURE_MESSAGE_KEYS));
/**
 * The type guard lets cultureHintText hand a plain string to t without a cast.
 */
const isKnownKey = (hint: string): hint is TextKey => KNOWN_KEYS.has(hint);

/**
 * Gives a translation key when the text is known, else the text itself: 'User has existing active
 * requests' becomes 'coworkingAccess.userHasActiveRequests', while 'Try later' stays as it is.
 * cultureHintText then tells the two apart.
 */
export function cultureHint(message: string | undefined): string {
  if (!message) return '';
  return CULTURE_MESSAGE_KEYS[message] ?? message;
}

/** A hint as shown: a known key's text, else the server's words as they came. */
export function cultureHintText(t: TranslateFn, hint: string): string {
  return isKnownKey(hint) ? t(hint) : hint;
}

type Settled = PromiseSettledResult<AccessCheckResult>;

/** The permissions from the settled checks of kinds 1 and 2; a failed check greys its option without a hint. */
export function culturePermissionsFrom(kind1: Settled, kind2: Settled): CulturePermissions {
  // The messages need an object of their own: the spread copies only the top level and would bring
  // along the frozen one, on which the assignments below would throw.
  const next: CulturePermissions = { ...INITIAL_CULTURE_PERMISSIONS, messages: { requestAccess: '', makeReservation: '' } };
  if (kind1.status === 'fulfilled') {
    // For kind 1, a go_to that leads to either listed screen allows the option.
    next.canRequestAccess = routeOf(kind1.value.go_to) !== null;
    if (!next.canRequestAccess) next.messages.requestAccess = cultureHint(kind1.value.message);
  }
  if (kind2.status === 'fulfilled') {
    // Kind 2 is stricter and needs this exact name: 'CoworkingAccessRequest' is a known route, yet
    // it leaves the reservation unavailable and its message is kept as the hint.
    next.canMakeReservation = kind2.value.go_to === 'ReservationOfCoworkingSpace';
    if (!next.canMakeReservation) next.messages.makeReservation = cultureHint(kind2.value.message);
  }
  return next;
}

export const cultureAvailable = (p: CulturePermissions, index: CultureIndex): boolean =>
  index === 0 ? p.canRequestAccess : p.canMakeReservation;

export const cultureHintOf = (p: CulturePermissions, index: CultureIndex): string =>
  index === 0 ? p.messages.requestAccess : p.messages.makeReservation;

/** Option 0 when it is available, else option 1 when it is, else the current one. */
export function preselect(p: CulturePermissions, current: CultureIndex): CultureIndex {
  if (p.canRequestAccess) return 0;
  if (p.canMakeReservation) return 1;
  return current;
}
