// The page names its language and direction, from which screen readers pick their voice.
// The page itself already names the start language (its first script); an attribute is
// written only when it changes, since a change restyles the whole page.
export function setPageLanguage(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const dir = rtl ? 'rtl' : 'ltr';
  if (root.lang !== language) root.lang = language;
  if (root.dir !== dir) root.dir = dir;
  // Each screen mirrors itself from the language (rows reversed, text aligned to the right);
  // the body, and the dialogs drawn into it, keep the left-to-right flow those screens start from.
  if (document.body.dir !== 'ltr') document.body.dir = 'ltr';
}
