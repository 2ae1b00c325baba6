import '../../../../backend-standin/src/testing/reactNativeFormData';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { accountApi } from '@/features/account/accountApi';
import * as kv from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import { BareStackRoot } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { DRAFT_KEYS } from '../draft';
import SubventionRequestForm from '../SubventionRequestForm';
import { BLANK_FORM, type SubventionForm } from '../subsidyForm';

// Jest lifts this call above the imports, so the factory fetches the real module itself. Only
// showMessage is replaced; the other exports stay real, and __esModule keeps the default import
// pointing at the real default.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * A stored draft is given back only to the same user and association, compared as texts. These ids
 * must therefore match the account signed in before each test, or the wizard would open blank.
 */
const rachid = { user: String(SEED_USERS.association.id), association: '201' };
const doc = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', size: 1_000 });
/**
 * Complete for steps 1 and 2, but numberBeneficiaries keeps its blank value, which only the final
 * check objects to. Tests that submit successfully add '40'.
 */
const ready: SubventionForm = {
  ...BLANK_FORM,
  activityName: 'Tournoi',
  targetArea: 'Kasbah Ardine',
  targetClass: 'Jeunes',
  projectCompletionTime: '6',
  totalCost: '45000',
  socialAxeId: '2',
  projectTypeId: '1',
  subventionCampagneId: '2',
  rib: '0117',
  ribConfirm: '0117',
  taxId: 'IF-45',
  numberOfficeMembers: '7',
  associationId: '201',
};

/**
 * Writes the three draft keys in their stored shape, each with its own owner beside the value.
 * Call it before open, since the wizard picks the draft up when it mounts. All three documents are
 * included because the steps after 2 cannot be reached without them.
 */
async function storeDraft(form: SubventionForm, step: string) {
  const files = { ribAttestation: doc('rib.pdf'), annualPv: doc('pv.pdf'), taxIdDocument: doc('if.pdf') };
  await kv.keyValueStore.setItem(DRAFT_KEYS.form, JSON.stringify({ owner: rachid, value: form }));
  await kv.keyValueStore.setItem(DRAFT_KEYS.step2Files, JSON.stringify({ owner: rachid, value: files }));
  await kv.keyValueStore.setItem(DRAFT_KEYS.currentStep, JSON.stringify({ owner: rachid, value: step }));
}

const temps = () => standin.requests().filter((r) => r.method === 'POST' && r.path === 'subvention-requests/temp');
/**
 * Reduces each showMessage call to type, message and description, so a test can compare the
 * banners as plain lists in the order they were shown.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([o]) => [o.type, o.message, o.description]);
/**
 * Gives undefined when the element carries no disabled state, which is why the enabled case is
 * checked with toBeFalsy.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/**
 * Waits only for the wizard's frame. Callers go on to wait for the step they need.
 */
async function open() {
  renderRouter({ _layout: BareStackRoot, index: SubventionRequestForm }, { initialUrl: '/' });
  await screen.findByTestId('subsidy-wizard');
}

beforeEach(async () => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise be
  // counted as this test's banners.
  (showMessage as jest.Mock).mockClear();
  await signInAs(SEED_USERS.association.email);
});

test('step 2 Next is held while the temporary save runs, and an unchanged step 2 is not saved again', async () => {
  await storeDraft(ready, '2');
  // The 300 ms delay keeps the save open long enough for the second press to fall inside it and
  // for the disabled button to be seen.
  standin.injectFault({ path: 'subvention-requests/temp', delayMs: 300, status: 200, body: { success: true, data: { id: 1 } } });
  await open();
  await screen.findByTestId('subsidy-step-2');
  fireEvent.press(screen.getByTestId('subsidy-next'));
  fireEvent.press(screen.getByTestId('subsidy-next'));
  await waitFor(() => expect(disabled('subsidy-next')).toBe(true));
  await screen.findByTestId('subsidy-step-3', {}, { timeout: 3000 });
  expect(temps()).toHaveLength(1);
  // The three documents come last in the multipart body, in this fixed order, after the text
  // fields.
  expect(temps()[0].parts?.slice(-3)).toEqual(['ribAttestation', 'annualPv', 'taxIdDocument']);

  // Back to step 2 and on again with nothing changed: no second save. A change sends one.
  fireEvent.press(screen.getByTestId('subsidy-back'));
  await screen.findByTestId('subsidy-step-2');
  fireEvent.press(screen.getByTestId('subsidy-next'));
  await screen.findByTestId('subsidy-step-3');
  expect(temps()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('subsidy-back'));
  // One changed character, 'IF-45' to 'IF-46', is enough to make step 2 count as changed, and the
  // number of saves goes from 1 to 2.
  fireEvent.changeText(await screen.findByTestId('subsidy-taxId'), 'IF-46');
  fireEvent.press(screen.getByTestId('subsidy-next'));
  await screen.findByTestId('subsidy-step-3');
  expect(temps()).toHaveLength(2);
});

