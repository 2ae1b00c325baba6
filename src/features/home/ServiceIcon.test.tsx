/*
 * Checks what `ServiceIcon` draws and where its presses go. Each case renders the tile inside the
 * translation provider, mostly through `draw`, and waits until a tile is on screen before looking
 * at it. The first group covers the greyed, loading and default looks and how labels are put into
 * words. The second covers the choice between `onPress` and the notice for an account awaiting
 * confirmation.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ServiceRecord } from '@/api/types';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { ServiceIcon, type ServiceIconProps } from './ServiceIcon';

// The expected texts are English, so the device language is set again before each test.
beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

/**
 * An active record with id 8, which is not the id open to unconfirmed accounts; a test overrides
 * just the fields it is about.
 */
const record = (over: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id: 8,
  label: 'sport',
  icon: 'sports-soccer',
  is_active: true,
  ...over,
});

async function draw(props: ServiceIconProps) {
  render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <ServiceIcon {...props} />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  // The pattern has no end anchor, so it matches the normal, disabled and placeholder tiles alike.
  await screen.findByTestId(/^service-tile/);
}

/**
 * One icon's `name` can show up on several nodes of the rendered tree, so the set reduces the
 * matches to distinct names.
 */
const iconNames = () => [
  ...new Set(screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string').map((n) => n.props.name)),
];

describe('looks', () => {
  // All three values are falsy and must count as inactive, including a field that is absent and a
  // numeric 0. The cast below lets them past the declared type.
  test.each([
    ['missing', undefined],
    ['false', false],
    ['0', 0],
  ])('a record whose is_active is %s draws greyed and ignores presses', async (_case, isActive) => {
    const onPress = jest.fn();
    const onSimpleAccountPress = jest.fn();
    const service = record({ is_active: isActive as ServiceRecord['is_active'] });
    // Both handlers are given and the account is unconfirmed, so a tile that still took presses
    // would call one of them and fail the test.
    await draw({ service, onPress, isSimpleAccount: true, onSimpleAccountPress });
    expect(screen.getByTestId('service-tile-disabled')).toBeTruthy();
    // A user's press, not a call of the nearest onPress prop.
    await userEvent.press(screen.getByText('Sport'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onSimpleAccountPress).not.toHaveBeenCalled();
  });

  test('the loading look is a placeholder without a label that ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <TranslationProvider>
        <ServiceIcon service={record()} loading onPress={onPress} />
      </TranslationProvider>,
    );
    // The record has a label and an icon, yet neither may show: loading wins over the record's
    // content.
    const tile = await screen.findByTestId('service-tile-placeholder');
    expect(screen.queryByText('Sport')).toBeNull();
    expect(iconNames()).toEqual(['hourglass-empty']);
    await userEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tile without a record, icon or label draws "help-outline" over "Service"', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    expect(screen.getByText('Service')).toBeTruthy();
    expect(iconNames()).toEqual(['help-outline']);
    fireEvent.press(screen.getByRole('button', { name: 'Service' }));
    // Without a record the tile hands over the label and icon it fell back to, not `undefined`.
    expect(onPress).toHaveBeenCalledWith({ label: 'Service', icon: 'help-outline' });
  });

  test.each([
    ['a key shows its text', 'viewAll', 'View All'],
    ['a ready text shows unchanged', 'Piscine municipale', 'Piscine municipale'],
  ])('%s', async (_case, label, shown) => {
    await draw({ icon: 'apps', label });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });
});

describe('presses of an account awaiting confirmation', () => {
  // Only the record with id 6 gets past the notice. A tile without a record has no id to compare,
  // so it goes to the notice too.
  test.each([
    ['the service with id 6', 'onPress', { service: record({ id: 6, label: 'information' }) }, 'Information'],
    ['the service with id 8', 'the notice', { service: record({ id: 8 }) }, 'Sport'],
    ['a tile without a record', 'the notice', { icon: 'apps', label: 'viewAll' }, 'View All'],
  ])('%s goes to %s', async (_case, expected, props, name) => {
    const onPress = jest.fn();
    const onSimpleAccountPress = jest.fn();
    await draw({ ...props, onPress, isSimpleAccount: true, onSimpleAccountPress });
    fireEvent.press(screen.getByRole('button', { name }));
    // Counting both handlers proves that a press reaches exactly one of them.
    expect(onPress).toHaveBeenCalledTimes(expected === 'onPress' ? 1 : 0);
    expect(onSimpleAccountPress).toHaveBeenCalledTimes(expected === 'the notice' ? 1 : 0);
  });

  test('a confirmed account reaches onPress with the record', async () => {
    const onPress = jest.fn();
    const service = record();
    // `isSimpleAccount` is left out and defaults to false, so having a notice handler is not
    // enough to divert the press.
    await draw({ service, onPress, onSimpleAccountPress: jest.fn() });
    await userEvent.press(screen.getByText('Sport'));
    expect(onPress).toHaveBeenCalledWith(service);
  });
});
