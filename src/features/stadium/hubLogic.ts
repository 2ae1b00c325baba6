// What the stadium hub decides from the profile and the back end's answers,
// kept apart from the dialog so each rule can be checked on its own.
import {
  checkAssociationStadiumAccessUpdate,
  checkAssociationStadiumReservationAccess,
  checkStadiumAccessRequest,
  checkStadiumAccessRequestAssociation,
  checkStadiumReservationAccess,
  checkUserHasAccessStadium,
  getRequestReservationForAssociation,
  getRequestReservationForCitizen,
} from '@/api/services';
import type { StadiumHubAnswer } from '@/api/shapes/stadium';
import type { TextKey } from '@/i18n/keys';
import type { TranslateBackendFn } from '@/i18n/TranslationProvider';

export type OptionIndex = 0 | 1 | 2 | 3;
export const OPTION_INDEXES: readonly OptionIndex[] = [0, 1, 2, 3];

export interface HubMessages {
  requestAccess: string;
  updateAccess: string;
  makeReservation: string;
  updateReservation: string;
}

export interface HubPermissions {
  canRequestAccess: boolean;
  canUpdateAccess: boolean;
  canMakeReservation: boolean;
  canUpdateReservation: boolean;
  messages: HubMessages;
}

export const INITIAL_PERMISSIONS: HubPermissions = Object.freeze({
  canRequestAccess: false,
  canUpdateAccess: false,
  canMakeReservation: false,
  canUpdateReservation: false,
  messages: Object.freeze({ requestAccess: '', updateAccess: '', makeReservation: '', updateReservation: '' }),
});

const FLAGS = ['canRequestAccess', 'canUpdateAccess', 'canMakeReservation', 'canUpdateReservation'] as const;
const HINTS = ['requestAccess', 'updateAccess', 'makeReservation', 'updateReservation'] as const;

export interface HubOptionSpec {
  icon: 'share-square-o' | 'object-group' | 'plus-square-o' | 'bookmark-o';
  labelKey: TextKey;
}

export const HUB_OPTIONS: readonly HubOptionSpec[] = [
  { icon: 'share-square-o', labelKey: 'requestProximityStadiums' },
  { icon: 'object-group', labelKey: 'updateAccessInfo' },
  { icon: 'plus-square-o', labelKey: 'newReservationRequest' },
  { icon: 'bookmark-o', labelKey: 'reservationUpdate' },
];

export const isAvailable = (p: HubPermissions, index: OptionIndex): boolean => p[FLAGS[index]];
export const hintOf = (p: HubPermissions, index: OptionIndex): string => p.messages[HINTS[index]];

/** The server texts the option rows know; any other text shows as it came. */
export const SERVER_MESSAGE_KEYS: Readonly<Record<string, TextKey>> = {
  'Sorry you have already a pending access request': 'stadiumAccess.pendingRequest',
  'Sorry you have an existing valid access request': 'stadiumAccess.existingValidRequest',
  'Sorry you dont have a valid access stadium request': 'stadiumReservation.noValidAccessRequest',
  'Sorry you dont have a reservation stadium': 'stadiumReservation.noReservationStadium',
  'Sorry you dont have a pending or incomplete reservation stadium': 'stadiumReservation.noPendingOrIncompleteReservation',
  'You have a pending request for this access stadium': 'stadiumAccess.youHavePendingRequestForThisAccessStadium',
  'User cannot add new stadium access request': 'stadiumAccess.userCannotAddNewRequest',
  'User has a pending request in progress': 'stadiumAccess.userHasPendingRequest',
  'User has existing active requests': 'stadiumAccess.userHasActiveRequests',
  'User has a validated request': 'stadiumAccess.userHasValidatedRequest',
  'No existing requests found': 'stadiumAccess.noExistingRequests',
  'Latest request is incomplete': 'stadiumAccess.latestRequestIncomplete',
  'User does not have an AccessStadium record': 'stadiumAccess.userDoesNotHaveAccessStadiumRecord',
  'User cannot update stadium access request': 'stadiumAccess.cannotUpdateRequest',
  "Sorry you don't have a valid association": 'stadiumAccess.noValidAssociationAccessRequest',
  'Sorry you have a pending reservation stadium': 'stadiumReservation.PendingReservationStadium',
};

