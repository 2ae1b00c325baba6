import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as locales from '@/platform/doubles/locales';
import * as secure from '@/platform/doubles/secureStore';
import * as alerts from '@/platform/doubles/systemAlert';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { MyAccountScreen } from './MyAccountScreen';

/**
 * Each round awaits an empty async `act`, which lets pending promises and the state updates they
 * cause go through. Several rounds are needed because one answer can start the next request.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/**
 * The language and the session must be in place before the first render, because the screen reads
 * both as it opens. The two association routes are stubs that merely show which screen was
 * reached.
 */
async function openAccount(email: string) {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(email);
  renderRouter(
    {
      ...APP_FRAME_ROUTES,
      '(tabs)/myaccount': MyAccountScreen,
      'association/RegisterAssociationForm': () => <Text testID="register-form">register</Text>,
      'association/AssociationInformation': () => <Text testID="association-information">information</Text>,
    },
    { initialUrl: '/myaccount' },
  );
  // Waiting on both sides of the title covers the first load and then the work that starts once
  // the menu is shown.
  await settle();
  await screen.findByTestId('account-title');
  await settle();
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

test('an account awaiting confirmation gets the notice, not the association screens', async () => {
  await openAccount(SEED_USERS.pendingCitizen.email);
  expect(screen.getByTestId('account-title').props.children).toBe('Account');
  await press('account-section-association');
  // The notice is dismissed within each pass, so the second row has to open it again by itself.
  for (const row of ['account-new-association', 'account-invitations']) {
    await press(row);
    expect(screen.getByTestId('dgsn-confirmation')).toBeTruthy();
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();
    expect(screen.queryByTestId('dgsn-confirmation')).toBeNull();
  }
  expect(screen.queryByTestId('register-form')).toBeNull();
  expect(screen.queryByTestId('invitations-dialog')).toBeNull();
  // Checking the log as well as the dialog proves that the invitations were not loaded behind the
  // notice.
  expect(standin.requests().map((r) => r.path)).not.toContain('association-members/invitations');
});

test('an association profile opens its own association whatever the confirmation', async () => {
  await openAccount(SEED_USERS.association.email);
  expect(screen.getByTestId('account-title').props.children).toBe('Association Account');
  expect(screen.queryByTestId('account-personal-info')).toBeNull();
  await press('account-section-association');
  expect(screen.queryByTestId('account-invitations')).toBeNull();
  await press('account-association-information');
  expect(screen).toHavePathname('/association/AssociationInformation');
  // The pathname alone would not tell which association was opened, so the id is checked too.
  // Route parameters are strings, hence '201'.
  expect(screen).toHaveSearchParams({ id: '201' });
});

test.each([
  ['on', true],
  ['off', false],
])('fingerprint sign-in turned %s, then sign-out: the copy of the bearer stays only while it is on', async (_name, on) => {
  await openAccount(SEED_USERS.citizen.email);
  // Read now because sign-out removes the access token, and the stored copy has to be compared
  // with it afterwards.
  const bearer = secure.__dump()[STORAGE_KEYS.accessToken];
  await press('account-section-settings');
  // The "off" case first turns the switch on, so that there is a copy to remove. Without this step
  // the later check for `undefined` would prove nothing.
  if (!on) {
    fireEvent(screen.getByTestId('account-fingerprint-switch'), 'valueChange', true);
    await settle();
  }
  fireEvent(screen.getByTestId('account-fingerprint-switch'), 'valueChange', on);
  await settle();
  expect(screen.getByTestId('account-fingerprint-switch').props.value).toBe(on);
  // The "off" case sends two of these requests, so the last one is the one that counts.
  expect(standin.requests().filter((r) => r.path === 'user/fingerprint').at(-1)?.body).toEqual({ fingerprint_enabled: on });
  expect(secure.__dump()[STORAGE_KEYS.fingerprintToken]).toBe(on ? bearer : undefined);

  await press('profile-switcher-button');
  await press('profile-logout');
  expect(screen).toHavePathname('/home');
  // Sign-out clears the access token and the user data in both cases; the fingerprint copy depends
  // on the switch.
  const left = secure.__dump();
  expect(left[STORAGE_KEYS.accessToken]).toBeUndefined();
  expect(left[STORAGE_KEYS.userData]).toBeUndefined();
  expect(left[STORAGE_KEYS.fingerprintToken]).toBe(on ? bearer : undefined);
});

test('a refused switch leaves the panel open, the profile as it was, and says why', async () => {
  await openAccount(SEED_USERS.association.email);
  await press('profile-switcher-button');
  standin.injectFault({ method: 'POST', path: 'user-extended/update-profile', status: 403, body: { message: 'Profile switching is suspended' } });
  await press('profile-option-citizen');
  // The refusal raises two alerts, in this order, and both carry the message sent by the back end.
  expect(alerts.__alerts().map(({ title, message }) => [title, message])).toEqual([
    ['Access Denied', 'Profile switching is suspended'],
    ['Error', 'Profile switching is suspended'],
  ]);
  // The open panel, the title and the button's label together show that nothing moved to the
  // citizen profile.
  expect(screen.getByTestId('profile-switcher-panel')).toBeTruthy();
  expect(screen.getByTestId('account-title').props.children).toBe('Association Account');
  expect(screen.getByTestId('profile-switcher-button').props.accessibilityLabel).toBe('Association Sportive Kasbah Ardine');
});

test('the tab asks the back end at its moments only: panel opened, profile switched, invitations opened and answered', async () => {
  // Keeps the requests this tab is responsible for, so that unrelated traffic cannot break the
  // exact lists below.
  const mine = /^(profile|associations\/user|user-extended\/update-profile|association-members\/)/;
  // Reading the log also empties it: each call returns what was sent since the previous one, so an
  // extra or missing call shifts the later expectations.
  const asked = () => {
    const calls = standin.requests().filter((r) => mine.test(r.path)).map((r) => `${r.method} ${r.path}`);
    standin.clearRequests();
    return calls;
  };
  await openAccount(SEED_USERS.association.email);
  // Opening may send more than this, so the list is not compared exactly; the call also clears the
  // log for the next step.
  expect(asked()).toContain('GET associations/user');

  // To the citizen: the switcher's list on opening, the switch, then the profile; no list for a citizen.
  await press('profile-switcher-button');
  await press('profile-option-citizen');
  await screen.findByTestId('account-personal-info');
  expect(asked()).toEqual(['GET associations/user', 'POST user-extended/update-profile', 'GET profile']);

  await press('account-section-association');
  await press('account-invitations');
  await screen.findByTestId('invitation-506');
  await press('invitation-accept-506');
  expect(screen.queryByTestId('invitation-506')).toBeNull();
  // The list is fetched on opening and once more after the accepted invitation, which is then gone
  // from the dialog.
  expect(asked()).toEqual(['GET association-members/invitations', 'POST association-members/506/accept', 'GET association-members/invitations']);
  await press('invitations-close');

  // To an association: its list again as it becomes the selection, and the profile.
  await press('profile-switcher-button');
  await press('profile-option-association-202');
  expect(asked()).toEqual(['GET associations/user', 'POST user-extended/update-profile', 'GET associations/user', 'GET profile']);
  expect(screen.getByTestId('account-title').props.children).toBe('Association Account');

  // The profile already selected: the back end is told, and nothing is asked again.
  await press('profile-switcher-button');
  // Throws away what opening the panel has sent, so that the last check sees the repeated
  // selection alone.
  asked();
  await press('profile-option-association-202');
  await settle();
  expect(asked()).toEqual(['POST user-extended/update-profile']);
});
