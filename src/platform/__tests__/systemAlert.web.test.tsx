import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type AlertButton, showAlert, SystemAlertHost } from '../systemAlert.web';

const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

// The queue lives in module state: empty it so each test starts clean.
afterEach(() => {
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

  test.each<[string, AlertButton[] | undefined, string[]]>([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['one button', [{ text: 'Close' }], ['Close']],
    [
      'two buttons, in order',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry' }],
      ['Cancel', 'Retry'],
    ],
  ])('%s shows %j', (_case, buttons, expected) => {
    render(<SystemAlertHost />);
    act(() => showAlert('Network Error', 'Check your connection', buttons));

    expect(screen.getByTestId('system-alert').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(buttonLabels()).toEqual(expected);
  });

  test('an alert without a message shows only its title', () => {
    render(<SystemAlertHost />);
    act(() => showAlert('Saved'));
    const texts = within(screen.getByTestId('system-alert')).getAllByText(/.+/);
    expect(texts.map((node) => node.props.children)).toEqual(['Saved', 'OK']);
  });

  test.each(['Cancel', 'Retry'])('pressing %s runs only its onPress and closes the alert', (label) => {
    const pressed: string[] = [];
    render(<SystemAlertHost />);
    act(() =>
      showAlert('Server Error', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Retry', onPress: () => pressed.push('Retry') },
      ]),
    );

    press(label);

    expect(pressed).toEqual([label]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('alerts show one at a time, oldest first; one raised by onPress queues behind', () => {
    render(<SystemAlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    press('Next');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Third')).toBeNull();

    press('OK');
    expect(screen.getByText('Third')).toBeTruthy();

    press('OK');
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('an alert raised before the host is drawn shows once it is', () => {
    showAlert('Early');
    render(<SystemAlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});
