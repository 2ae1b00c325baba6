/*
 * Checks the app's dialogs and overlays by finding them through role, text or test id, pressing
 * them, and judging what is still drawn and which callbacks ran. Views are mounted through one
 * helper that sets English, supplies the translation and font providers and waits for a marker
 * text, so most later lookups can be synchronous. The error dialog is driven through its hook,
 * whose latest result a small screen hands to the tests. The other dialogs take their visibility
 * from props, so there a close is seen as a callback and not as a disappearance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';

import { PUBLIC_SITE_URL } from '@/config';
import { AssociationUpgradeModal } from '@/features/account/AssociationUpgradeModal';
import type { Language } from '@/i18n/languages';
import type { TranslationTable } from '@/i18n/lookup';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { setLogSink } from '@/shell/log';
import { DGSNConfirmationModal } from '@/ui/DGSNConfirmationModal';
import { DialogButton } from '@/ui/DialogButton';
import { ErrorModal, useErrorModal, type ErrorModalApi } from '@/ui/ErrorModal';
import { FontPreferencesProvider } from '@/ui/fontPreferences';
import { GuestAuthModal } from '@/ui/GuestAuthModal';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { WebViewModal } from '@/ui/WebViewModal';

// The English texts these views look up, for as long as the shared table lacks
// some of them; wherever the real table has a key, it wins.
jest.mock('@/i18n/tables', () => {
  // Jest lifts this mock above the imports, so the factory has to load the real modules itself
  // through requireActual.
  const actual = jest.requireActual('@/i18n/tables');
  const { en } = jest.requireActual('@/i18n/tables/en');
  // The merge is one level deep: if the real table has a dgsnConfirmation group, that group
  // replaces this one whole, and its missing keys are not filled in from here.
  const pending = {
    login: 'Login',
    createAccount: 'Create account',
    authRequired: 'Authentication Required',
    loginToAccessFeature: 'Please login or create an account to access this feature',
    networkError: 'Network error. Please check your connection.',
    serverError: 'Server error. Please try again later.',
    permissionError: 'You do not have permission to perform this action.',
    dgsnConfirmation: {
      accountCreatedSuccessfully: 'Account Created Successfully!',
      accountCreatedMessage:
        'Your account has been created successfully. To accept or validate your account, this operation will take a maximum of 2 days.',
      maybeLater: 'Maybe Later',
    },
  };
  return {
    // Languages other than English go to the real loader untouched.
    loadTable: async (language: Language): Promise<TranslationTable> =>
      language === 'en' ? { ...pending, ...en } : actual.loadTable(language),
  };
});

/**
 * The marker text beside the view is what gets awaited, so the helper also works for a view that
 * draws nothing while it is not visible.
 */
async function renderKit(ui: React.ReactElement) {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  const view = render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <Text>screen</Text>
        {ui}
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  await screen.findByText('screen');
  return view;
}

