// The hub's four Next actions: each asks the back end once more and either
// opens its screen or explains the refusal in the error dialog.
import {
  checkAssociationStadiumAccessUpdate,
  checkAssociationStadiumReservationAccess,
  checkStadiumAccessRequest,
  checkStadiumAccessRequestAssociation,
  checkStadiumReservationAccess,
  checkUserHasAccessStadium,
  getAccessStadiumByUserId,
  getRequestReservationForAssociation,
  getRequestReservationForCitizen,
} from '@/api/services';
import type { StadiumHubAnswer } from '@/api/shapes/stadium';
import type { UserData } from '@/auth/userData';
import type { TranslateBackendFn, TranslateFn } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import type { ErrorKind } from '@/ui/ErrorModal';

import { accessForRoute, HUB_ROUTES, type HubRoute, type OptionIndex } from './hubLogic';

/**
 * What the hub lends an action while it runs. The actions receive push and showError only through
 * wrappers that ask live first.
 */
export interface HubActionContext {
  t: TranslateFn;
  tBackend: TranslateBackendFn;
  getProfile: () => Promise<UserData | null>;
  push: (pathname: HubRoute, params?: Record<string, string>) => void;
  showError: (title: string, message: string, type?: ErrorKind, showRetry?: boolean, onRetry?: () => void) => void;
  /** False once the action no longer counts (the hub was closed while it ran): it then shows and opens nothing. */
  live: () => boolean;
  /** Runs the same action again, at once. */
  retry: () => void;
}

type Answer = StadiumHubAnswer;

/**
 * A missing message becomes an empty string, so the branches below can test and compare it without
 * a null case.
 */
const messageOf = (answer: Answer): string => answer.message ?? '';
/**
 * Compared with the whole message, so the text must match what the back end sends character for
 * character.
 */
const PENDING_FOR_THIS_ACCESS = 'You have a pending request for this access stadium';

/** What each option's action needs: the texts, the guarded ways out, and the profile's type. */
interface Step {
  t: TranslateFn;
  tBackend: TranslateBackendFn;
  type: UserData['userExtended_profile_type_id'];
  push: HubActionContext['push'];
  show: HubActionContext['showError'];
  withRetry: (title: string, message: string) => void;
  live: () => boolean;
  /** An access record as a route carries it: no person, only what the forms re-read it by. */
  access: (record: unknown) => string;
}

/** Option 0: a new access request, when the back end allows one. */
async function requestAccess({ t, tBackend, type, push, show, withRetry }: Step): Promise<void> {
  // The type picks both the request and the form, so an unknown one is refused before anything is
  // asked.
  if (type !== 1 && type !== 2) {
    show(t('error'), t('stadiumAccess.unknownProfileType'), 'warning');
    return;
  }
  let answer: Answer;
  try {
    answer = await (type === 1 ? checkStadiumAccessRequest() : checkStadiumAccessRequestAssociation());
  } catch (error) {
    log.error('Stadium hub: access request check failed:', error);
    withRetry(t('error'), t('stadiumAccess.failedToCheckStatus'));
    return;
  }
  // Both flags must hold. With success true, can_add_request false and no message, the code falls
  // through to the dialog with the cannotAddRequest text.
  if (answer.success && answer.can_add_request) {
    push(type === 2 ? HUB_ROUTES.associationAccessForm : HUB_ROUTES.citizenAccessForm);
    return;
  }
  const message = messageOf(answer);
  show(
    t('stadiumAccess.accessDenied'),
    message === PENDING_FOR_THIS_ACCESS
      ? t('stadiumAccess.youHavePendingRequestForThisAccessStadium')
      : message
        ? tBackend(null, message)
        : t('stadiumAccess.cannotAddRequest'),
    'error',
  );
}

/** Option 1: the access request open for changes, the association's with its record. */
async function updateAccess({ t, tBackend, type, push, show, withRetry, live, access }: Step): Promise<void> {
  let answer: Answer;
  try {
    // Type 2 takes the association's check; here, unlike in options 0 and 2, every other type
    // takes the citizen's.
    answer = await (type === 2 ? checkAssociationStadiumAccessUpdate() : checkUserHasAccessStadium());
  } catch (error) {
    log.error('Stadium hub: access update check failed:', error);
    withRetry(t('error'), t('stadiumAccess.failedToFetchData'));
    return;
  }
  // The guarded push and show would stay silent anyway; returning here also skips the work of
  // preparing the route.
  if (!live()) return;
  if (!answer.success) {
    show(t('error'), t('stadiumAccess.errorCheckingAccessStadiumStatus'), 'error');
    return;
  }
  if (type === 2) {
    if (answer.can_update_request) {
      const params: Record<string, string> = { editMode: 'true' };
      // The record is added only when the answer has one, so the parameter is absent rather than
      // holding the text "null".
      if (answer.access_stadium_data) params.accessStadiumData = access(answer.access_stadium_data);
      push(HUB_ROUTES.associationAccessForm, params);
    } else {
      const message = messageOf(answer);
      show(t('stadiumAccess.accessDenied'), message ? tBackend(null, message) : t('stadiumAccess.cannotUpdateRequest'), 'warning');
    }
    return;
  }
  if (!answer.has_access_stadium) {
    show(t('stadiumAccess.noDataFound'), t('stadiumAccess.noExistingRequestFound'), 'info');
    return;
  }
  // The citizen's form gets only the edit flag, with no record in the route.
  push(HUB_ROUTES.citizenAccessForm, { editMode: 'true' });
}

