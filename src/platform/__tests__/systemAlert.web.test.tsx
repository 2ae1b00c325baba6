/*
 * Tests the web alert: showAlert puts an alert in a queue held by the module, and a mounted
 * SystemAlertHost draws the oldest one until a button is pressed. The card loads through a
 * promise, so the first look at an alert awaits a find query, and later ones can use direct
 * queries. Raising an alert while a host is mounted goes inside act, because it updates the host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type AlertButton, showAlert, SystemAlertHost } from '../systemAlert.web';

// Jest runs no import(): the card comes through require, still a promise away as in the browser.
jest.mock('@/ui/deferredDialog', () => {
  const actual = jest.requireActual('@/ui/deferredDialog');
  return {
    deferredDialog: (name: string) =>
      actual.deferredDialog(name, async () => jest.requireActual('../systemAlertCard.web').SystemAlertCard),
  };
});

/**
 * The labels come back in drawn order, which the button order test relies on.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

// The queue lives in module state: empty it so each test starts clean.
afterEach(() => {
  // A new host draws whatever a test left waiting, and pressing the first button drops one alert
  // per turn. An alert whose first button raised another without end would keep this loop going.
  const host = render(<SystemAlertHost />);
  while (screen.queryByTestId('system-alert')) {
    press(buttonLabels()[0]);
  }
  host.unmount();
});

describe('web system alert host', () => {
  test('draws nothing while no alert waits', () => {
    render(<SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  // Undefined and an empty list both lead to a single OK, so an alert can be closed even when the
  // caller names no button.
  test.each<[string, AlertButton[] | undefined, string[]]>([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['one button', [{ text: 'Close' }], ['Close']],
    [
      'two buttons, in order',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry' }],
      ['Cancel', 'Retry'],
    ],
  ])('%s shows %j', async (_case, buttons, expected) => {
    render(<SystemAlertHost />);
    act(() => showAlert('Network Error', 'Check your connection', buttons));

    expect((await screen.findByTestId('system-alert')).props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(buttonLabels()).toEqual(expected);
  });

  test('an alert without a message shows only its title', async () => {
    render(<SystemAlertHost />);
    act(() => showAlert('Saved'));
    // Collects each non-empty text in the card, so a stray message line would show up as a third
    // entry.
    const texts = within(await screen.findByTestId('system-alert')).getAllByText(/.+/);
    expect(texts.map((node) => node.props.children)).toEqual(['Saved', 'OK']);
  });

  test.each(['Cancel', 'Retry'])('pressing %s runs only its onPress and closes the alert', async (label) => {
    const pressed: string[] = [];
    render(<SystemAlertHost />);
    act(() =>
      showAlert('Server Error', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Retry', onPress: () => pressed.push('Retry') },
      ]),
    );

    // The buttons exist only once the card has loaded, so a press before this would find none.
    await screen.findByTestId('system-alert');
    press(label);

    expect(pressed).toEqual([label]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('alerts show one at a time, oldest first; one raised by onPress queues behind', async () => {
    render(<SystemAlertHost />);
    act(() => {
      // 'Third' is raised when Next is pressed, by which time 'Second' is already waiting, so the
      // order is First, Second, Third.
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });

    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    press('Next');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Third')).toBeNull();

    press('OK');
    expect(screen.getByText('Third')).toBeTruthy();

    press('OK');
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('an alert raised before the host is drawn shows once it is', async () => {
    // No host is mounted yet, so the alert has to wait in the module's queue until the render
    // below.
    showAlert('Early');
    render(<SystemAlertHost />);
    expect(await screen.findByText('Early')).toBeTruthy();
  });
});
