import type { GenericSchema } from 'valibot';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { unreadCountAnswer } from '@/api/shapes/home';

import type { UnreadCountAnswer } from './types';

// The header row counts on the first page; the inbox's other calls load with the inbox.

export const answerOf = async <S extends GenericSchema<unknown, unknown>>(path: string, schema: S, request: Promise<{ data: unknown }>) =>
  ({ data: await checked(path, schema, request.then((r) => r.data)) });

export const fetchUnreadCount = () =>
  answerOf('notifications/unread-count', unreadCountAnswer, apiClient.get('notifications/unread-count'));

/** The count of an unread-count answer, or undefined when the answer is no success. */
export function unreadCountOf(answer: UnreadCountAnswer | undefined): number | undefined {
  if (answer?.success !== true) return undefined;
  return typeof answer.unread_count === 'number' && answer.unread_count > 0 ? answer.unread_count : 0;
}
