import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import * as locales from '@/platform/doubles/locales';
import { ROOT_STACK_SCREENS } from '@/shell/routes';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { MyAccountScreen } from './MyAccountScreen';

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

async function openAccount(email: string) {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(email);
  renderRouter(
    {
      // Every route the root stack declares, so none is missing.
      ...Object.fromEntries([...ROOT_STACK_SCREENS.map((r) => r.name).filter((name) => name !== '(tabs)'), '+not-found'].map((name) => [name, () => <Text>{name}</Text>])),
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