describe('ErrorModal with useErrorModal', () => {
  // Shared by the tests of this group; each one renders its own Screen first, which overwrites
  // what the previous test left here.
  const api: { current?: ErrorModalApi } = {};
  function Screen() {
    const modal = useErrorModal();
    // Has no dependency list on purpose of freshness: it runs after each render, so api.current
    // holds the newest state and a test can read errorState right after a close.
    useEffect(() => {
      api.current = modal;
    });
    return <ErrorModal {...modal.errorState} onClose={modal.hideError} />;
  }

  // Each row gives the call, the expected title and message, and whether a Retry button appears.
  // The button needs both the request and an action: true without an action gives none, and so
  // does false with one.
  test.each<[string, (a: ErrorModalApi, retry: () => void) => void, string, string, boolean]>([
    ['showError with retry', (a, r) => a.showError('Oops', 'Broke', 'error', true, r), 'Oops', 'Broke', true],
    ['showError asking for retry without an action', (a) => a.showError('Oops', 'Broke', 'error', true), 'Oops', 'Broke', false],
    ['showError without retry', (a, r) => a.showError('Oops', 'Broke', 'info', false, r), 'Oops', 'Broke', false],
    ['showErrorWithRetry', (a, r) => a.showErrorWithRetry('Oops', 'Broke', r, 'warning'), 'Oops', 'Broke', true],
    ['showNetworkError without an action', (a) => a.showNetworkError(), 'Error', 'Network error. Please check your connection.', false],
    ['showNetworkError with an action', (a, r) => a.showNetworkError(r), 'Error', 'Network error. Please check your connection.', true],
    ['showServerError without an action', (a) => a.showServerError(), 'Error', 'Server error. Please try again later.', false],
    ['showValidationError', (a) => a.showValidationError('Name is missing'), 'Validation Error', 'Name is missing', false],
    ['showPermissionError', (a) => a.showPermissionError(), 'Access Denied', 'You do not have permission to perform this action.', false],
  ])('%s', async (_name, show, title, message, withRetry) => {
    await renderKit(<Screen />);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    const retry = jest.fn();
    // The hook's state is set from outside an event handler, so act is needed to have the redraw
    // done before the lookups.
    await act(async () => show(api.current!, retry));

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    if (withRetry) {
      // Retry leaves the dialog up: the retried action reports on its own.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Two presses and two calls show that the first press neither disables the button nor uses
      // up the action.
      expect(retry).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('error-modal')).toBeTruthy();
    } else {
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    }
  });

  // The last column is whether the dialog survives the act. The backdrop lookup asks for hidden
  // elements too, as lookups may otherwise skip what is hidden from screen readers.
  test.each<[string, () => void, boolean]>([
    ['Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' })), false],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('error-modal-backdrop', { includeHiddenElements: true })), false],
    ['the back button', () => fireEvent(screen.getByTestId('error-modal'), 'requestClose'), false],
    ['a tap on the card', () => fireEvent.press(screen.getByText('Broke')), true],
  ])('%s: still shown afterwards is %s', async (_name, act_, stillShown) => {
    await renderKit(<Screen />);
    await act(async () => api.current!.showError('Oops', 'Broke'));
    act_();
    expect(screen.queryByTestId('error-modal') !== null).toBe(stillShown);
    // Hiding turns visible to false and leaves the title and message in the state, so code that
    // reads the state after a close still finds the last texts.
    expect(api.current!.errorState).toMatchObject({ visible: stillShown, title: 'Oops', message: 'Broke' });
  });

  // The second report carries no action, so the Retry of the first must go along with its title; a
  // leftover would run the wrong action under the new message.
  test('a new report replaces the shown one at once', async () => {
    await renderKit(<Screen />);
    const retry = jest.fn();
    await act(async () => api.current!.showErrorWithRetry('First', 'One', retry));
    await act(async () => api.current!.showValidationError('Two'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Validation Error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('GuestAuthModal', () => {
  // Both choices close the dialog before they report, so a handler that opens another view runs
  // after the close was asked for. The last row expects an empty list, since a tap on the card
  // must not count as a tap on the backdrop.
  test.each<[string, () => void, string[]]>([
    ['Login', () => fireEvent.press(screen.getByRole('button', { name: 'Login' })), ['close', 'login']],
    ['Create account', () => fireEvent.press(screen.getByRole('button', { name: 'Create account' })), ['close', 'create']],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' })), ['close']],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('guest-auth-backdrop', { includeHiddenElements: true })), ['close']],
    ['the back button', () => fireEvent(screen.getByTestId('guest-auth-modal'), 'requestClose'), ['close']],
    ['a tap on the card', () => fireEvent.press(screen.getByText('Authentication Required')), []],
  ])('%s calls %j in that order', async (_name, press, expected) => {
    // The three handlers write into one list, which records their order; separate call counts
    // would not show it.
    const calls: string[] = [];
    await renderKit(
      <GuestAuthModal
        visible
        onClose={() => calls.push('close')}
        onLoginPress={() => calls.push('login')}
        onCreateAccountPress={() => calls.push('create')}
      />,
    );
    press();
    expect(calls).toEqual(expected);
  });

  // An empty string falls back to the standard sentence just as undefined does. A default
  // parameter value alone would not manage that, because it applies to undefined only.
  test.each([
    ['no message', undefined, 'Please login or create an account to access this feature'],
    ['an empty message', '', 'Please login or create an account to access this feature'],
    ['a message', 'Please login to access this section', 'Please login to access this section'],
  ])('with %s shows the right sentence', async (_name, message, shown) => {
    await renderKit(
      <GuestAuthModal visible message={message} onClose={jest.fn()} onLoginPress={jest.fn()} onCreateAccountPress={jest.fn()} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('DGSNConfirmationModal', () => {
  const title = 'Account Created Successfully!';
  const message =
    'Your account has been created successfully. To accept or validate your account, this operation will take a maximum of 2 days.';

  // The flag is negative, so the two columns are opposites: false shows the link and true removes
  // it.
  test.each([
    [false, true],
    [true, false],
  ])('hideMaybeLater %s: the dismiss link shown is %s', async (hideMaybeLater, linkShown) => {
    const onClose = jest.fn();
    await renderKit(<DGSNConfirmationModal visible hideMaybeLater={hideMaybeLater} onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const link = screen.queryByRole('button', { name: 'Maybe Later' });
    expect(link !== null).toBe(linkShown);
    if (link) {
      fireEvent.press(link);
      fireEvent.press(link);
      // The link still answers a second press because visible stays true here: the notice reports
      // the wish to close and leaves the hiding to its owner.
      expect(onClose).toHaveBeenCalledTimes(2);
    }
  });

  test('draws nothing while not visible', async () => {
    await renderKit(<DGSNConfirmationModal visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the layers over a screen', () => {
  const noop = () => undefined;
  test.each([
    ['the confirmation notice', 'dgsn-confirmation', <DGSNConfirmationModal key="n" visible onClose={noop} />],
    ['the upgrade prompt', 'association-upgrade', <AssociationUpgradeModal key="u" visible onUpgradePress={noop} onClose={noop} />],
  ])('%s leaves the tab bar\'s band free and keeps touches from the screen beneath', async (_name, testID, ui) => {
    await renderKit(ui);
    const layer = screen.getByTestId(testID);
    // The layer is positioned inside the screen and ends 50 above its parent's bottom edge, which
    // is the band left to the tab bar. Changing the bar's height means changing this number too.
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, bottom: 50 });
    // Answering true claims a touch that starts on the layer, so it does not reach the views
    // below.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  test('the upgrade prompt draws nothing while off, and each of its buttons asks to close it', async () => {
    const onUpgradePress = jest.fn();
    const onClose = jest.fn();
    const view = await renderKit(<AssociationUpgradeModal visible={false} onUpgradePress={onUpgradePress} onClose={onClose} />);
    expect(screen.queryByTestId('association-upgrade')).toBeNull();
    // A rerender replaces the whole tree given to render, so both providers have to be repeated
    // around the view.
    view.rerender(
      <TranslationProvider>
        <FontPreferencesProvider>
          <AssociationUpgradeModal visible onUpgradePress={onUpgradePress} onClose={onClose} />
        </FontPreferencesProvider>
      </TranslationProvider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Verify on DGSN' }));
    // The pairs count upgrade calls, then close calls. After the first button they are 1 and 0, as
    // it runs the upgrade handler alone; after Maybe Later they are 1 and 1.
    expect([onUpgradePress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect([onUpgradePress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('DialogButton', () => {
  // The columns are the expected number of presses and whether the child text is drawn. A busy
  // button differs from a disabled one in the second: both ignore the press, but the busy one
  // swaps its text for the spinner.
  test.each([
    ['free', {}, 1, true],
    ['disabled', { disabled: true }, 0, true],
    ['busy', { busy: { color: '#fff' } }, 0, false],
  ] as const)('a %s button takes presses only when free, and a busy one draws its spinner', async (_name, props, presses, drawn) => {
    const onPress = jest.fn();
    await renderKit(
      <DialogButton label="Yes" onPress={onPress} {...props}>
        <Text>Yes</Text>
      </DialogButton>,
    );
    // The name comes from the label prop and not from the child, so the busy button is found even
    // while its text is gone.
    const button = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // For the busy row this works out as disabled true and busy true: a screen reader hears that
    // the button cannot be pressed as well as that it is working.
    expect(button.props.accessibilityState).toEqual({ disabled: presses === 0, busy: !drawn });
    expect(screen.queryByText('Yes') !== null).toBe(drawn);
  });
});

describe('WebViewModal', () => {
  // The first two rows leave props out to reach the defaults; the title's default does not depend
  // on the address.
  test.each([
    ['no address and no title', {}, PUBLIC_SITE_URL, 'Velmor'],
    ['an address only', { uri: 'https://www.torvinelle.ma/aide' }, 'https://www.torvinelle.ma/aide', 'Velmor'],
    ['both', { uri: 'https://www.torvinelle.ma/faq', title: 'FAQ' }, 'https://www.torvinelle.ma/faq', 'FAQ'],
  ])('with %s loads the page under its title', async (_name, props, uri, title) => {
    const onClose = jest.fn();
    await renderKit(<WebViewModal visible onClose={onClose} {...props} />);
    // The web view used in tests carries its address as its accessibility label, which is how the
    // loaded page can be read here.
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(uri);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Three rows have a scheme other than https. The last has the right scheme but no host, so a
  // test of the prefix alone would let it in.
  test.each(['http://www.torvinelle.ma/aide', 'javascript:alert(1)', 'file:///etc/hosts', 'https://'])(
    'refuses %s and warns',
    async (uri) => {
      const warnings: unknown[][] = [];
      // The sink is set before the render because the warning is raised in an effect when the
      // dialog is first shown.
      setLogSink((level, parts) => {
        if (level === 'warn') warnings.push(parts);
      });
      await renderKit(<WebViewModal visible onClose={jest.fn()} uri={uri} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      // Exactly one warning: the effect depends on visibility, the check's result and the address,
      // and none of them changes on later redraws.
      expect(warnings).toHaveLength(1);
    },
  );
});

// The dialog opens on an allowed page in each row, so the result depends on the link alone.
// Another path on the same site passes, while another host or plain http does not.
test.each([
  ['the page itself', 'https://www.torvinelle.ma/aide', true],
  ['another page of a configured site', 'https://www.torvinelle.ma/services/bmh', true],
  ['another site', 'https://phishing.example/login', false],
  ['a plain http page', 'http://www.torvinelle.ma/aide', false],
])('a link inside the page to %s loads in the dialog: %s', async (_name, url, loads) => {
  await renderKit(<WebViewModal visible onClose={jest.fn()} uri="https://www.torvinelle.ma/aide" />);
  // Calls the web view's own navigation hook with just the url, the way a followed link would ask
  // for leave to load; false keeps the current page.
  expect(screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url })).toBe(loads);
});

describe('LoadingOverlay', () => {
  test('draws nothing while hidden, and on showing closes the keyboard', async () => {
    // The spy is set before the first render, so the later check for no calls covers the hidden
    // mount as well.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await renderKit(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    view.rerender(
      <TranslationProvider>
        <FontPreferencesProvider>
          <LoadingOverlay visible />
        </FontPreferencesProvider>
      </TranslationProvider>,
    );
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts the real method back so that this spy's count does not carry over to other tests.
    dismiss.mockRestore();
  });
});
