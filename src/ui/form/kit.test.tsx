/*
 * Mounts the kit's pieces inside the translation and font providers and checks them by what a user
 * or a screen reader meets: presses, typed text, roles and labels. Each test awaits `renderKit`
 * before it queries the screen. The field tests work on components with real state, so a change
 * has to leave through the field's callback and come back as a prop before an assertion can see
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { Checkbox, FIELD_LIMITS, PasswordField, SelectField, SubmitButton, TextField } from './index';

/**
 * The locale is set before rendering so that the providers find it on their first mount. The
 * language code is the tag's first two letters, so `ar-MA` gives `ar`; a three-letter language
 * would be cut short.
 */
async function renderKit(ui: React.ReactElement, languageTag = 'en-GB') {
  locales.__setLocales([{ languageCode: languageTag.slice(0, 2), languageTag }]);
  render(
    <TranslationProvider>
      <FontPreferencesProvider>{ui}</FontPreferencesProvider>
    </TranslationProvider>,
  );
  // Gives promises started during the mount a chance to settle inside `act`, so the updates they
  // cause come before the test's own queries.
  await act(async () => undefined);
}

describe('SubmitButton', () => {
  test('three presses in one moment send once; the button reads busy and disabled while the send runs', async () => {
    let finish: () => void = () => undefined;
    // Calling `send` swaps `finish` for this promise's resolver, so the send stays open until the
    // test ends it.
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderKit(<SubmitButton testID="send" label="Send" onPress={send} />);
    const button = screen.getByTestId('send');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send')).toBeDisabled();
    // The busy text takes the label's place, so the label itself is gone while the send runs.
    expect(screen.queryByText('Send')).toBeNull();
    // The async `act` waits for the guard to be released and the idle look to be drawn; checked
    // any earlier, the button would still be disabled.
    await act(async () => finish());
    expect(screen.getByTestId('send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['busy from outside', { busy: true }],
  ])('%s: a press sends nothing and the button says it is disabled', async (_name, state) => {
    const send = jest.fn();
    await renderKit(<SubmitButton testID="send" label="Send" onPress={send} {...state} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(send).not.toHaveBeenCalled();
    // Both rows end in the same inert state: being busy from outside is announced as disabled
    // although `disabled` was never passed.
    expect(screen.getByRole('button', { disabled: true })).toBeTruthy();
  });

  test('a failed send frees the button for another press', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    // `requireActual` reaches the real log module even where a mock is registered for it.
    const { setLogSink } = jest.requireActual<typeof import('@/shell/log')>('@/shell/log');
    const lines: string[] = [];
    // Only the level and the first part are kept, which leaves the error object out of the
    // compared line.
    setLogSink((level, parts) => lines.push(`${level} ${String(parts[0])}`));
    await renderKit(<SubmitButton testID="send" label="Send" onPress={send} />);
    // Each press gets its own awaited `act`, so the rejection has freed the guard before the
    // second press comes. Pressed back to back, the second would find the guard held and send
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(lines).toContain('error A send failed:');
    // The sink belongs to the module, not to this test, so it is taken off to keep later log lines
    // out of `lines`.
    setLogSink(null);
  });
});

describe('fields', () => {
  // The name `x` is the one value that brings errors, and its list has a blank in the middle to
  // show what becomes of empty texts.
  function Form() {
    const [name, setName] = useState('');
    const [password, setPassword] = useState('');
    const [agreed, setAgreed] = useState(false);
    const [district, setDistrict] = useState('');
    return (
      <>
        <TextField
          testID="name"
          label="Name"
          value={name}
          onChangeText={setName}
          maxLength={FIELD_LIMITS.name}
          errors={name === 'x' ? ['Too short', '', 'Letters only'] : null}
          required
        />
        <PasswordField testID="password" label="Password" value={password} onChangeText={setPassword} purpose="new" />
        <Checkbox testID="agree" label="I agree to the terms" checked={agreed} onChange={setAgreed} />
        <SelectField
          testID="district"
          label="District"
          placeholder="Choose a district"
          emptyText="No districts"
          options={[
            { value: '1', label: 'North' },
            { value: '2', label: 'South' },
          ]}
          value={district}
          onChange={setDistrict}
        />
      </>
    );
  }

  test('a text field keeps its limit and shows one alert line per error text', async () => {
    await renderKit(<Form />);
    const input = screen.getByLabelText('Name');
    expect(input.props.maxLength).toBe(FIELD_LIMITS.name);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    fireEvent.changeText(input, 'x');
    // Three texts go in and two lines come out, as the blank one is dropped. The lines share one
    // test id, derived from the field's own, hence the `getAll` query.
    expect(screen.getAllByTestId('name-error').map((line) => line.props.children)).toEqual(['Too short', 'Letters only']);
    expect(screen.getByLabelText('Name').props['aria-invalid']).toBe(true);
  });

  test('control characters and bidi overrides, typed or pasted, never reach what the field holds', async () => {
    // `held` records what the parent is handed, so a control character that was only hidden when
    // drawn would still fail the test.
    const held: string[] = [];
    function Field() {
      const [value, setValue] = useState('');
      return <TextField testID="name" label="Name" value={value} onChangeText={(text) => (held.push(text), setValue(text))} maxLength={FIELD_LIMITS.name} />;
    }
    await renderKit(<Field />);
    // The text carries a null, a bell, an escape and a right-to-left override. Those four go,
    // while the ordinary space between the words stays.
    fireEvent.changeText(screen.getByTestId('name'), 'Ka\u0000ri\u0007m\u001b \u202Eiwalala');
    expect(held).toEqual(['Karim iwalala']);
    expect(screen.getByTestId('name').props.value).toBe('Karim iwalala');
  });

  test('the password field hides the text until its eye is pressed, and asks for a new password', async () => {
    await renderKit(<Form />);
    // A function rather than a stored element, so each assertion reads the props as they are after
    // the latest render.
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoComplete).toBe('new-password');
    expect(input().props.maxLength).toBe(FIELD_LIMITS.password);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    // Lower-case letters followed by a capital are the shape of a raw translation key, such as
    // `showPassword`; a label like that would be read aloud as it stands.
    expect(screen.getByTestId('password-eye').props.accessibilityLabel).not.toMatch(/^[a-z]+[A-Z]/);
  });

  test('pressing the statement ticks the box, and again unticks it', async () => {
    await renderKit(<Form />);
    // The press lands on the words, not on the box, and the state it changes lives in `Form`.
    fireEvent.press(screen.getByText('I agree to the terms'));
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('I agree to the terms'));
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms' }).props.accessibilityState.checked).toBe(false);
  });

  test('the select box opens its sheet, takes the chosen option and shows it', async () => {
    await renderKit(<Form />);
    expect(within(screen.getByTestId('district')).getByText('Choose a district')).toBeTruthy();
    fireEvent.press(screen.getByTestId('district'));
    // The option's test id ends in its value, not its position, so this picks South.
    fireEvent.press(screen.getByTestId('district-sheet-option-2'));
    // `within` limits the search to the box, so the same word in an option of the sheet could not
    // satisfy it.
    expect(within(screen.getByTestId('district')).getByText('South')).toBeTruthy();
    expect(screen.queryByTestId('district-sheet')).toBeNull();
  });
});

test('in Arabic a field row runs right to left and its text is right-aligned', async () => {
  function Probe() {
    const { isRTL } = useTranslation();
    return (
      <TextField testID="probe" label={isRTL ? 'الاسم' : 'Name'} value="" onChangeText={() => undefined} maxLength={10} icon="person" />
    );
  }
  await renderKit(<Probe />, 'ar-MA');
  const frame = screen.getByTestId('probe-frame');
  // Styles arrive as nested arrays with `false` where a condition failed. Flattening, dropping
  // those and merging in order lets the later style win, as React Native does.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
  expect(flat(frame.props.style).flexDirection).toBe('row-reverse');
  expect(flat(screen.getByTestId('probe').props.style).textAlign).toBe('right');
});
