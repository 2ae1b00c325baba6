import { isAxiosError } from 'axios';

import { isMalformedAnswer, isRefusedAnswer } from '@/api/answer';
import { failureOf } from '@/api/client';

/**
 * A failure's message: the server's own text, else a check's own words; none for an
 * answer that made no sense or a request's failure, whose words are the client's, in
 * English (the screen then says it in the user's language).
 */
export function failureText(error: unknown): string | undefined {
  const { body } = failureOf(error);
  const server = body != null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof server === 'string' && server !== '') return server;
  if (isMalformedAnswer(error) || isRefusedAnswer(error) || isAxiosError(error)) return undefined;
  const own = (error as { message?: unknown })?.message;
  return typeof own === 'string' && own !== '' ? own : undefined;
}
