/*
 * Mounts a small router app around the stadium modal: a start screen whose button opens it, and
 * routes that all show the same landing text. A test calls `openHubHost`, then `openHub`, and
 * after a navigation reads `landing()`, which parses the JSON that `Landing` printed. `settle`
 * lets promises run without moving the clock, while `advance` moves jest's fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as locales from '@/platform/doubles/locales';
import { BareStackRoot } from '@/testing/appFrame';
import { standin } from '@/testing/standin';

import { StadiumReservationModal } from '@/features/stadium/StadiumReservationModal';

export { switchLanguage } from '@/testing/appFrame';

export const hubCloses = { count: 0 };

function HubHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open hub</Text>
      </Pressable>
      <StadiumReservationModal
        visible={visible}
        onClose={() => {
          // Counts each call, so a test can tell one close from two, which `visible` alone would
          // not show.
          hubCloses.count += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/** Where the app went, and with which parameters. */
export function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

export function landing(): { pathname: string; params: Record<string, string> } | null {
  const shown = screen.queryByTestId('landing');
  // Works because the JSON string is the element's only child; more text beside it would break the
  // parse. Gives null while no landing route is shown.
  return shown ? JSON.parse(String(shown.props.children)) : null;
}

const routes = {
  _layout: BareStackRoot,
  index: HubHost,
  'Stadium/Citizen/RequestStadiumAccessForm': Landing,
  'Stadium/Association/RequestStadiumAccessFormAssociation': Landing,
  'Stadium/StadiumReservationForm': Landing,
  'Stadium/MyStadiumReservations': Landing,
};

export function useEnglish() {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
}

export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** Moves the fake clock on in small steps, letting answers and animations land. */
export async function advance(ms: number, step = 50) {
  // `advance(120)` moves 50, 50 and then 20 ms, the last step being cut to what is left. `step`
  // must be above zero or the loop never ends.
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - done));
    });
  }
  await settle(2);
}

export async function openHubHost() {
  // The counter outlives a single test, so it starts again here.
  hubCloses.count = 0;
  renderRouter(routes, { initialUrl: '/' });
  await screen.findByText('open hub');
}

export async function openHub() {
  fireEvent.press(screen.getByText('open hub'));
  await settle();
}

/**
 * Paths come in the order recorded, repeats included, so a test can see a read made twice.
 */
export const hubRequests = () =>
  standin
    .requests()
    .filter((r) => r.path.startsWith('access-stadium/') || r.path === 'profile')
    .map((r) => r.path);

export { router };
