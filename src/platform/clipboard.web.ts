/** Puts one text on the browser's clipboard; refused where the page may not write it. */
export async function copyText(text: string): Promise<void> {
  if (!globalThis.navigator?.clipboard?.writeText) throw new Error('No clipboard in this browser');
  await globalThis.navigator.clipboard.writeText(text);
}
