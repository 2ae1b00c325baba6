let page: { language: string; dir: 'rtl' | 'ltr' } | null = null;

export function setPageLanguage(language: string, rtl: boolean): void {
  page = { language, dir: rtl ? 'rtl' : 'ltr' };
}

/** The page's language and direction as last set, null before. */
export function __page(): { language: string; dir: 'rtl' | 'ltr' } | null {
  return page;
}

export function __reset(): void {
  page = null;
}