test('a failed save is sent again next time, since nothing went through', async () => {
  await storeDraft(ready, '2');
  // A failed temporary save does not hold the user back: step 3 opens all the same. The form must
  // not be remembered as saved, though, so going back and on again sends it a second time without
  // any edit.
  standin.injectFault({ path: 'subvention-requests/temp', status: 500, body: { message: 'down' } });
  await open();
  await screen.findByTestId('subsidy-step-2');
  fireEvent.press(screen.getByTestId('subsidy-next'));
  await screen.findByTestId('subsidy-step-3');
  fireEvent.press(screen.getByTestId('subsidy-back'));
  fireEvent.press(await screen.findByTestId('subsidy-next'));
  await screen.findByTestId('subsidy-step-3');
  await waitFor(() => expect(temps()).toHaveLength(2));
});

// Only the first failure is named. The first row lacks the beneficiaries too, yet its banner
// speaks of the campaign alone. The last row fills in '40' so that step 1 passes and '0117'
// against '0118' becomes the first failure, which opens step 2.
test.each<[string, Partial<SubventionForm>, string, string]>([
  ['no campaign open', { subventionCampagneId: '' }, 'Subvention campaign is required', 'subsidy-step-1'],
  ['no beneficiaries', {}, 'Number of beneficiaries is required', 'subsidy-step-1'],
  ['a RIB that no longer matches', { numberBeneficiaries: '40', ribConfirm: '0118' }, 'RIB entries do not match', 'subsidy-step-2'],
])('a failed final check (%s) names the field in a banner, opens its step and sends nothing', async (_name, change, message, stepId) => {
  // The blank campaign id goes together with an empty list from the back end, so the wizard has no
  // open campaign to offer either.
  if (change.subventionCampagneId === '') standin.injectFault({ path: 'subvention-campagnes', status: 200, body: { success: true, data: [] } });
  await storeDraft({ ...ready, ...change }, '4');
  await open();
  await screen.findByTestId('subsidy-step-4');
  // The async act lets the work started by the press settle before the step and the banner are
  // read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('subsidy-submit'));
  });
  await screen.findByTestId(stepId);
  expect(banners()).toEqual([['danger', 'Error', message]]);
  expect(standin.requests().filter((r) => r.path === 'subvention-requests')).toEqual([]);
});

test('a successful request removes the draft and the success dialog says so in its own words', async () => {
  await storeDraft({ ...ready, numberBeneficiaries: '40' }, '4');
  await open();
  await screen.findByTestId('subsidy-step-4');
  fireEvent.press(screen.getByTestId('subsidy-submit'));
  // A second press straight after the first must not file a second request; the count of 1 below
  // covers both.
  fireEvent.press(screen.getByTestId('subsidy-submit'));
  await screen.findByText('Subvention request created successfully!');
  expect(standin.requests().filter((r) => r.method === 'POST' && r.path === 'subvention-requests')).toHaveLength(1);
  // The draft keys share this prefix, so an empty list means that form, documents and step are all
  // gone.
  expect(Object.keys(kv.__dump()).filter((key) => key.startsWith('subvention_draft'))).toEqual([]);
  expect(standin.state.subventionRequests.map((r) => [r.association_id, r.is_temp, Object.keys(r.documents)])).toEqual([
    [201, false, ['ribAttestation', 'annualPv', 'taxIdDocument']],
  ]);
});

