import '../../../backend-standin/src/testing/reactNativeFormData';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { BareStackRoot } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import AddMember from './AddMember';
import AssociationInformation from './AssociationInformation';
import RegisterAssociationForm from './RegisterAssociationForm';
import { AssociationInformationModal } from './AssociationInformationModal';

// Replaces showMessage alone, so banners can be read from its calls; the rest of the module stays
// real. The __esModule mark is set by hand because a spread copies enumerable properties only, and
// without the mark the default import could resolve to the whole object.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * Matches the path exactly, without a leading slash or query: 'associations' does not catch
 * 'associations/201'. Without a method, requests of any method count. The exact counts below rely
 * on a log that starts empty for each test.
 */
const sentTo = (path: string, method?: string) =>
  standin.requests().filter((r) => r.path === path && (method === undefined || r.method === method));

// The language is fixed first because the expectations compare English texts, and the sign-in is
// awaited so that the first request of a screen already has its session.
beforeEach(async () => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.association.email);
});

/**
 * Draws the real route, so the id arrives as a URL parameter. The empty home route gives a
 * navigation there somewhere to land.
 */
async function openInformation(id = '201') {
  renderRouter(
    { _layout: BareStackRoot, 'association/AssociationInformation': AssociationInformation, home: () => null },
    { initialUrl: `/association/AssociationInformation?id=${id}` },
  );
}

describe('the information screen', () => {
  test('three presses of Update in one moment send one update', async () => {
    await openInformation();
    const description = await screen.findByTestId('association-description');
    fireEvent.changeText(description, 'Football, athlétisme et natation.');
    // prefill leaves the declaration unticked, so without this press validateUpdate would refuse
    // the form and nothing would be sent.
    fireEvent.press(screen.getByTestId('association-honor'));
    const update = screen.getByTestId('association-update-submit');
    // One outer act holds back rendering until all three presses are done, so each press meets the
    // same drawn button. A guard that reads only rendered state, such as sending, would still see
    // false three times; the lock has to take effect at once.
    await act(async () => {
      fireEvent.press(update);
      fireEvent.press(update);
      fireEvent.press(update);
    });
    expect(await screen.findByText('Association updated successfully!')).toBeTruthy();
    // Counted after the success text has appeared; an earlier count could pass before a second
    // send had been logged.
    expect(sentTo('associations/update/201', 'POST')).toHaveLength(1);
  });

  // All three end without a form, but each says something different: an array where a record
  // belongs is a failed load, an empty object is an association not found, and a 403 shows the
  // server's own words.
  test.each([
    ['a malformed answer', { status: 200, body: [1, 2] }, 'Failed to load association information'],
    ['an empty record', { status: 200, body: {} }, 'Association not found'],
    ['a refusal with its message', { status: 403, body: { message: 'You are not a member of this association' } }, 'You are not a member of this association'],
  ])('%s shows the failure view', async (_name, fault, text) => {
    // Has to come before the drawing, because the record is requested as soon as the screen opens.
    standin.injectFault({ method: 'GET', path: 'associations/201', ...fault });
    await openInformation();
    expect(await screen.findByText(text)).toBeTruthy();
    // Without the button, no update can be sent from a form that was never filled.
    expect(screen.queryByTestId('association-update-submit')).toBeNull();
  });
});

