import { failureOf } from '@/api/client';

/** A failed answer's own message when it carries one as text; else ''. */
export function failureText(error: unknown): string {
  const { body } = failureOf(error);
  const message = body != null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
