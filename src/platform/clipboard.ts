import * as Clipboard from 'expo-clipboard';

/** Puts a text on the device's clipboard; fails when the clipboard refuses it. */
export async function setString(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text');
}