test('a lost answer, then Submit again: the same key, one request filed and the success shown', async () => {
  await storeDraft({ ...ready, numberBeneficiaries: '40' }, '4');
  await open();
  await screen.findByTestId('subsidy-step-4');
  // The back end files this request but its answer never arrives, so the wizard sees a failure
  // although the work is done. Sending the same key again lets the back end recognise the repeat:
  // two requests are logged and one is filed.
  standin.injectFault({ method: 'POST', path: 'subvention-requests', loseAnswer: true });
  fireEvent.press(screen.getByTestId('subsidy-submit'));
  await waitFor(() => expect(banners()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('subsidy-submit'));
  await screen.findByText('Subvention request created successfully!');
  const keys = standin.requests().filter((r) => r.method === 'POST' && r.path === 'subvention-requests').map((r) => r.idempotencyKey);
  expect(keys).toHaveLength(2);
  // 36 characters is the length of a UUID: 32 hex digits and 4 hyphens.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(standin.state.subventionRequests.filter((r) => !r.is_temp)).toHaveLength(1);
});

describe('a request the back end does not take', () => {
  // A global that shortens the request timeout. It is deleted after each test so that the short
  // limit does not reach later ones.
  const hook = globalThis as { __velmorRequestTimeoutMs?: number };
  afterEach(() => {
    delete hook.__velmorRequestTimeoutMs;
  });

  // The unanswered request gets the general text, while a refusal shows the back end's own reason.
  // In the second row success is the string 'false' inside a 200: neither the status nor a truthy
  // value may pass for success.
  test.each([
    ['never answered', { hang: true }, 'Failed to create subvention request. Please try again.'],
    ['refused in a 200 with its reason', { status: 200, body: { success: 'false', message: 'Refused by server' } }, 'Refused by server'],
  ])('%s: the wait ends, the failure is said, the draft stays', async (_name, fault, text) => {
    // At 50 ms the hanging request gives up well within the time that waitFor allows.
    hook.__velmorRequestTimeoutMs = 50;
    await storeDraft({ ...ready, numberBeneficiaries: '40' }, '4');
    await open();
    await screen.findByTestId('subsidy-step-4');
    standin.injectFault({ method: 'POST', path: 'subvention-requests', ...fault });
    fireEvent.press(screen.getByTestId('subsidy-submit'));
    await waitFor(() => expect(banners()).toContainEqual(['danger', 'Error', text]));
    expect(screen.queryByTestId('subsidy-progress')).toBeNull();
    expect(screen.queryByText('Subvention request created successfully')).toBeNull();
    expect(disabled('subsidy-submit')).toBeFalsy();
    expect(Object.keys(kv.__dump()).filter((key) => key.startsWith('subvention_draft'))).not.toEqual([]);
  });
});

test('campaigns that hold no list: step 1 says so, and Retry loads them', async () => {
  // An object where the list belongs counts as a failed load, even in a 200 with success true. The
  // fault is used up by this first load, so Retry gets a proper list.
  standin.injectFault({ path: 'subvention-campagnes', status: 200, body: { success: true, data: {} } });
  await open();
  expect(await screen.findByTestId('subsidy-campaigns-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('subsidy-campaigns-failed-retry'));
  await waitFor(() => expect(screen.queryByTestId('subsidy-campaigns-failed')).toBeNull());
});

test('after a failed Next, a line of step 1 goes as soon as its field is filled, and the others stay', async () => {
  await open();
  await screen.findByTestId('subsidy-step-1');
  // Next runs behind the press's guard: let it settle before reading the lines.
  await act(async () => {
    fireEvent.press(screen.getByTestId('subsidy-next'));
  });
  expect(screen.getByTestId('subsidy-activityName-error')).toHaveTextContent('Activity name is required');
  fireEvent.changeText(screen.getByTestId('subsidy-activityName'), 'Tournoi');
  // Read without waiting: the error line has to go in the same update as the typed text.
  expect(screen.queryByTestId('subsidy-activityName-error')).toBeNull();
  expect(screen.getByTestId('subsidy-targetArea-error')).toHaveTextContent('Target area is required');
  // Emptied again, the field is wrong again: its line comes back until it is filled.
  fireEvent.changeText(screen.getByTestId('subsidy-activityName'), '');
  expect(screen.getByTestId('subsidy-activityName-error')).toHaveTextContent('Activity name is required');
});

test("switching association and back keeps each association's own draft", async () => {
  await open();
  fireEvent.changeText(await screen.findByTestId('subsidy-activityName'), 'Tournoi de quartier');
  // Typing does not wait for the store, so the test does. Unmounting before the text has arrived
  // would leave it open whether the draft was saved at all.
  await waitFor(() => expect(kv.__dump()[DRAFT_KEYS.form]).toContain('Tournoi de quartier'));
  screen.unmount();

  // The profile is switched while no wizard is mounted, so the next open reads the draft of
  // association 202 from the start. The same order is kept for each switch below.
  await accountApi.switchProfile('association', 202);
  await open();
  fireEvent.changeText(await screen.findByTestId('subsidy-activityName'), 'Festival');
  await waitFor(() => expect(kv.__dump()[DRAFT_KEYS.form]).toContain('Festival'));
  screen.unmount();

  await accountApi.switchProfile('association', 201);
  await open();
  // The draft is restored asynchronously, so the field may still be blank when open returns.
  await waitFor(() => expect(screen.getByTestId('subsidy-activityName').props.value).toBe('Tournoi de quartier'));
  screen.unmount();
  await accountApi.switchProfile('association', 202);
  await open();
  await waitFor(() => expect(screen.getByTestId('subsidy-activityName').props.value).toBe('Festival'));
});
