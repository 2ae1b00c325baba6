/*
 * Checks how a banner's kind, arguments and text direction become the options for the flash
 * message library, then that the hook passes such options on. The first group calls the pure
 * builder and pins the values; the second renders a component that reports banners under English
 * and Arabic and compares the calls with the builder's output. The library's show function is
 * mocked, so no banner is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { buildBanner, useFlashMessage, type BannerKind, type CustomBannerArgs } from '@/ui/flashMessage';

// Keeps the library's other exports real and replaces only the call that the hook makes.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const ltrText = { textAlign: 'left', writingDirection: 'ltr' };
const rtlText = { textAlign: 'right', writingDirection: 'rtl' };

describe('buildBanner', () => {
  // The boolean is the right-to-left flag and the last object lists just the fields a row is
  // about. For the custom kind an icon follows the type unless one is given, so type success gives
  // icon success, while warning with danger keeps danger. A duration of 0 becomes 3000, the same
  // as when it is left out.
  test.each<[string, BannerKind, CustomBannerArgs, boolean, object]>([
    ['success', 'success', { message: 'Saved' }, false, { type: 'success', icon: 'success', duration: 3000 }],
    ['error stays twice as long', 'error', { message: 'Failed', description: 'Try again' }, false,
      { type: 'danger', icon: 'danger', duration: 6000, description: 'Try again' }],
    ['warning', 'warning', { message: 'Careful' }, false, { type: 'warning', icon: 'warning', duration: 3500 }],
    ['info', 'info', { message: 'Note' }, false, { type: 'info', icon: 'info', duration: 3000 }],
    ['fixed kinds ignore a custom type, icon and duration', 'success',
      { message: 'Saved', type: 'danger', icon: 'warning', duration: 100 }, false,
      { type: 'success', icon: 'success', duration: 3000 }],
    ['custom with a message only', 'custom', { message: 'Hi' }, false, { type: 'info', icon: 'info', duration: 3000 }],
    ['custom takes its icon from its type', 'custom', { message: 'Hi', type: 'success' }, false,
      { type: 'success', icon: 'success', duration: 3000 }],
    ['custom with everything given', 'custom', { message: 'Hi', type: 'warning', icon: 'danger', duration: 9000 }, false,
      { type: 'warning', icon: 'danger', duration: 9000 }],
    ['custom zero duration counts as missing', 'custom', { message: 'Hi', type: 'danger', duration: 0 }, false,
      { type: 'danger', icon: 'danger', duration: 3000 }],
    ['left to right: top margin 50, lines to the left', 'info', { message: 'Note' }, false,
      { style: expect.objectContaining({ marginTop: 50, marginLeft: 16, marginRight: 16, borderRadius: 12 }),
        titleStyle: ltrText, textStyle: ltrText }],
    ['right to left: top margin 60, lines to the right', 'error', { message: 'خطأ' }, true,
      { style: expect.objectContaining({ marginTop: 60, marginLeft: 16, marginRight: 16, borderRadius: 12 }),
        titleStyle: rtlText, textStyle: rtlText }],
  ])('%s', (_name, kind, args, isRTL, expected) => {
    // A partial match: fields not listed are ignored, and a row's expectations are laid over the
    // ones common to all banners.
    expect(buildBanner(kind, args, isRTL)).toMatchObject({
      message: args.message,
      animated: true,
      hideStatusBar: false,
      ...expected,
    });
  });
});

describe('useFlashMessage', () => {
  // The mock outlives a single test, so without clearing it the Arabic run would also see the two
  // English calls.
  beforeEach(() => jest.mocked(showMessage).mockClear());

  function Reporter() {
    const flash = useFlashMessage();
    useEffect(() => {
      flash.showError('Error', 'Network');
      // The effect depends on the hook's result, and the test expects exactly two calls. A result
      // that changed on a redraw would run the effect again and send both banners twice.
      flash.showCustom({ message: 'Hi', type: 'success' });
    }, [flash]);
    return <Text>drawn</Text>;
  }

  test.each([
    ['en', 'en-GB', false],
    ['ar', 'ar-MA', true],
  ])('hands the host banners in the direction of %s', async (languageCode, languageTag, isRTL) => {
    locales.__setLocales([{ languageCode, languageTag }]);
    render(
      <TranslationProvider>
        <Reporter />
      </TranslationProvider>,
    );
    await screen.findByText('drawn');
    // Expected values come from the builder itself, so this covers the order, the mapping of title
    // to message and the direction, while the exact numbers are left to the group above.
    expect(jest.mocked(showMessage).mock.calls).toEqual([
      [buildBanner('error', { message: 'Error', description: 'Network' }, isRTL)],
      [buildBanner('custom', { message: 'Hi', type: 'success' }, isRTL)],
    ]);
  });
});
