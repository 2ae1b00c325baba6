/*
 * Sends broken answers through the app's real service calls and checks that none of them reaches a
 * screen as data. The standin is told which path to spoil and with what body. The call then runs
 * as a screen would run it, and the test looks at how its promise settles. The first group crosses
 * a table of calls with bodies that are no record or list at all, and the second spoils single
 * fields inside sound JSON. The rest covers answers that are tolerated and tidied instead of
 * refused, and how ids are written into a path. The sign-in before each test and the standin are
 * shared, so a fault has to be set before its call starts.
 */
import '../../../backend-standin/src/testing/reactNativeFormData';

import { isMalformedAnswer, MalformedAnswer } from '@/api/answer';
import * as api from '@/api/services';
import { getUserData } from '@/auth/userData';
import { sendLoginCode, verifyLoginCode } from '@/features/auth/verification';
import { postLogin } from '@/features/auth/signIn';
import { signupAPI } from '@/features/auth/signup/signupApi';
import { INITIAL_FORM } from '@/features/auth/signup/wizard';
import { notificationsApi } from '@/features/home/notifications/api';
import {
  fetchSessionTypes,
  fetchStadiumSessions,
  fetchStadiumsByDistrict,
  fetchStadiumsByZone,
} from '@/features/stadium/reservation/stadiumLists';
import { versionService } from '@/shell/versionService';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// Every call the built screens make, with the path its answer comes from.
type Call = [name: string, path: string, call: () => Promise<unknown>];
/**
 * Each row holds a function, not a promise, so building the table sends nothing and the request
 * starts inside the test, after the sign-in and the fault. Paths that begin with ^ are written as
 * patterns, for example where an id sits in the path, which also keeps '^zones/' (one zone) apart
 * from 'zones' (the list). A call belongs here only if it rejects on a malformed body: one that
 * resolves with a fallback, like the version check further down, would fail the first group.
 */