/**
 * The dialog is drawn with plain render and no route layout, so it needs its translation and font
 * providers from here.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>{children}</FontPreferencesProvider>
    </TranslationProvider>
  );
}

describe('a refused update', () => {
  // Both refusals arrive with status 200, so the status alone cannot decide success. The first
  // carries the string 'false', which is truthy in JavaScript; the second is an empty object that
  // confirms nothing and gets the translated fallback text.
  test.each([
    ['with its reason', { success: 'false', message: 'Refused by server' }, 'Refused by server'],
    ['without a reason', {}, 'Failed to update association. Please try again.'],
  ])('%s: no success dialog, the refusal said, the form kept', async (_name, body, text) => {
    // Calls stay on the shared mock between rows; an old banner could otherwise satisfy the wait
    // below.
    (showMessage as jest.Mock).mockClear();
    await openInformation();
    const description = await screen.findByTestId('association-description');
    fireEvent.changeText(description, 'Football, athlétisme et natation.');
    fireEvent.press(screen.getByTestId('association-honor'));
    standin.injectFault({ method: 'POST', path: 'associations/update/201', status: 200, body });
    await act(async () => {
      fireEvent.press(screen.getByTestId('association-update-submit'));
    });
    // The refusal's text is in the banner's description; its message holds the title. Waiting for
    // it first gives the missing success dialog below its meaning, since by then the answer has
    // been handled.
    await waitFor(() => expect((showMessage as jest.Mock).mock.calls.map(([o]) => o.description)).toContain(text));
    expect(screen.queryByTestId('association-success')).toBeNull();
    expect(screen.getByTestId('association-description').props.value).toBe('Football, athlétisme et natation.');
  });
});

// Starts from an untouched form, so a single press raises a line under each required field, and
// the lines can then be removed one at a time.
test('the registration: a line of a failed Register goes once its field is valid, the declaration as soon as it is ticked', async () => {
  renderRouter({ _layout: BareStackRoot, 'association/RegisterAssociationForm': RegisterAssociationForm }, { initialUrl: '/association/RegisterAssociationForm' });
  const register = await screen.findByTestId('association-register-submit');
  await act(async () => {
    fireEvent.press(register);
  });
  expect(screen.getByTestId('association-honor-error')).toHaveTextContent('You must declare on your honor');
  expect(screen.getByTestId('association-description-error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('association-honor'));
  // Read directly after the press with no waiting, so the line must go in the same update as the
  // tick.
  expect(screen.queryByTestId('association-honor-error')).toBeNull();
  fireEvent.changeText(screen.getByTestId('association-description'), 'Football et natation');
  expect(screen.queryByTestId('association-description-error')).toBeNull();
  // The name is still empty: correcting one field must not wipe the lines of the others.
  expect(screen.getByTestId('association-name-error')).toBeTruthy();
  expect(sentTo('associations', 'POST')).toEqual([]);
});

describe('the information dialog', () => {
  const props = { onClose: jest.fn(), onSuccess: jest.fn() };
  // props is shared by the tests of this group, so the counts of onClose and onSuccess must
  // restart at zero.
  beforeEach(() => jest.clearAllMocks());
  // Keeps the same tree for any arguments, so rerender changes the props of one mounted dialog and
  // its state survives between openings.
  const draw = (visible: boolean, associationId: string) => (
    <Frame>
      <AssociationInformationModal visible={visible} associationId={associationId} {...props} />
    </Frame>
  );

  test('each opening shows only its own association; the lists load once for the dialog’s life', async () => {
    const view = render(draw(false, ''));
    view.rerender(draw(true, '201'));
    expect(await screen.findByDisplayValue('Association Sportive Kasbah Ardine')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('association-description'), 'edited in the first opening');
    fireEvent.press(screen.getByTestId('association-back'));
    // The dialog only asks to be closed; the parent takes it away, which the next rerender plays
    // out.
    expect(props.onClose).toHaveBeenCalledTimes(1);

    view.rerender(draw(false, ''));
    view.rerender(draw(true, '202'));
    expect(await screen.findByDisplayValue('Association Culturelle Riad Miravel')).toBeTruthy();
    expect(screen.queryByDisplayValue('edited in the first opening')).toBeNull();
    // One read for each association and one for each list over two openings: the closed dialog
    // with an empty id asks for nothing extra, and the second opening reuses the lists but not the
    // record.
    expect(sentTo('associations/201')).toHaveLength(1);
    expect(sentTo('associations/202')).toHaveLength(1);
    expect(sentTo('districts')).toHaveLength(1);
    expect(sentTo('association-members-occupations')).toHaveLength(1);
  });

  test('its status card and a completed update that calls onSuccess once, never onClose', async () => {
    render(draw(true, '201'));
    await screen.findByDisplayValue('Association Sportive Kasbah Ardine');
    expect(screen.getByTestId('association-status-card')).toHaveTextContent(/Main Request Status.*Validated/);
    fireEvent.changeText(screen.getByTestId('association-description'), 'Nouvelle description');
    fireEvent.press(screen.getByTestId('association-honor'));
    fireEvent.press(screen.getByTestId('association-update-submit'));
    fireEvent.press(await screen.findByTestId('association-success-ok'));
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    // A finished update is reported through onSuccess alone; a caller that handles both callbacks
    // would otherwise react twice.
    expect(props.onClose).not.toHaveBeenCalled();
    // The dialog sends its zone after the domain.
    const [update] = sentTo('associations/update/201', 'POST');
    const keys = Object.keys(update.body as object);
    // If both keys were missing, this would compare -1 with 0 and fail, so the line also proves
    // that they were sent.
    expect(keys.indexOf('AmicalID')).toBe(keys.indexOf('AssociationActivityDomain') + 1);
  });

  test('opened without an association it says so and its back button leaves', async () => {
    render(draw(true, ''));
    expect(await screen.findByText('Association not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('association-back'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the member screen', () => {
  // Fake timers are global; left on, they would stall the waits of the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Two presses start the wait, and at 349 ms nothing has been sent. The new code and third press
  // restart it; 350 ms later exactly one request goes out. Had the earlier wait survived, it would
  // have fired 1 ms into the second stretch and logged another request.
  test('searches 350 ms after the last press, once, with the code of that moment', async () => {
    jest.useFakeTimers();
    renderRouter(
      { _layout: BareStackRoot, 'association/AddMember': AddMember, home: () => null },
      { initialUrl: '/association/AddMember?id=201' },
    );
    const field = await screen.findByTestId('invite-code');
    fireEvent.changeText(field, 'KEA7Q2M9TX');
    fireEvent.press(screen.getByTestId('invite-search'));
    fireEvent.press(screen.getByTestId('invite-search'));
    await act(async () => {
      jest.advanceTimersByTime(349);
    });
    expect(sentTo('user-extended/find-by-invite-code')).toHaveLength(0);
    fireEvent.changeText(field, 'SBN4H8W1ZP');
    fireEvent.press(screen.getByTestId('invite-search'));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    await waitFor(() => expect(screen.getByTestId('invite-person')).toHaveTextContent(/Salma Benkirane/));
    expect(sentTo('user-extended/find-by-invite-code').map((r) => r.query.invite_code)).toEqual(['SBN4H8W1ZP']);
  });

  // An object in place of the list must not be read as zero members, since that would hide a
  // failure behind 'No members yet'. The user gets a banner and a retry button instead.
  test('a member list that makes no sense is reported, not shown as an empty association', async () => {
    standin.injectFault({ path: 'association-members', status: 200, body: { weird: 1 } });
    renderRouter(
      { _layout: BareStackRoot, 'association/AddMember': AddMember, home: () => null },
      { initialUrl: '/association/AddMember?id=201' },
    );
    await waitFor(() =>
      expect((showMessage as jest.Mock).mock.calls.map(([o]) => o.message)).toContain('Server error. Please try again later.'),
    );
    expect(await screen.findByTestId('members-failed')).toBeTruthy();
    expect(screen.queryByText('No members yet')).toBeNull();
    fireEvent.press(screen.getByTestId('members-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('members-failed')).toBeNull());
  });

  // The refusal still carries a person's data and the success carries none, so neither the data
  // nor the status is enough on its own: a person may be shown only when both are good.
  test.each([
    ['an empty record', {}],
    ['a refusal', { success: 'false', data: { full_name: 'Salma Benkirane', citizen_id: 'TV100' } }],
    ['a success holding no one', { status: 'success', data: {} }],
  ])('an invite-code answer of %s shows no person and nothing to add', async (_name, body) => {
    renderRouter(
      { _layout: BareStackRoot, 'association/AddMember': AddMember, home: () => null },
      { initialUrl: '/association/AddMember?id=201' },
    );
    standin.injectFault({ path: 'user-extended/find-by-invite-code', status: 200, body });
    fireEvent.changeText(await screen.findByTestId('invite-code'), 'SBN4H8W1ZP');
    fireEvent.press(screen.getByTestId('invite-search'));
    // The search first waits its 350 ms on real timers, within the default one second of findBy.
    // The absences below are checked once this answer is on screen.
    expect(await screen.findByText('User not found')).toBeTruthy();
    expect(screen.queryByTestId('invite-person')).toBeNull();
    expect(screen.queryByTestId('invite-add')).toBeNull();
    expect(sentTo('association-members/dashboard-add')).toHaveLength(0);
  });

  test('without an association: no member request, and the list says there are none', async () => {
    renderRouter(
      { _layout: BareStackRoot, 'association/AddMember': AddMember, home: () => null },
      { initialUrl: '/association/AddMember' },
    );
    expect(await screen.findByText('No members yet')).toBeTruthy();
    expect(sentTo('association-members')).toHaveLength(0);
  });
});

describe('the member list after a change', () => {
  const openMembers = async () => {
    renderRouter(
      { _layout: BareStackRoot, 'association/AddMember': AddMember, home: () => null },
      { initialUrl: '/association/AddMember?id=201' },
    );
    // The edit button appears once the list is loaded, so listReads() starts at 1 for the tests
    // that use this.
    await screen.findByTestId('member-502-edit');
  };
  const listReads = () => sentTo('association-members', 'GET').length;
  const banners = () => (showMessage as jest.Mock).mock.calls.map(([o]) => o.message);
  beforeEach(() => (showMessage as jest.Mock).mockClear());

  test('an occupation change loads the list once more; a removal takes the member out without asking again', async () => {
    await openMembers();
    expect(listReads()).toBe(1);
    fireEvent.press(screen.getByTestId('member-502-edit'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Vice Treasurer' }));
    fireEvent.press(await screen.findByTestId('occupation-confirm-ok'));
    await waitFor(() => expect(banners()).toContain('Occupation updated successfully'));
    // Read as soon as the banner is seen, so the reload must have been requested by then.
    expect(listReads()).toBe(2);

    fireEvent.press(screen.getByTestId('member-503-remove'));
    fireEvent.press(await screen.findByTestId('member-remove-ok'));
    await waitFor(() => expect(screen.queryByTestId('member-503')).toBeNull());
    // Awaited apart from the row's disappearance, because the row may leave the screen before the
    // DELETE is logged.
    await waitFor(() => expect(sentTo('association-members/503', 'DELETE')).toHaveLength(1));
    expect(listReads()).toBe(2);
  });

  test('a refused removal puts the member back', async () => {
    await openMembers();
    standin.injectFault({ method: 'DELETE', path: 'association-members/503', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('member-503-remove'));
    fireEvent.press(await screen.findByTestId('member-remove-ok'));
    await waitFor(() => expect(banners()).toContain('Delete failed'));
    expect(screen.getByTestId('member-503')).toBeTruthy();
    // Still one read: the member came back from what the screen already held, not from a fresh
    // list.
    expect(listReads()).toBe(1);
  });
});
