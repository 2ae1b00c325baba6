/** Puts a text on the browser's clipboard; fails where the page may not write it. */
export async function setString(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
}
