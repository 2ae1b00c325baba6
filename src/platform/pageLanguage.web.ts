// The page names its language and direction, from which screen readers pick their voice.
export function setPageLanguage(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = language;
  root.dir = rtl ? 'rtl' : 'ltr';
  // Each screen mirrors itself from the language (rows reversed, text aligned to the right);
  // the body, and the dialogs drawn into it, keep the left-to-right flow those screens start from.
  document.body.dir = 'ltr';
}
