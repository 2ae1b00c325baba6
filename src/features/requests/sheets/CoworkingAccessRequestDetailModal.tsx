/*
 * Shows a coworking access request by giving the shared RequestDetailSheet a fixed variant, which
 * supplies the titles, the three boxes after the request type and the motif sheet's last row.
 */
import React from 'react';

import { ReadOnlyBox } from './SheetParts';
import { DateBox, RequestDetailSheet, type RequestDetailSheetProps, type SheetVariant } from './RequestDetailSheet';

import { districtName } from '@/i18n/backendLabels';

const COWORKING: SheetVariant = {
  testID: 'coworking-sheet',
  titleKey: 'coworkingAccessRequestDetail',
  statusLabelKey: 'registrationRequestStatus',
  // An empty district skips districtName and reaches the box as it is, so the placeholder appears
  // instead.
  boxes: (t, shown, tBackend) => (
    <>
      <DateBox label={t('accessRequestDate')} value={shown.date} placeholder="--/--/---- --:--" />
      <ReadOnlyBox label={t('associationName')} value={shown.associationName} placeholder={t('enterAssociationName')} testID="sheet-association" />
      <ReadOnlyBox label={t('districtLabel')} value={shown.district && districtName(tBackend, shown.district)} placeholder={t('enterDistrict')} testID="sheet-district" />
    </>
  ),
  // Without an association the value is undefined, and MotifSheet prints its "not available" text.
  thirdRow: (t, data) => ({ label: t('associationName'), value: data?.association?.french_social_reason }),
};

export function CoworkingAccessRequestDetailModal(props: RequestDetailSheetProps) {
  return <RequestDetailSheet variant={COWORKING} {...props} />;
}
