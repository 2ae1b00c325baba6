/*
 * Checks ThemedText together with the real font provider over a key-value store double. Each test
 * may seed the store, then renders through renderText, which waits for the stored choice to load
 * and returns a reader of the current style. Provider results and actions are reached through the
 * grabbed object, filled by a small component inside the same provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as kv from '@/platform/doubles/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { FontPreferencesProvider, useFontPreferences, type FontPreferencesContextValue } from '@/ui/fontPreferences';
import { ThemedText, type ThemedTextProps } from '@/ui/ThemedText';

const grabbed: { current?: FontPreferencesContextValue } = {};
function Grab() {
  const value = useFontPreferences();
  // With no dependency list this runs after each commit of Grab, so the tests read the newest
  // context value and not the one from the first render.
  React.useEffect(() => {
    grabbed.current = value;
  });
  return null;
}

async function renderText(props: ThemedTextProps) {
  render(
    <FontPreferencesProvider>
      <Grab />
      <ThemedText testID="text" {...props}>
        Hello
      </ThemedText>
      <Text testID="plain">Plain</Text>
    </FontPreferencesProvider>,
  );
  // Lets the provider's asynchronous load finish inside act, so assertions don't run against the
  // state before loading.
  await act(async () => undefined);
  // Returns a function, not a style: a save changes the key and remounts the text, so the element
  // has to be looked up again on each read.
  return () => StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('ThemedText sizes and families', () => {
  // Title and subtitle have fixed sizes that only the caller's style can change. The row with 0
  // and '' guards the truth tests: a check for undefined alone would give size 0 and no family.
  test.each<[string, ThemedTextProps, { fontSize: number; fontFamily: string }]>([
    ['the defaults', {}, { fontSize: 16, fontFamily: 'PlaypenSansArabic-Regular' }],
    ['a title ignores customFontSize', { type: 'title', customFontSize: 12 }, { fontSize: 32, fontFamily: 'PlaypenSansArabic-Regular' }],
    ['a title with a caller size', { type: 'title', style: { fontSize: 24 } }, { fontSize: 24, fontFamily: 'PlaypenSansArabic-Regular' }],
    ['a subtitle', { type: 'subtitle' }, { fontSize: 20, fontFamily: 'PlaypenSansArabic-Regular' }],
    ['customFontSize 0 and an empty family count as not given', { customFontSize: 0, customFontFamily: '' }, { fontSize: 16, fontFamily: 'PlaypenSansArabic-Regular' }],
    ['custom size and family', { customFontSize: 13, customFontFamily: 'Inter-Regular' }, { fontSize: 13, fontFamily: 'Inter-Regular' }],
  ])('%s', async (_name, props, expected) => {
    const style = await renderText(props);
    expect(style()).toMatchObject(expected);
  });

  test('a link keeps its colour over lightColor, unless the caller style sets one', async () => {
    let style = await renderText({ type: 'link', lightColor: '#123456' });
    expect(style().color).toBe('#0a7ea4');
    // The second render becomes the one that screen queries, so the new reader sees the new text.
    style = await renderText({ type: 'link', lightColor: '#123456', style: { color: '#abcdef' } });
    expect(style().color).toBe('#abcdef');
  });

  test('lightColor replaces the scheme colour of a default text', async () => {
    const style = await renderText({ lightColor: '#123456' });
    expect(style().color).toBe('#123456');
  });
});

describe('font preferences', () => {
  test('a stored choice is loaded whole', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.fontPreferences, JSON.stringify({ fontFamily: 'SpaceMono-Regular', fontSize: 18 }));
    const style = await renderText({});
    expect(style()).toMatchObject({ fontFamily: 'SpaceMono-Regular', fontSize: 18 });
    expect(grabbed.current!.isLoaded).toBe(true);
    // Loading is not a save, so the counter stays at 0.
    expect(grabbed.current!.refreshTrigger).toBe(0);
  });

  test('stored text that is not JSON keeps the defaults', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.fontPreferences, '{not json');
    const style = await renderText({});
    expect(style()).toMatchObject({ fontFamily: 'PlaypenSansArabic-Regular', fontSize: 16 });
    expect(grabbed.current!.isLoaded).toBe(true);
  });

  test('a save shows at once on every themed text, not on plain text, and counts', async () => {
    const style = await renderText({});
    // Begins as the opposite of the expected result, so the check passes only if the call really
    // returned true.
    let ok = false;
    await act(async () => {
      ok = await grabbed.current!.updateFontFamily('Inter-Regular');
    });
    expect(ok).toBe(true);
    expect(style().fontFamily).toBe('Inter-Regular');
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)?.fontFamily).toBeUndefined();
    expect(grabbed.current!.refreshTrigger).toBe(1);
    // A save writes the whole choice: changing the family also stores the size in force, 16.
    expect(JSON.parse((await keyValueStore.getItem(STORAGE_KEYS.fontPreferences))!)).toEqual({ fontFamily: 'Inter-Regular', fontSize: 16 });
    await act(async () => {
      await grabbed.current!.resetToDefault();
    });
    // A reset counts like a save, taking the counter from 1 to 2.
    expect(grabbed.current!.refreshTrigger).toBe(2);
    expect(style().fontFamily).toBe('PlaypenSansArabic-Regular');
  });

  test('a failed save returns false and changes nothing', async () => {
    const style = await renderText({});
    // Armed after rendering, so it is the save below that fails and not an earlier write.
    kv.__failNext('setItem');
    let ok = true;
    await act(async () => {
      ok = await grabbed.current!.updateFontSize(22);
    });
    expect(ok).toBe(false);
    expect(style().fontSize).toBe(16);
    expect(grabbed.current!.refreshTrigger).toBe(0);
    // Holds only if no value from an earlier test is left in the store.
    expect(await keyValueStore.getItem(STORAGE_KEYS.fontPreferences)).toBeNull();
  });
});
