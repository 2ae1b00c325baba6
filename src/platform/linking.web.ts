const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

export async function openURL(url: string): Promise<void> {
  // Other schemes (javascript:, data:) are never handed to the browser.
  if (!OPENABLE.test(url)) throw new Error('Cannot open this address');
  window.open(url, '_blank', 'noopener,noreferrer');
}