/** A row's hint for a refusal: the known message's key, else the text itself, else nothing. */
export function hintFor(message: unknown): string {
  if (typeof message !== 'string' || message === '') return '';
  return SERVER_MESSAGE_KEYS[message] ?? message;
}

const SERVER_TEXT_OF_KEY: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SERVER_MESSAGE_KEYS).map(([text, key]) => [key, text]),
);

/** A hint as shown: its text in the current language, else the server's own words rather than the bare key. */
export function hintText(tBackend: TranslateBackendFn, hint: string): string {
  return tBackend(null, hint, SERVER_TEXT_OF_KEY[hint]);
}

export type CheckAnswer = StadiumHubAnswer | null | undefined;

/**
 * The four pre-checks, in option order. Options 0 and 2 are a citizen's only for
 * type 1; options 1 and 3 are an association's only for type 2.
 */
export function preCheckCalls(profileType: unknown): readonly (() => Promise<StadiumHubAnswer>)[] {
  return [
    profileType === 1 ? checkStadiumAccessRequest : checkStadiumAccessRequestAssociation,
    profileType === 2 ? checkAssociationStadiumAccessUpdate : checkUserHasAccessStadium,
    profileType === 1 ? checkStadiumReservationAccess : checkAssociationStadiumReservationAccess,
    profileType === 2 ? getRequestReservationForAssociation : getRequestReservationForCitizen,
  ];
}

function answerAllows(index: OptionIndex, profileType: unknown, answer: CheckAnswer): boolean {
  if (!answer || answer.success !== true) return false;
  if (index === 0) return Boolean(answer.can_add_request);
  if (index === 1) return Boolean(profileType === 2 ? answer.can_update_request : answer.has_access_stadium);
  return true;
}

/** The permission state from the settled checks; a failed check greys its option without a hint. */
export function permissionsFrom(profileType: unknown, results: readonly PromiseSettledResult<StadiumHubAnswer>[]): HubPermissions {
  const next: HubPermissions = { ...INITIAL_PERMISSIONS, messages: { ...INITIAL_PERMISSIONS.messages } };
  OPTION_INDEXES.forEach((index) => {
    const result = results[index];
    if (!result || result.status !== 'fulfilled') return;
    const answer: CheckAnswer = result.value;
    const allowed = answerAllows(index, profileType, answer);
    next[FLAGS[index]] = allowed;
    if (!allowed) next.messages[HINTS[index]] = hintFor(answer?.message);
  });
  return next;
}

/** The first available option, else the current selection. */
export function firstAvailable(p: HubPermissions, current: OptionIndex): OptionIndex {
  return OPTION_INDEXES.find((i) => isAvailable(p, i)) ?? current;
}

type Loose = Record<string, unknown>;
const isLoose = (value: unknown): value is Loose => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What of an access record may travel in an address: its id, its district and its
 * documents' stored names, never a name, card number or address.
 */
export function accessForRoute(record: unknown): Loose | null {
  const access = Array.isArray(record) ? record[0] : record;
  if (!isLoose(access)) return null;
  const out: Loose = { id: access.id ?? null };
  const district = access.district;
  out.district = isLoose(district) ? { id: district.id ?? null, label: district.label ?? null } : (district ?? null);
  if (Array.isArray(access.documents)) {
    out.documents = access.documents.filter(isLoose).map(({ document_type, file_path }) => ({ document_type, file_path }));
  }
  return out;
}

export const HUB_ROUTES = {
  citizenAccessForm: '/Stadium/Citizen/RequestStadiumAccessForm',
  associationAccessForm: '/Stadium/Association/RequestStadiumAccessFormAssociation',
  reservationForm: '/Stadium/StadiumReservationForm',
  myReservations: '/Stadium/MyStadiumReservations',
} as const;

export type HubRoute = (typeof HUB_ROUTES)[keyof typeof HUB_ROUTES];
