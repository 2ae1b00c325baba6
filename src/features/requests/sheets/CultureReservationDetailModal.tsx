/*
 * Shows a culture reservation through the shared RequestDetailSheet, with a variant that adds the
 * room, the date and the time slot.
 */
import React from 'react';

import { ReadOnlyBox } from './SheetParts';
import { DateBox, RequestDetailSheet, type RequestDetailSheetProps, type SheetVariant } from './RequestDetailSheet';

/**
 * Built once at module level, so each render hands over the same object.
 */
const CULTURE: SheetVariant = {
  testID: 'culture-sheet',
  titleKey: 'cultureReservationDetail',
  statusLabelKey: 'reservationStatus',
  boxes: (t, shown) => (
    <>
      <ReadOnlyBox label={t('room')} value={shown.roomName} placeholder={t('enterRoom')} testID="sheet-room" />
      <DateBox label={t('reservationDate')} value={shown.date} placeholder="--/--/----" />
      <ReadOnlyBox label={t('timeSlot')} value={shown.timeSlot} placeholder={t('enterTimeSlot')} testID="sheet-time-slot" />
    </>
  ),
  // A request without a room gives undefined, which MotifSheet replaces with its "not available"
  // text.
  thirdRow: (t, data) => ({ label: t('room'), value: data?.room?.name }),
};

export function CultureReservationDetailModal(props: RequestDetailSheetProps) {
  return <RequestDetailSheet variant={CULTURE} {...props} />;
}
