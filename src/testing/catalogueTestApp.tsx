import { act, screen } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { BareStackRoot } from '@/testing/appFrame';

import AllServicesScreen from '@/features/home/catalogue/AllServicesScreen';
import ServiceDetailsScreen from '@/features/home/catalogue/ServiceDetailsScreen';

export { switchLanguage } from '@/testing/appFrame';

const routes = {
  _layout: BareStackRoot,
  index: () => <Text>start</Text>,
  ServiceDetails: ServiceDetailsScreen,
  'all-services': AllServicesScreen,
  login: () => <Text>sign-in screen</Text>,
  'account-creation/CreateAccountInfo': () => <Text>sign-up screen</Text>,
};

/** Opens the app at `url` above a start screen, so that going back has somewhere to go. */
export async function openAt(url: Href) {
  renderRouter(routes, { initialUrl: '/' });
  await screen.findByText('start');
  act(() => router.push(url));
  await settle();
}

// The query client tells its holders on a zero-delay timer, which the router's fake clock runs only when asked.
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

