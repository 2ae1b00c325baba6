import { notifyManager } from '@tanstack/react-query';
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

// The query library tells the screens of an answer on a later turn of the timers, which the
// router's test frame holds still; here, as soon as the promises settle.
notifyManager.setScheduler(queueMicrotask);

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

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
  for (const row of ['account-new-association', 'account-invitations']) {
    await press(row);
    expect(screen.getByTestId('dgsn-confirmation')).toBeTruthy();
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();
    expect(screen.queryByTestId('dgsn-confirmation')).toBeNull();
  }
  expect(screen.queryByTestId('register-form')).toBeNull();
  expect(screen.queryByTestId('invitations-dialog')).toBeNull();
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
  expect(screen).toHaveSearchParams({ id: '201' });
});

test.each([
  ['on', true],
  ['off', false],
])('fingerprint sign-in turned %s, then sign-out: the copy of the bearer stays only while it is on', async (_name, on) => {
  await openAccount(SEED_USERS.citizen.email);
  const bearer = secure.__dump()[STORAGE_KEYS.accessToken];
  await press('account-section-settings');
  if (!on) {
    fireEvent(screen.getByTestId('account-fingerprint-switch'), 'valueChange', true);
    await settle();
  }
  fireEvent(screen.getByTestId('account-fingerprint-switch'), 'valueChange', on);
  await settle();
  expect(screen.getByTestId('account-fingerprint-switch').props.value).toBe(on);
  expect(standin.requests().filter((r) => r.path === 'user/fingerprint').at(-1)?.body).toEqual({ fingerprint_enabled: on });
  expect(secure.__dump()[STORAGE_KEYS.fingerprintToken]).toBe(on ? bearer : undefined);

  await press('profile-switcher-button');
  await press('profile-logout');
  expect(screen).toHavePathname('/home');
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
  expect(alerts.__alerts().map(({ title, message }) => [title, message])).toEqual([
    ['Access Denied', 'Profile switching is suspended'],
    ['Error', 'Profile switching is suspended'],
  ]);
  expect(screen.getByTestId('profile-switcher-panel')).toBeTruthy();
  expect(screen.getByTestId('account-title').props.children).toBe('Association Account');
  expect(screen.getByTestId('profile-switcher-button').props.accessibilityLabel).toBe('Association Sportive Kasbah Ardine');
});