/** Option 2: a new reservation, on the access record the back end holds. */
async function makeReservation({ t, type, push, show, withRetry, live, access }: Step): Promise<void> {
  if (type !== 1 && type !== 2) {
    show(t('error'), t('stadiumAccess.unknownProfileType'), 'warning');
    return;
  }
  // Shared by the two requests a citizen's reservation needs, so a failure of either gives the
  // same log line and retry dialog.
  const failed = (error: unknown) => {
    log.error('Stadium hub: reservation access check failed:', error);
    withRetry(t('error'), t('stadiumReservation.failedToCheckAccess'));
  };
  let answer: Answer;
  try {
    answer = await (type === 1 ? checkStadiumReservationAccess() : checkAssociationStadiumReservationAccess());
  } catch (error) {
    failed(error);
    return;
  }
  // Stops before the citizen's second request when the hub was closed during the first.
  if (!live()) return;
  if (!answer.success) {
    const message = messageOf(answer);
    // The two known messages get their own translated texts; any other non-empty one is shown as
    // it came, and an empty one falls back to cannotMakeReservation.
    show(
      t('stadiumReservation.accessDenied'),
      message === PENDING_FOR_THIS_ACCESS
        ? t('stadiumAccess.youHavePendingRequestForThisAccessStadium')
        : message === 'Sorry you dont have a valid access stadium request'
          ? t('stadiumReservation.noValidAccessRequest')
          : message || t('stadiumReservation.cannotMakeReservation'),
      'warning',
    );
    return;
  }
  // The association's check already carries the access record in data. The citizen's record is
  // fetched separately below, so only that path can fail after access was granted.
  if (type === 2) {
    push(HUB_ROUTES.reservationForm, { accessStadiumData: access(answer.data) });
    return;
  }
  let accessAnswer: Answer;
  try {
    accessAnswer = await getAccessStadiumByUserId();
  } catch (error) {
    failed(error);
    return;
  }
  if (accessAnswer.success) {
    push(HUB_ROUTES.reservationForm, { accessStadiumData: access(accessAnswer.data) });
  } else {
    show(t('stadiumReservation.accessDenied'), t('stadiumReservation.noValidAccessStadiumData'), 'warning');
  }
}

/** Option 3: the user's reservations, when there are any. */
async function viewReservations({ t, type, push, show, withRetry }: Step): Promise<void> {
  let answer: Answer;
  try {
    // As in option 1, any type other than 2 goes to the citizen's request.
    answer = await (type === 2 ? getRequestReservationForAssociation() : getRequestReservationForCitizen());
  } catch (error) {
    log.error('Stadium hub: reservation check failed:', error);
    withRetry(t('error'), t('stadiumReservation.failedToGetReservation'));
    return;
  }
  // Only success is read here; the reservations in the answer aren't passed on to the list screen.
  if (answer.success) {
    push(HUB_ROUTES.myReservations);
    return;
  }
  const message = messageOf(answer);
  // A refusal is a warning without a retry, whereas a request that threw offers one.
  show(
    t('stadiumReservation.accessDenied'),
    message === 'Sorry you dont have a reservation stadium'
      ? t('stadiumReservation.noReservationStadium')
      : message === 'Sorry you dont have a pending or incomplete reservation stadium'
        ? t('stadiumReservation.noPendingOrIncompleteReservation')
        : message || t('stadiumReservation.noReservationFound'),
    'warning',
  );
}

/**
 * The Record type makes the compiler demand an action for each OptionIndex, so a new option can't
 * be left without one.
 */
const ACTIONS: Record<OptionIndex, (step: Step) => Promise<void>> = {
  0: requestAccess,
  1: updateAccess,
  2: makeReservation,
  3: viewReservations,
};

/**
 * Wraps the ways out, loads the profile, then runs the action chosen by index. The profile comes
 * first because its type decides which requests the action makes.
 */
export async function runHubAction(index: OptionIndex, ctx: HubActionContext): Promise<void> {
  const { t, tBackend } = ctx;
  // live is asked at the moment of the call, not when the wrapper is made, so an action that
  // finishes after the hub closed opens nothing.
  const push: HubActionContext['push'] = (pathname, params) => {
    if (ctx.live()) ctx.push(pathname, params);
  };
  const show: HubActionContext['showError'] = (...args) => {
    if (ctx.live()) ctx.showError(...args);
  };
  // Goes through the guarded show, so a late failure offers no retry on a closed hub.
  const withRetry = (title: string, message: string) => show(title, message, 'error', true, ctx.retry);

  const profile = await ctx.getProfile();
  // The hub may have closed while the profile loaded; no check is then sent to the back end.
  if (!ctx.live()) return;
  if (!profile) {
    show(t('error'), t('stadiumAccess.failedToGetUserData'));
    return;
  }
  // Routes carry no person: the forms take the profile from the store and re-read what holds one.
  const access = (record: unknown) => JSON.stringify(accessForRoute(record));
  // For access, a record or the first of a list is cut down before it becomes text: [{ id: 5,
  // district: { id: 2, label: 'X', code: 9 } }] gives {"id":5,"district":{"id":2,"label":"X"}}. A
  // value that isn't an object gives the text "null".
  await ACTIONS[index]({ t, tBackend, type: profile.userExtended_profile_type_id, push, show, withRetry, live: ctx.live, access });
}
