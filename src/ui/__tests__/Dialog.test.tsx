/*
 * Runs one set of checks against both Dialog and Sheet through a holder that owns the open state,
 * so a close shows up as its text turning from open to shut. The shared helper sets an English
 * device, renders under the translation provider and waits for the content before a test acts. The
 * focus count lives in a module-wide double, so tests that read it zero it before rendering.
 * Further tests cover sheets given a page, which draw no veil, and the direction of the action
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import { dialogFocus } from '@/platform/doubles/dialogFocus';
import * as locales from '@/platform/doubles/locales';
import { Dialog, DialogActions, Sheet, type DialogProps } from '@/ui/Dialog';

type Frame = typeof Dialog | typeof Sheet;

/**
 * The case's props are spread last so that they win over the holder's own. An explicit onClose:
 * undefined therefore removes the handler, which leaving the key out would not do.
 */
function Holder({ Frame, ...props }: Partial<DialogProps> & { Frame: Frame }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="state">{open ? 'open' : 'shut'}</Text>
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <Frame visible={open} testID="card" veilTestID="veil" onClose={() => setOpen(false)} {...props}>
        <Text>inside</Text>
      </Frame>
    </>
  );
}

/**
 * Waits for the content because the tests go on with synchronous lookups, which throw if the card
 * is not drawn yet.
 */
async function show(ui: React.ReactElement) {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  render(<TranslationProvider>{ui}</TranslationProvider>);
  await screen.findByText('inside');
}

describe.each<[string, Frame]>([
  ['Dialog', Dialog],
  ['Sheet', Sheet],
])('%s', (_name, Frame) => {
  // The acts are functions so that their lookups run after the render, not while the table is
  // built. A press climbs from the text to the nearest handler above it, so the last row would end
  // as shut if the card let the press through to a closing veil.
  test.each<[string, Partial<DialogProps>, () => void, string]>([
    ['the back action closes it', {}, () => fireEvent(screen.getByTestId('card'), 'requestClose'), 'shut'],
    ['the back action does nothing without onClose', { onClose: undefined }, () => fireEvent(screen.getByTestId('card'), 'requestClose'), 'open'],
    ['a tap on the veil does nothing by default', {}, () => fireEvent.press(screen.getByTestId('veil', { includeHiddenElements: true })), 'open'],
    ['a tap on the veil closes when allowed', { veilCloses: true }, () => fireEvent.press(screen.getByTestId('veil', { includeHiddenElements: true })), 'shut'],
    ['a tap on the card never closes', { veilCloses: true }, () => fireEvent.press(screen.getByText('inside')), 'open'],
  ])('%s', async (_case, props, act, state) => {
    await show(<Holder Frame={Frame} {...props} />);
    act();
    expect(screen.getByTestId('state')).toHaveTextContent(state);
  });

  test('the card is modal, takes the focus at each opening and carries its role and label', async () => {
    dialogFocus.calls = 0;
    await show(<Holder Frame={Frame} role="alert" label="Careful" />);
    const card = screen.getByTestId('card');
    expect(card.props).toMatchObject({ accessibilityRole: 'alert', accessibilityLabel: 'Careful', accessibilityViewIsModal: true });
    expect(dialogFocus.calls).toBe(1);
    fireEvent(card, 'requestClose');
    fireEvent.press(screen.getByTestId('reopen'));
    // The holder stays mounted throughout, so going from 1 to 2 ties the focus to the opening and
    // not to the mount.
    expect(dialogFocus.calls).toBe(2);
  });

  test('the veil is hidden from readers unless it is given a label', async () => {
    await show(<Holder Frame={Frame} veilCloses />);
    expect(screen.getByTestId('veil', { includeHiddenElements: true }).props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    screen.unmount();
    await show(<Holder Frame={Frame} veilCloses veilLabel="Close it" />);
    // Beside the modal card the veil is hidden from the reader's walk, not from its label.
    const veil = screen.getByLabelText('Close it', { includeHiddenElements: true });
    expect(veil.props.accessibilityRole).toBe('button');
    fireEvent.press(veil);
    expect(screen.getByTestId('state')).toHaveTextContent('shut');
  });
});

test.each<[string, 'sheet' | 'full']>([
  ['over the screen', 'sheet'],
  ['over all of it', 'full'],
])('a page sheet %s closes by the back action and takes the focus', async (_name, page) => {
  dialogFocus.calls = 0;
  await show(<Holder Frame={Sheet} page={page} />);
  // With no veil drawn, the back action is the way out that is left to test here.
  expect(screen.queryByTestId('veil', { includeHiddenElements: true })).toBeNull();
  expect(dialogFocus.calls).toBe(1);
  fireEvent(screen.getByTestId('card'), 'requestClose');
  expect(screen.getByTestId('state')).toHaveTextContent('shut');
});

test('the buttons read in the language’s order', async () => {
  locales.__setLocales([{ languageCode: 'ar', languageTag: 'ar-MA' }]);
  render(
    <TranslationProvider>
      <DialogActions>
        <Text>inside</Text>
      </DialogActions>
    </TranslationProvider>,
  );
  // Climbs a fixed two levels from the text to the element with the row style; another wrapper in
  // between would break this lookup.
  const row = (await screen.findByText('inside')).parent?.parent;
  expect(row?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]));
});
