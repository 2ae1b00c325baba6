import { isAxiosError } from 'axios';

import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';
import { isMalformedAnswer, isRefusedAnswer, readableText } from './answer';
import { readFailure } from './failure';

/**
 * The text a screen shows for a failed call, in the user's language: the back end's own
 * message when it answered with a text one (a refusal says why), else what went wrong
 * (no connection, a server fault, an answer that made no sense).
 */
export function failureTextOf(error: unknown, t: Translate, refusedText?: string): string {
  if (isMalformedAnswer(error)) return t('serverError');
  // A refusal without its reason: the screen's own words for it, else the shared ones.
  if (isRefusedAnswer(error)) return error.serverText ?? refusedText ?? t('requestRefused');
  if (isAxiosError(error)) {
    if (!error.response) return t('networkError');
    const { message } = readFailure(error);
    if (readableText(message)) return message;
    return t('serverError');
  }
  return t('serverError');
}
