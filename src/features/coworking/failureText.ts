import { isAxiosError } from 'axios';

import { isMalformedAnswer, isRefusedAnswer } from '@/api/answer';
import { serverMessage } from '@/api/failure';

/**
 * A failure's message: the server's own text, else a check's own words; none for an
 * answer that made no sense or a request's failure, whose words are the client's, in
 * English (the screen then says it in the user's language).
 */
export function failureText(error: unknown): string | undefined {
  const server = serverMessage(error);
  if (server) return server;
  if (isMalformedAnswer(error) || isRefusedAnswer(error) || isAxiosError(error)) return undefined;
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}
