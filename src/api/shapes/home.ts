// Shapes of the home screen's answers: the service catalogue and the bell's unread count (the
// inbox's own, which load with it, are in `notifications.ts`).
import { array, boolean, type InferOutput, looseObject, number, optional, string, union } from 'valibot';
import { successFlag } from '../answer';
import { numberish } from './common';

export const serviceRecord = looseObject({
  id: numberish,
  label: string(),
  icon: optional(string(), ''),
  is_active: optional(union([boolean(), number()]), true),
});

/** GET services: the list bare. */
export const servicesAnswer = array(serviceRecord);

export const unreadCountAnswer = looseObject({ success: successFlag, unread_count: optional(number()) });
export type UnreadCountAnswer = InferOutput<typeof unreadCountAnswer>;
