// What the coworking endpoints answer. Lists come bare; extra fields pass.
import { idValue, maybeText, serverText, v } from '../answer';

const label = v.nullish(v.looseObject({ label: maybeText }));
/** A whole number the back end may send as text; anything else reads as none. */
const count = v.pipe(
  v.nullish(v.unknown()),
  v.transform((value) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(n) ? Math.floor(n) : null;
  }),
);

export const accessCheckResult = v.looseObject({
  go_to: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
  message: serverText,
});
export type AccessCheckResult = v.InferOutput<typeof accessCheckResult>;

export const coworkingAssociation = v.looseObject({
  id: v.optional(idValue),
  french_social_reason: maybeText,
  arabic_social_reason: maybeText,
  district: v.nullish(v.looseObject({ id: v.nullish(idValue), label: maybeText })),
  activities_types: v.nullish(v.array(v.looseObject({ label: maybeText }))),
});
export type CoworkingAssociation = v.InferOutput<typeof coworkingAssociation>;
export const coworkingAssociationList = v.array(coworkingAssociation);

export const meetingType = v.looseObject({
  id: idValue,
  label: v.string(),
  Description: maybeText,
});
export type MeetingType = v.InferOutput<typeof meetingType>;
export const meetingTypeList = v.array(meetingType);

export const coworkingRoom = v.looseObject({
  id: idValue,
  name: v.string(),
  description: maybeText,
  open_time: maybeText,
  close_time: maybeText,
  status: label,
  adress: maybeText,
});
export type CoworkingRoom = v.InferOutput<typeof coworkingRoom>;
export const coworkingRoomList = v.array(coworkingRoom);

export const roomSession = v.looseObject({
  id: idValue,
  day: v.nullish(v.looseObject({ label: maybeText, order: v.nullish(v.number()) })),
  open_time: maybeText,
  close_time: maybeText,
});
export type RoomSession = v.InferOutput<typeof roomSession>;
export const roomSessionList = v.array(roomSession);

/** The room record itself: only its two limits are read. */
export const roomLimits = v.looseObject({ max_time: count, max_days: count });
export type RoomLimits = v.InferOutput<typeof roomLimits>;

export const roomBooking = v.looseObject({ start_time: maybeText, end_time: maybeText });
export type RoomBooking = v.InferOutput<typeof roomBooking>;
export const roomBookingList = v.array(roomBooking);

/** What the two creating POSTs answer: `success` and a message; the record is not read. */
export { serviceAnswer as coworkingSendAnswer } from './common';
