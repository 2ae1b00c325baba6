/*
 * Checks the badge that roomOption gives a room for its status: known statuses are translated and
 * coloured, while an unknown one is upper-cased in the primary colour.
 */
import { ar } from '@/i18n/tables/ar';
import { en } from '@/i18n/tables/en';
import { textsOf } from '@/i18n/texts';
import { Colors } from '@/ui/Colors';

import { roomOption } from './Step1';

/**
 * The Arabic translator, so an untranslated status would show up as English.
 */
const { tBackend: inArabic } = textsOf('ar', ar, en);

test.each([
  ['Open', 'مفتوحة', Colors.statusOpen],
  ['Closed', 'مغلقة', Colors.statusClosed],
  ['Maintenance', 'قيد الصيانة', Colors.statusMaintenance],
  // A status the app does not know keeps the back end's words.
  ['Reserved for the council', 'RESERVED FOR THE COUNCIL', Colors.primary],
])('a room whose status is %s shows the badge %s', (label, text, color) => {
  const option = roomOption({ id: 1, name: 'Salle Atlas', status: { label } }, inArabic);
  expect(option.badge).toEqual({ text, color });
});
