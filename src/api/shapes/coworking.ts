// What the coworking endpoints answer. Lists come bare; extra fields pass.
import {
  array,
  type InferOutput,
  looseObject,
  nullish,
  number,
  optional,
  pipe,
  string,
  transform,
  unknown,
} from 'valibot';

import { idValue, maybeText, serverText } from '../answer';

const label = nullish(looseObject({ label: maybeText }));
/** A whole number the back end may send as text; anything else reads as none. */
const count = pipe(
  nullish(unknown()),
  transform((value) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(n) ? Math.floor(n) : null;
  }),
);

export const accessCheckResult = looseObject({
  go_to: pipe(
    optional(unknown()),
    transform((value) => (typeof value === 'string' ? value : '')),
  ),
  message: serverText,
});
export type AccessCheckResult = InferOutput<typeof accessCheckResult>;

export const coworkingAssociation = looseObject({
  id: optional(idValue),
  french_social_reason: maybeText,
  arabic_social_reason: maybeText,
  district: nullish(looseObject({ id: nullish(idValue), label: maybeText })),
  activities_types: nullish(array(looseObject({ label: maybeText }))),
});
export type CoworkingAssociation = InferOutput<typeof coworkingAssociation>;
export const coworkingAssociationList = array(coworkingAssociation);

export const meetingType = looseObject({
  id: idValue,
  label: string(),
  Description: maybeText,
});
export type MeetingType = InferOutput<typeof meetingType>;
export const meetingTypeList = array(meetingType);

export const coworkingRoom = looseObject({
  id: idValue,
  name: string(),
  description: maybeText,
  open_time: maybeText,
  close_time: maybeText,
  status: label,
  adress: maybeText,
});
export type CoworkingRoom = InferOutput<typeof coworkingRoom>;
export const coworkingRoomList = array(coworkingRoom);

export const roomSession = looseObject({
  id: idValue,
  day: nullish(looseObject({ label: maybeText, order: nullish(number()) })),
  open_time: maybeText,
  close_time: maybeText,
});
export type RoomSession = InferOutput<typeof roomSession>;
export const roomSessionList = array(roomSession);

/** The room record itself: only its two limits are read. */
export const roomLimits = looseObject({ max_time: count, max_days: count });
export type RoomLimits = InferOutput<typeof roomLimits>;

export const roomBooking = looseObject({ start_time: maybeText, end_time: maybeText });
export type RoomBooking = InferOutput<typeof roomBooking>;
export const roomBookingList = array(roomBooking);

/** What the two creating POSTs answer: `success` and a message; the record is not read. */
export { serviceAnswer as coworkingSendAnswer } from './common';