const calls: Call[] = [
  ['services', 'services', () => api.serviceAPI.getActiveServices()],
  ['districts', 'districts', () => api.getDistricts()],
  ['zone', '^zones/', () => api.getZoneById(3)],
  ['CIN uniqueness', 'check-citizen-id-unique', () => api.checkCitizenIdUnique('AB123456')],
  ['access request check', 'access-stadium/check-request', () => api.checkStadiumAccessRequest()],
  ['association access request check', 'access-stadium/check-request-association', () => api.checkStadiumAccessRequestAssociation()],
  ['has access', 'access-stadium/check-user-has', () => api.checkUserHasAccessStadium()],
  ['association access update', 'access-stadium/check-association-update', () => api.checkAssociationStadiumAccessUpdate()],
  ['access request data', 'access-stadium/user-request', () => api.getStadiumAccessRequestData()],
  ['reservation access', 'access-stadium/check-reservation-access', () => api.checkStadiumReservationAccess()],
  ['association reservation access', 'access-stadium/check-association-reservation-access', () => api.checkAssociationStadiumReservationAccess()],
  ['access record', 'access-stadium/get-by-user-id', () => api.getAccessStadiumByUserId()],
  ['citizen reservation request', 'access-stadium/get-request-reservation-for-citizen', () => api.getRequestReservationForCitizen()],
  ['association reservation request', 'access-stadium/get-request-reservation-for-association', () => api.getRequestReservationForAssociation()],
  ['card confirmation', 'access-stadium/check-cin', () => api.checkCinConfirmation('TV102938')],
  ['session type', 'stadium-setting-durations/user-session-type', () => api.stadiumSessionAPI.getUserSessionType(false)],
  ['duration limits', 'stadium-setting-durations/duration-limits', () => api.stadiumSessionAPI.getDurationLimits({ subStadium: 11 }, 1)],
  ['blocked dates', '^stadium-reservations/blocked-dates', () => api.stadiumSessionAPI.getUserBlockedDates({ stadium: 5 }, 1)],
  ['day bookings', '^stadium-reservations/by-sub-stadium', () => api.stadiumSessionAPI.getReservedTimeSlots({ subStadium: 11 }, '2030-01-02')],
  ['my reservations', 'stadium-reservations/my-reservations', () => api.stadiumSessionAPI.getMyStadiumReservations()],
  ['reservation delete', '^stadium-reservations/\\d+$', () => api.stadiumSessionAPI.deleteStadiumReservation(801)],
  ['stadiums by district', '^stadiums-by-district/', () => fetchStadiumsByDistrict(3)],
  ['stadiums by zone', '^stadiums-by-zone/', () => fetchStadiumsByZone(1)],
  ['session types', 'stadium-sessions/session-types', () => fetchSessionTypes()],
  [
    'sessions',
    'stadium-sessions/sections-by-district-and-stadium',
    () => fetchStadiumSessions({ district_id: 3, stadium_id: 1, sub_stadium_id: 11, session_type: 1 }),
  ],
  ['login', 'login', () => postLogin(SEED_USERS.citizen.email, 'x')],
  ['profile', 'profile', () => getUserDataOrThrow()],
  ['login code', 'send-login-otp', () => sendLoginCode('email', SEED_USERS.citizen.email)],
  ['login code check', 'verify-login-otp', () => verifyLoginCode('email', SEED_USERS.citizen.email, '123456')],
  ['sign-up code', 'send-otp', () => signupAPI.sendOtp('new@torvinelle.test')],
  ['sign-up code check', 'verify-otp', () => signupAPI.verifyOtp('new@torvinelle.test', '123456')],
  ['sign-up SMS', 'send-sms', () => signupAPI.sendSms('612345678')],
  ['sign-up SMS check', 'verify-sms-account-creation', () => signupAPI.verifySms('612345678', '123456')],
  ['account creation', 'create-account', () => signupAPI.createAccount(INITIAL_FORM)],
  ['notifications page', 'notifications', () => notificationsApi.page(1)],
  ['unread count', 'notifications/unread-count', () => notificationsApi.unreadCount()],
  ['mark as read', '^notifications/.+/mark-as-read$', () => notificationsApi.markAsRead(1)],
  ['notification delete', '^notifications/.+/delete$', () => notificationsApi.remove(1)],
  ['profile switch', 'user-extended/update-profile', () => api.updateUserProfile('citizen')],
  ['zones', 'zones', () => api.getAssociationsZones()],
  ['user associations', 'associations/user', () => api.getUserAssociations()],
  ['associations with or without members', 'associations/with-or-without-members', () => api.getAssociationsWithOrWithoutAssociationMembers()],
  ['invitations', 'association-members/invitations', () => api.getAssociationMembersByAssociationIdInvitations()],
  ['invitation accept', '^association-members/.+/accept$', () => api.acceptAssociationMemberInvitation(1)],
  ['invitation refuse', '^association-members/.+/refuse$', () => api.refuseAssociationMemberInvitation(1)],
  ['subsidy check', 'subvention-requests/check', () => api.subventionRequestAPI.checkSubventionRequest()],
  ['subsidy draft save', 'subvention-requests/temp', () => api.subventionRequestAPI.saveTempFromStep2({ a: '1' })],
  ['subsidy request', 'subvention-requests', () => api.subventionRequestAPI.createSubventionRequest({ a: '1' })],
  ['social axes', 'social-axes', () => api.subventionFormAPI.getSocialAxes()],
  ['project types', 'project-types', () => api.subventionFormAPI.getProjectTypes()],
  ['campaigns', 'subvention-campagnes', () => api.subventionFormAPI.getSubventionCampagnes()],
  ['partnerships', 'partnership-saved-temp', () => api.listPartnershipsByAssociation(201)],
  ['partnership create', 'partnership-saved-temp/create-from-step3', () => api.createPartnershipFromStep3({})],
  ['partnership update', '^partnership-saved-temp/.+/update-from-step3$', () => api.updatePartnershipFromStep3(1, {})],
  ['partnership delete', '^partnership-saved-temp/\\d+$', () => api.deletePartnership(1)],
];

