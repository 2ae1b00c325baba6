import { useCallback } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';

// First-strong isolate: a value keeps its own direction inside the line around
// it. Times, ranges, dates, numbers, codes, phones and Latin addresses read left
// to right inside Arabic; a value that starts with Arabic letters stays right to left.
const FSI = '\u2068';
const PDI = '\u2069';
const ISOLATES = /[\u2066-\u2069]/g;

/** The value isolated from the text around it. */
export function isolate(value: string): string {
  return value === '' ? '' : `${FSI}${value}${PDI}`;
}

/** The value isolated when the layout is right to left, as it is. */
export function isolateIn(isRTL: boolean, value: string): string {
  return isRTL ? isolate(value) : value;
}

/** The value without the isolating marks, as a person would copy it. */
export const withoutIsolates = (text: string): string => text.replace(ISOLATES, '');

/** `isolateIn` for the current language. */
export function useIsolate(): (value: string | null | undefined) => string {
  const { isRTL } = useTranslation();
  return useCallback((value) => isolateIn(isRTL, value ?? ''), [isRTL]);
}

const FIRST_STRONG = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The direction a typed value reads in: right to left only when its first letter is Arabic. */
export function valueDirection(text: string | null | undefined): 'ltr' | 'rtl' {
  const first = FIRST_STRONG.exec(text ?? '')?.[0];
  return first !== undefined && /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(first) ? 'rtl' : 'ltr';
}
