import * as Clipboard from 'expo-clipboard';

/** Puts one text on the device's clipboard; fails when the clipboard refuses it. */
export async function copyText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text');
}
