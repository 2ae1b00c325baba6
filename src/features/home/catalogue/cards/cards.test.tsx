/*
 * Tests the cards through the folder's index, mostly by way of renderServices: which cards a label
 * gives, which handler a press reaches, the staggered entrance, the loading placeholders and the
 * right-to-left layout. Labels and titles are matched against the real English table, so a changed
 * text there can fail a case here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render as renderRN, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { en } from '@/i18n/tables/en';
import { lookup } from '@/i18n/lookup';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { FlatServiceCard, useRenderServices, type ServiceHandlers } from '.';

async function render(ui: React.ReactElement) {
  // The wrapper supplies the font preferences around whatever a case renders; the empty async act
  // below lets pending promises settle before the assertions.
  renderRN(ui, { wrapper: FontPreferencesProvider });
  // The font preferences arrive a moment later.
  await act(async () => undefined);
}

const t = (key: string, fallback?: string) => lookup(en, key, fallback);

/**
 * Hooks run only inside a component, so this one calls useRenderServices and returns what it
 * draws.
 */
function Kit({ label, loading = false, isRTL = false, handlers }: { label: string; loading?: boolean; isRTL?: boolean; handlers: ServiceHandlers }) {
  const { renderServices } = useRenderServices();
  return renderServices(label, t, isRTL, loading, handlers);
}

/**
 * A function, so that each case gets fresh mocks with no calls counted from another.
 */
const handlers = (): ServiceHandlers => ({
  showStadiumModal: jest.fn(),
  showSocialModal: jest.fn(),
  showCultureModal: jest.fn(),
});

// Under fake timers the animations do not advance with real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['Sport', 'Stadium Reservation', 'showStadiumModal', true],
  ['Social', 'Association Subvention', 'showSocialModal', false],
  ['Culture', 'Cultural Events', 'showCultureModal', true],
] as const)('%s draws its one card, which runs its handler', async (label, title, handler, ring) => {
  const h = handlers();
  await render(<Kit label={label} handlers={h} />);
  expect(screen.getAllByTestId('service-card')).toHaveLength(1);
  expect(screen.queryByTestId('service-card-ring') !== null).toBe(ring);
  // The press is fired on the title and climbs to the Pressable around it.
  fireEvent.press(screen.getByText(title));
  expect(h[handler]).toHaveBeenCalledTimes(1);
  // The two remaining handlers must stay untouched, which catches cards wired to the wrong one.
  for (const other of Object.keys(h) as (keyof ServiceHandlers)[]) {
    if (other !== handler) expect(h[other]).not.toHaveBeenCalled();
  }
});

test('an unknown label draws three placeholder cards arriving 150 ms apart, which do nothing', async () => {
  // The spy has to be in place before the render, since the entrance starts in the first effect;
  // it still calls the real timing.
  const timing = jest.spyOn(Animated, 'timing');
  const h = handlers();
  await render(<Kit label="Transport" handlers={h} />);
  expect(screen.getAllByTestId('service-card')).toHaveLength(3);
  expect(['Service 1', 'Service 2', 'Service 3'].map((title) => screen.getByText(title))).toHaveLength(3);
  // Each card fades in over 600 ms after its place × 150 ms.
  const fades = timing.mock.calls.map(([, config]) => config).filter((c) => c.duration === 600);
  expect(fades.map((c) => c.delay)).toEqual([0, 150, 300]);
  fireEvent.press(screen.getByText('Service 2'));
  expect(Object.values(h).every((fn) => (fn as jest.Mock).mock.calls.length === 0)).toBe(true);
  timing.mockRestore();
});

test.each([
  ['Sport', 1],
  ['Culture', 1],
  ['Transport', 3],
])('loading %s shows %i placeholder', async (label, count) => {
  await render(<Kit label={label} loading handlers={handlers()} />);
  // The count comes from the label's card set, so loading shows as many placeholders as cards will
  // follow.
  expect(screen.getAllByTestId('service-card-skeleton')).toHaveLength(count);
  expect(screen.queryByTestId('service-card')).toBeNull();
});

test.each([
  [false, 'chevron-forward', 'left'],
  [true, 'chevron-back', 'right'],
])('right-to-left %s: the arrow and the text side follow', async (isRTL, arrow, align) => {
  // Rendered directly, because renderServices draws the gradient card.
  await render(<FlatServiceCard service={{ name: 'Stadium Reservation', icon: 'futbol-o' }} index={0} isRTL={isRTL} />);
  expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(arrow);
  expect(StyleSheet.flatten(screen.getByText('Stadium Reservation').props.style).textAlign).toBe(align);
});
