/*
 * Shows one reservation in full on a sheet, and also provides the time range boxes that the list's
 * cards reuse. The sheet is built from two local helpers, one for a titled section and one for a
 * line of label and value, filled with texts from reservationLogic. It holds no state: the caller
 * passes the record and the visibility, and the cross, the footer button and the sheet's own
 * closing all go through the same callback.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsolate } from '@/i18n/bidi';
import { timeRange } from '@/i18n/dateTime';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { DialogActions, DialogTitle, Sheet } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import {
  districtLabel,
  formatDate,
  getStatusConfig,
  keepNumbersWhole,
  knownStatus,
  stadiumName,
  statusLabel,
  statusOf,
  subStadiumName,
  type StadiumReservationRecord,
} from './reservationLogic';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type FaName = React.ComponentProps<typeof FontAwesome>['name'];

/** The reservation's time ranges, one box each, in the order received. */
export function TimeRanges({ reservation }: { reservation: StadiumReservationRecord }) {
  // Missing or null reservation_times count as an empty list and draw no boxes. A range without an
  // id takes its position as key, and one without a duration leaves the number blank before the
  // unit.
  const { t, isRTL } = useTranslation();
  // Wraps durations and times so that their digits and separators keep their order inside
  // right-to-left text.
  const ltr = useIsolate();
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  return (
    <View style={styles.ranges}>
      {(reservation.reservation_times ?? []).map((time, i) => (
        <View key={time.id ?? i} style={styles.range}>
          <View style={[styles.rangeHead, row]}>
            <ThemedText style={styles.rangeDate}>{formatDate(time.date, t)}</ThemedText>
            <ThemedText style={styles.rangeDuration}>{`${ltr(String(time.duration ?? ''))} ${t('stadiumReservation.min')}`}</ThemedText>
          </View>
          <ThemedText style={styles.rangeTimes}>{ltr(timeRange(time.start_time, time.end_time))}</ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * Details of the given reservation. Visibility and record are separate, so the record can stay in
 * place while the sheet fades out.
 */
export function ReservationDetailSheet({
  visible,
  reservation,
  onClose,
}: {
  visible: boolean;
  /**
   * Null until a reservation has been chosen; the sheet then renders nothing, whatever visible
   * says.
   */
  reservation: StadiumReservationRecord | null;
  onClose: () => void;
}) {
  const { t, tBackend, isRTL } = useTranslation();
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const labelAlign = { textAlign: isRTL ? 'right' : 'left' } as const;
  // The opposite of the label's side: label and value stand at the two outer edges of the line, in
  // both reading directions.
  const valueAlign = { textAlign: isRTL ? 'left' : 'right' } as const;
  // Must stay above the early return below. React needs the same hooks in the same order on every
  // render, and the record goes from null to set between renders.
  const ltr = useIsolate();
  if (!reservation) return null;
  // Gives the badge its colours and icon only; its words are chosen separately below, since this
  // falls back to status 1 for an id it does not know.
  const status = getStatusConfig(statusOf(reservation));
  // The first request decides the status, as it does in statusOf; later ones are not looked at.
  const first = reservation.requests?.[0];
  // A status the app knows reads in the user's language; another keeps the back end's words.
  const known = knownStatus(statusOf(reservation));
  // Three cases: no request reads as pending; status_id 5 is known and reads as the translated
  // "not consumed"; status_id 9 is unknown and shows the label sent with the request, or nothing
  // if that is missing.
  const statusText = !first ? t('stadiumReservation.filters.pending') : known ? statusLabel(t, known) : (first.status?.label ?? '');

  // Wraps a body in a heading with icon and title. A plain function rather than a component, so it
  // uses the row and alignment worked out above and React sees no new component type on each
  // render.
  const section = (icon: FaName, titleKey: TextKey, body: React.ReactNode) => (
    <View style={styles.section}>
      <View style={[styles.sectionHead, row]}>
        <FontAwesome name={icon} size={15} color={Colors.primary} />
        <ThemedText style={[styles.sectionTitle, labelAlign]}>{t(titleKey)}</ThemedText>
      </View>
      {body}
    </View>
  );
  // A string value is isolated and styled here; any other node, such as the status badge, is
  // placed as it is and brings its own styling.
  const fact = (labelKey: TextKey, value: React.ReactNode) => (
    <View style={[styles.fact, row]}>
      <ThemedText style={[styles.factLabel, labelAlign]}>{t(labelKey)}</ThemedText>
      {typeof value === 'string' ? <ThemedText style={[styles.factValue, valueAlign]}>{ltr(value)}</ThemedText> : value}
    </View>
  );

  // The women's group line appears when the field equals 1, and the staff contact line when there
  // is a text to show. That contact passes through keepNumbersWhole, so a phone number is not
  // split across two lines. The footer stands outside the scroll view and stays in reach however
  // many time ranges there are.
  return (
    <Sheet visible={visible} onClose={onClose} animationType="fade" veilStyle={styles.backdrop} testID="reservation-details" style={styles.sheet}>
      <View style={styles.handle} />
      <View style={[styles.header, row]}>
        <DialogTitle style={[styles.title, labelAlign]}>{t('stadiumReservation.reservationDetails')}</DialogTitle>
        <Pressable accessibilityRole="button" accessibilityLabel={t('stadiumReservation.close')} onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={22} color={Colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {section(
          'building',
          'stadiumReservation.facilityInformation',
          <>
            {fact('stadiumReservation.stadium', stadiumName(reservation))}
            {fact('stadiumReservation.subStadium', subStadiumName(reservation))}
            {fact('stadiumReservation.district', districtLabel(reservation, t, tBackend))}
          </>,
        )}
        {section('clock-o', 'stadiumReservation.reservedTimeSlots', <TimeRanges reservation={reservation} />)}
        {section(
          'info-circle',
          'stadiumReservation.additionalInformation',
          <>
            {fact(
              'stadiumReservation.status.status',
              <View style={[styles.badge, row, { backgroundColor: status.background }]} testID="details-status">
                <FontAwesome name={status.icon} size={12} color={status.color} />
                <ThemedText style={[styles.badgeText, { color: status.color }]}>{statusText}</ThemedText>
              </View>,
            )}
            {fact('stadiumReservation.created', formatDate(reservation.created_at, t))}
            {reservation.is_womens_group === 1
              ? fact('stadiumReservation.groupType', t('stadiumReservation.womensGroup'))
              : null}
            {reservation.staffing ? fact('stadiumReservation.staffContact', keepNumbersWhole(reservation.staffing)) : null}
          </>,
        )}
      </ScrollView>
      <DialogActions style={styles.actions}>
        <DialogButton label={t('stadiumReservation.close')} onPress={onClose} style={styles.footer}>
          <ThemedText style={styles.footerText}>{t('stadiumReservation.close')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Sheet>
  );
}

/**
 * The sheet stops at 85% of the height, and longer content scrolls inside it. factValue may
 * shrink, so a long name wraps beside its label instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.veilSheet },
  sheet: { maxHeight: '85%', paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: Colors.borderField, marginTop: 8 },
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 18, color: Colors.text, flex: 1 },
  body: { paddingHorizontal: 16, gap: 14, paddingBottom: 8 },
  section: { gap: 8 },
  sectionHead: { alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold' },
  fact: { justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 4 },
  factLabel: { fontSize: 14, color: Colors.textSubtle },
  factValue: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  badge: { alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12 },
  actions: { paddingHorizontal: 16 },
  footer: { flex: 1, backgroundColor: Colors.primary, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  footerText: { color: Colors.background, fontSize: 15 },
  ranges: { gap: 8 },
  range: { backgroundColor: Colors.surfaceSlate100, borderRadius: 10, padding: 10, gap: 2 },
  rangeHead: { justifyContent: 'space-between' },
  rangeDate: { fontSize: 13, color: Colors.text, fontFamily: 'PlaypenSansArabic-Medium' },
  rangeDuration: { fontSize: 13, color: Colors.primary },
  rangeTimes: { fontSize: 13, color: Colors.textSecondary },
});