// The profile fetch turns failures into "no profile"; here the failure itself is wanted.
async function getUserDataOrThrow() {
  const profile = await getUserData();
  // Without this throw a null profile would resolve, and the test would count it as an accepted
  // answer. The error is a plain Error, not a malformed answer, which is why the path 'profile' is
  // let off the second assertion below.
  if (profile === null) throw new Error('no profile');
  return profile;
}

/**
 * None of these is an object or a list, so a looseObject or array schema refuses all four. A
 * schema that gives null a meaning does not: associationAnswer reads it as "not found", so a call
 * that uses it would resolve here and could not join the table above.
 */
const malformed: [string, unknown][] = [
  ['null', null],
  ['an empty body', ''],
  ['an HTML page', '<!doctype html><html><body>502 Bad Gateway</body></html>'],
  ['a bare number', 42],
];

// Registered at the top level, so it runs before every test in the file, the last one included.
// That test compares the whole request list, so neither the sign-in nor an earlier test may leave
// an entry in it.
beforeEach(() => signInAs(SEED_USERS.citizen.email));

// Crossed with the table of calls: one more row there adds four tests, one more body here adds a
// test for each call.
describe.each(malformed)('a 200 answer that is %s', (_what, body) => {
  test.each(calls)('%s fails, never resolving as an answer', async (_name, path, call) => {
    // The status is 200, so nothing at the HTTP level marks the answer as failed; only the check
    // of its shape can make the call reject.
    standin.injectFault({ path, status: 200, body, times: 3 });
    // Both outcomes become a plain object, so a rejection does not end the test and can be
    // examined below. A call that resolves with null gives { resolved: null }, which still has the
    // key and still fails the assertion.
    const outcome = await call().then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );
    // Holds for every row, including the two let off below. Those are picked out by comparing the
    // path text exactly, so changing either path in the table changes which assertion applies to
    // it.
    expect(outcome).not.toHaveProperty('resolved');
    // The profile fetch reports "no profile" and the profile switch a text to show; every other
    // call its malformed answer.
    if (path !== 'profile' && path !== 'user-extended/update-profile') expect(isMalformedAnswer((outcome as { rejected: unknown }).rejected)).toBe(true);
  });
});

