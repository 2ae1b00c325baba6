import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import * as appVersion from '@/platform/doubles/appVersion';
import * as linking from '@/platform/doubles/linking';
import * as locales from '@/platform/doubles/locales';
import * as alerts from '@/platform/doubles/systemAlert';
import { chooseUpdateTexts, openDownloadUrl } from '@/shell/UpdateRequiredModal';
import { DECLARED_ROUTES, RootForTest } from '@/testing/appFrame';
import { standin } from '@/testing/standin';

/**
 * The texts differ per language, so an assertion can tell which one was picked.
 */
const info = {
  download_url: 'https://downloads.torvinelle.ma/velmor.apk',
  version: '2.1.0',
  features: { ar: ['ميزة'], fr: ['Nouveautés'], en: ['New things'] },
  messages: { ar: 'رسالة', fr: 'Message FR', en: 'Message EN' },
};

/**
 * The tab group is reduced to a bare slot and the index to one word, which shows that the app has
 * drawn. Waiting then goes on until the check has reached the server, since asserting that no
 * prompt is shown would mean nothing before that.
 */
async function startApp() {
  renderRouter({ ...DECLARED_ROUTES, '(tabs)/_layout': () => <Slot />, '(tabs)/home': () => null, _layout: RootForTest, index: () => <Text>start</Text> }, { initialUrl: '/' });
  await screen.findByText('start');
  await waitFor(() => expect(standin.requests().some((r) => r.path === 'check-version')).toBe(true));
  // renderRouter runs on fake timers: let the answer's promise chain settle.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * Keeps every body in order, so comparing with a one-element list also proves that the check went
 * out just once.
 */
const checkVersionBodies = () => standin.requests().filter((r) => r.path === 'check-version').map((r) => r.body);

describe('the version check at start', () => {
  beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

  test('sends the version and platform once; up to date shows nothing', async () => {
    await startApp();
    expect(checkVersionBodies()).toEqual([{ version: '1.0.0', platform: 'android' }]);
    expect(screen.queryByTestId('update-required-modal')).toBeNull();
  });

  test('a build without a version sends "1.0.0"; a configured one sends it', async () => {
    appVersion.__setVersion('3.4.5');
    await startApp();
    expect(checkVersionBodies()).toEqual([{ version: '3.4.5', platform: 'android' }]);
  });

  test('an optional update can be put off and does not come back', async () => {
    standin.setVersionAnswer({ needs_update: true, force_update: false, update_info: info });
    await startApp();
    expect(await screen.findByText('Update Available')).toBeTruthy();
    expect(screen.getByText('New Version: 2.1.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('update-required-modal')).toBeNull();
  });

  test('a forced update has no way out', async () => {
    standin.setVersionAnswer({ needs_update: true, force_update: true, update_info: info });
    await startApp();
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.getByText('You must update the app to continue')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // Opening the address is asynchronous; the awaited act lets it finish before the opened links
    // are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(linking.__opened()).toEqual([info.download_url]);
    // The prompt stays up even after the download address has been opened.
    expect(screen.getByTestId('update-required-modal')).toBeTruthy();
  });

  test('without update_info: the default message, no version line, the button does nothing', async () => {
    // Injected as a raw body to leave out both force_update and update_info. With no address to
    // open, the press must leave the list of opened links empty.
    standin.injectFault({ path: 'check-version', status: 200, body: { success: true, data: { needs_update: true } } });
    await startApp();
    expect(await screen.findByText('A new version of the app is available. Please update to continue.')).toBeTruthy();
    expect(screen.queryByText(/^New Version/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(linking.__opened()).toEqual([]);
  });

  test('success false shows nothing, whatever data says', async () => {
    // Both flags ask for an update, yet success decides first.
    standin.injectFault({ path: 'check-version', status: 200, body: { success: false, data: { needs_update: true, force_update: true } } });
    await startApp();
    expect(screen.queryByTestId('update-required-modal')).toBeNull();
  });

  test('no network: the client alert, then the app runs without a prompt', async () => {
    // The dropped request makes the check fail, which the version service turns into an answer
    // without an update; the alert comes from the client.
    standin.injectFault({ path: 'check-version', drop: true });
    await startApp();
    expect(alerts.__alerts().map((a) => a.title)).toEqual(['Network Error']);
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByTestId('update-required-modal')).toBeNull();
  });
});

describe('the server texts by direction', () => {
  // The columns are the update info, whether the layout is right to left, and the expected
  // features and message. Left to right takes French before English: info holds both, and the
  // first row expects 'Nouveautés'. Right to left takes Arabic or nothing, so a record with only
  // fr and en gives an empty list and no message.
  test.each<[string, Parameters<typeof chooseUpdateTexts>[0], boolean, string[], string | undefined]>([
    ['fr and en: French, also for English', info, false, ['Nouveautés'], 'Message FR'],
    ['only en', { features: { en: ['E'] }, messages: { en: 'only en' } }, false, ['E'], 'only en'],
    ['Arabic with ar', info, true, ['ميزة'], 'رسالة'],
    ['Arabic without ar never borrows', { features: { fr: ['F'] }, messages: { fr: 'F', en: 'E' } }, true, [], undefined],
    ['no records', {}, false, [], undefined],
    ['no update info', undefined, true, [], undefined],
  ])('%s', (_name, updateInfo, isRTL, features, message) => {
    expect(chooseUpdateTexts(updateInfo, isRTL)).toEqual({ features, message });
  });
});

describe('the download address', () => {
  // An address opens only if it is https and the device reports that it can open it. The http and
  // script rows keep canOpen true, so the scheme alone must stop them; the last row has a good
  // address and fails on the device's answer.
  test.each([
    ['an https address opens', 'https://x.ma/app.apk', true, ['https://x.ma/app.apk']],
    ['an http address is refused', 'http://x.ma/app.apk', true, []],
    ['a script address is refused', 'javascript:alert(1)', true, []],
    ['no app can open it', 'https://x.ma/app.apk', false, []],
  ])('%s', async (_name, url, canOpen, opened) => {
    linking.__setCanOpen(canOpen);
    await openDownloadUrl(url);
    expect(linking.__opened()).toEqual(opened);
  });
});
