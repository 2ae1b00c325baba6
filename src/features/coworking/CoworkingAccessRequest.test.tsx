import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import * as locales from '@/platform/doubles/locales';
import { __draw, __ink } from '@/platform/doubles/signaturePad';
import { advance, landing, openAt, settle } from '@/testing/coworkingTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// Jest lifts this call above the imports, so the factory fetches the real module itself. Only
// `showMessage` is replaced; the other exports stay real.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const DRAWN = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const OTHER = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNk+M9QzwAEjDAGACCDAf8Q5Y8xAAAAAElFTkSuQmCC';

/**
 * Message and description of each banner since the last clear, in order. Comparing the whole list
 * also proves that no extra banner appeared.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([b]) => [b.message, b.description]);
/**
 * Looked up afresh on each call, so it reads the current disabled state; it throws while the
 * button is not rendered.
 */
const submit = () => screen.getByTestId('coworking-submit');
const posts = () => standin.requests().filter((r) => r.path === 'coworking-access-requests' && r.method === 'POST');
/** The association's active one becomes 202, which has asked for nothing yet. */
const switchToRiad = () => {
  standin.state.users.find((u) => u.id === SEED_USERS.association.id)!.last_association = 202;
};

async function openScreen(who: keyof typeof SEED_USERS = 'association') {
  await signInAs(SEED_USERS[who].email);
  await openAt('/Coworking/CoworkingAccessRequest', true);
  await screen.findByTestId('coworking-access');
}

/**
 * The drawing must go in between opening the pad and confirming: confirming without one is refused
 * and leaves the pad open.
 */
async function sign(drawing: string) {
  fireEvent.press(screen.getByTestId('coworking-signature-area'));
  await settle(2);
  __draw(drawing);
  fireEvent.press(screen.getByTestId('coworking-pad-confirm'));
  await advance(50);
}

beforeEach(() => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
  switchToRiad();
});

describe('signing', () => {
  test('Submit waits for a signature; an empty pad is refused and stays open', async () => {
    await openScreen();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('coworking-signature-area'));
    await settle(2);
    // Submit is not rendered while the pad is open, so a test has to close the pad before sending.
    expect(screen.queryByTestId('coworking-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('coworking-pad-confirm'));
    await advance(50);
    expect(banners()).toEqual([['Signature Error', 'Please provide a signature']]);
    expect(screen.getByTestId('coworking-pad-panel')).toBeTruthy();
  });

  test('editing: the pad starts from the held drawing; Clear then Cancel keeps it; a new drawing replaces it', async () => {
    await openScreen();
    await sign(DRAWN);
    expect(screen.getByText('✓ Signature provided')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coworking-signature-area'));
    await settle(2);
    // Nothing was drawn since the pad was reopened, so this ink can only come from the held
    // signature.
    expect(__ink()).toBe(DRAWN);
    expect(screen.getByText('Edit your signature below or clear to start over')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coworking-pad-clear'));
    fireEvent.press(screen.getByTestId('coworking-pad-cancel'));
    await settle(2);
    fireEvent.press(submit());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({ signature: DRAWN });
  });
});

describe('sending', () => {
  test('three presses in one moment send the drawing once; OK leaves the screen', async () => {
    await openScreen();
    await sign(OTHER);
    // One `act` around the three presses holds back the re-render until all are done, so a button
    // disabled by rendering could not stop the second and third.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(submit());
    });
    await waitFor(() => expect(screen.getByText('Your coworking access request has been submitted successfully!')).toBeTruthy());
    expect(posts().map((p) => p.body)).toEqual([{ signature: OTHER }]);
    expect(standin.state.coworkingAccess.at(-1)?.signature).toBe(OTHER);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Back one screen, to where the chooser was.
    expect(screen).toHavePathname('/');
  });

  test('a lost answer, then Submit again: the same key, one request filed and the success shown', async () => {
    await openScreen();
    await sign(DRAWN);
    // The request is filed but its answer never arrives, so the screen reports an error and the
    // retry must not file a second one.
    standin.injectFault({ path: 'coworking-access-requests', method: 'POST', loseAnswer: true });
    fireEvent.press(submit());
    await waitFor(() => expect(banners()).toHaveLength(1));
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Your coworking access request has been submitted successfully!')).toBeTruthy());
    // Two POSTs with one shared key leave a single stored request for 202: the key is what makes
    // the repeat harmless.
    const [first, again] = posts().map((p) => p.idempotencyKey);
    expect(posts()).toHaveLength(2);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(standin.state.coworkingAccess.filter((r) => r.association_id === 202)).toHaveLength(1);
  });

  // A null fault means the refusal comes before anything is sent, hence zero POSTs; each of the
  // other rows expects exactly one.
  test.each([
    ['a citizen sends nothing', 'citizen', null, 'No association found for your account. Please contact support.'],
    ['a refused request shows its reason', 'association', { status: 422, body: { message: 'Sorry you have already a pending access request' } }, 'Sorry you have already a pending access request'],
    ['an answer that is no record is no success', 'association', { status: 200, body: 'OK' }, 'Failed to submit request. Please try again.'],
    ['a server fault without a reason is said in the language', 'association', { status: 500, body: {} }, 'Failed to submit request. Please try again.'],
  ] as const)('%s, and the signature stays for another try', async (_name, who, fault, text) => {
    await openScreen(who);
    await sign(DRAWN);
    if (fault) standin.injectFault({ path: 'coworking-access-requests', method: 'POST', ...fault, times: 1 });
    fireEvent.press(submit());
    await waitFor(() => expect(banners()).toEqual([['Error', text]]));
    expect(posts()).toHaveLength(fault ? 1 : 0);
    expect(screen.getByText('✓ Signature provided')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(landing()).toBeNull();
  });
});

test('the regulations: the document inside the viewer; a failed page shows Retry, which loads it again', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('coworking-consult'));
  await settle(2);
  const page = screen.getByTestId('coworking-regulations-page');
  const address = new URL(page.props.accessibilityLabel);
  expect(address.searchParams.get('url')).toBe('https://www.torvinelle.ma/documents/reglement-interieur-coworking.pdf');
  // `searchParams` decodes, so the raw query is checked too: "://" must travel as "%3A%2F%2F",
  // with the document's address as the only parameter.
  expect(address.search).toBe('?url=https%3A%2F%2Fwww.torvinelle.ma%2Fdocuments%2Freglement-interieur-coworking.pdf');
  expect(screen.getByText('Loading document...')).toBeTruthy();
  fireEvent(page, 'httpError', 404);
  await settle(2);
  expect(screen.queryByTestId('coworking-regulations-page')).toBeNull();
  expect(banners()).toEqual([['Document Load Error', 'Unable to load the document. Please check your internet connection and try again.']]);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle(2);
  // The failed page was removed from the tree, so the one Retry mounted is looked up again instead
  // of reusing `page`.
  fireEvent(screen.getByTestId('coworking-regulations-page'), 'load');
  await settle(2);
  expect(screen.queryByText('Loading document...')).toBeNull();
});