describe('fields of the wrong type', () => {
  // These bodies are sound JSON with one part of the wrong type, so they test the depth of the
  // schemas. For example, loginAnswer takes a record, null or nothing at data.data, so the text
  // 'token' is refused there. The container matters too: { data: [] } is refused for services,
  // which come as a bare list, while the reservations rows keep their list under data.
  test.each([
    ['services: an item without a label', 'services', [{ id: 1, icon: 'x' }], () => api.serviceAPI.getActiveServices()],
    ['services: a list inside an object', 'services', { data: [] }, () => api.serviceAPI.getActiveServices()],
    ['districts: an id that is no number', 'districts', [{ id: 'abc', label: 'x' }], () => api.getDistricts()],
    ['my reservations: data "none"', 'stadium-reservations/my-reservations', { success: true, data: 'none' }, () => api.stadiumSessionAPI.getMyStadiumReservations()],
    ['my reservations: data an object', 'stadium-reservations/my-reservations', { success: true, data: { x: 1 } }, () => api.stadiumSessionAPI.getMyStadiumReservations()],
    ['my reservations: a null item', 'stadium-reservations/my-reservations', { success: true, data: [null] }, () => api.stadiumSessionAPI.getMyStadiumReservations()],
    [
      'my reservations: reservation_times not a list',
      'stadium-reservations/my-reservations',
      { success: true, data: [{ id: 1, reservation_times: 'x' }] },
      () => api.stadiumSessionAPI.getMyStadiumReservations(),
    ],
    ['day bookings: an object', '^stadium-reservations/by-sub-stadium', { data: [] }, () => api.stadiumSessionAPI.getReservedTimeSlots({ subStadium: 11 }, '2030-01-02')],
    ['blocked dates: a list of numbers', '^stadium-reservations/blocked-dates', { success: true, data: { blocked_dates: [1] } }, () => api.stadiumSessionAPI.getUserBlockedDates({ subStadium: 11 }, 1)],
    ['login: a record that is a text', 'login', { data: { data: 'token' } }, () => postLogin(SEED_USERS.citizen.email, 'x')],
    ['notifications: data not a list', 'notifications', { success: true, data: 'none' }, () => notificationsApi.page(1)],
    ['stadiums: an item without an id', '^stadiums-by-district/', [{ name: 'Stade' }], () => fetchStadiumsByDistrict(3)],
  ])('%s is malformed', async (_name, path, body, call) => {
    standin.injectFault({ path, status: 200, body });
    // Checks the class of the error, so a call that let the body through and then broke while
    // reading it, say with a TypeError on the null item, would not pass.
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('what counts as success, and which server texts are shown', () => {
  // Success means exactly true: the text "false" is truthy in JavaScript and 1 often stands for
  // yes, yet both must come out as false. A message that is no text is dropped and the answer
  // still resolves, so an object never ends up on screen as a message. Only the keys in the last
  // column are compared.
  test.each([
    ['success "false"', { success: 'false', message: 'Refused' }, { success: false, message: 'Refused' }],
    ['success 1', { success: 1 }, { success: false }],
    ['success missing', { message: 'Refused' }, { success: false }],
    ['an object message', { success: true, message: { fr: 'Réservé' } }, { success: true, message: undefined }],
    ['a list message', { success: false, message: ['a'] }, { success: false, message: undefined }],
  ])('a reservation answer with %s', async (_name, body, expected) => {
    standin.injectFault({ path: 'access-stadium/check-reservation-access', status: 200, body });
    await expect(api.checkStadiumReservationAccess()).resolves.toMatchObject(expected);
  });

  // An odd status does not make the answer malformed. The number 1 resolves, but must not be
  // turned into 'success'.
  test.each([
    ['status 1', { status: 1 }, ''],
    ['status "success"', { status: 'success' }, 'success'],
  ])('an account answer with %s', async (_name, body, status) => {
    standin.injectFault({ path: 'send-otp', status: 200, body });
    await expect(signupAPI.sendOtp('new@torvinelle.test')).resolves.toMatchObject({ status });
  });

  test('a failed version check, or a malformed one, counts as no update', async () => {
    // 'yes' is no boolean, so versionAnswer refuses the body. Its default of false steps in only
    // when the field is missing, so the false expected below has to come from how checkVersion
    // handles the failure.
    standin.injectFault({ path: 'check-version', status: 200, body: { success: true, data: { needs_update: 'yes' } } });
    await expect(versionService.checkVersion()).resolves.toMatchObject({ data: { needs_update: false } });
  });
});

test('a notification id is one path segment: ".." stays inside it', async () => {
  // Only the path that was sent matters here. The catch keeps a refused request from ending the
  // test before the paths are compared, and awaiting each call in turn fixes their order in the
  // list.
  await notificationsApi.markAsRead('../../profile').catch(() => undefined);
  await notificationsApi.remove('7/x').catch(() => undefined);
  // Each slash in an id must arrive as %2F. Left raw, '../../profile' would add segments that a
  // URL parser resolves upwards, out of notifications/. The dots may stay, since
  // '..%2F..%2Fprofile' is a single segment. The comparison is exact, so an extra request fails it
  // as well.
  expect(standin.requests().map((r) => r.path)).toEqual(['notifications/..%2F..%2Fprofile/mark-as-read', 'notifications/7%2Fx/delete']);
});
