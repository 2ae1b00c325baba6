/*
 * Draws one reservation as a pressable card: a press on the card hands the record to the caller to
 * open, and a press on the trash icon hands it over for deletion. Status, names, hours and date
 * come from the helpers in reservationLogic, so the card holds no rules of its own, and the time
 * ranges are drawn by the same component the detail sheet uses. It keeps no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import {
  canEditReservation,
  districtLabel,
  formatDate,
  getStatusConfig,
  stadiumName,
  statusLabel,
  statusOf,
  subStadiumName,
  totalHours,
  type StadiumReservationRecord,
} from './reservationLogic';
import { TimeRanges } from './ReservationDetailSheet';

interface ReservationCardProps {
  item: StadiumReservationRecord;
  /**
   * Both callbacks receive the whole record, not its id, so the caller can show or delete it
   * without searching the list again.
   */
  onOpen: (item: StadiumReservationRecord) => void;
  onDelete: (item: StadiumReservationRecord) => void;
}

/** One reservation of the list: the place, its status, hours, date, and a delete while it may still change. */
export function ReservationCard({ item, onOpen, onDelete }: ReservationCardProps) {
  // tCount words an amount, tBackend translates names sent by the back end, and t looks up fixed
  // texts.
  const { t, tCount, tBackend, isRTL } = useTranslation();
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  // Reversing the row moves the boxes but not the text inside them, so the alignment is set
  // separately for right-to-left languages.
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  // Falls back to the look of status 1 when the id is unknown or there is no request, so colours,
  // icon and label always exist. The trash icon does not go by this look but by the actual status:
  // a record with status 9 looks like status 1 and still gets no delete.
  const status = getStatusConfig(statusOf(item));
  // The trash is a pressable inside a pressable; the inner one takes the touch, so deleting does
  // not also open the details. Its icon of 16 with padding 4 makes 24, and hitSlop 8 on each side
  // widens the touch area to 40. totalHours returns text, so it is turned back into a number for
  // tCount: ranges of 60 and 30 minutes give "1.5", then 1.5.
  return (
    <Pressable
      testID={`reservation-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${stadiumName(item)}, ${statusLabel(t, status)}`}
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <View style={[styles.cardTop, row]}>
        <View style={[styles.badgeCircle, { backgroundColor: status.background }]}>
          <FontAwesome name="soccer-ball-o" size={20} color={status.color} />
        </View>
        <View style={styles.cardTitles}>
          <ThemedText numberOfLines={1} style={[styles.cardTitle, align]}>
            {stadiumName(item)}
          </ThemedText>
          <ThemedText numberOfLines={1} style={[styles.cardSub, align]}>
            {`${subStadiumName(item)} • ${districtLabel(item, t, tBackend)}`}
          </ThemedText>
        </View>
        <View style={[styles.statusBadge, row, { backgroundColor: status.background }]} testID={`status-${item.id}`}>
          <FontAwesome name={status.icon} size={12} color={status.color} />
          <ThemedText style={[styles.statusText, { color: status.color }]}>{statusLabel(t, status)}</ThemedText>
        </View>
      </View>
      <View style={[styles.facts, row]}>
        <View style={[styles.fact, row]}>
          <FontAwesome name="clock-o" size={13} color={Colors.primary} />
          <ThemedText style={styles.factText}>{tCount('hours', Number(totalHours(item)))}</ThemedText>
        </View>
        <View style={[styles.fact, row]}>
          <FontAwesome name="calendar" size={13} color={Colors.primary} />
          <ThemedText style={styles.factText}>{formatDate(item.created_at, t)}</ThemedText>
        </View>
        {canEditReservation(item) ? (
          <Pressable
            testID={`delete-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('delete')}: ${stadiumName(item)}`}
            onPress={() => onDelete(item)}
            style={styles.trash}
            hitSlop={8}
          >
            <FontAwesome name="trash" size={16} color={Colors.dangerSystem} />
          </Pressable>
        ) : null}
        {item.is_womens_group === 1 ? (
          <View style={[styles.fact, row]}>
            <Ionicons name="people" size={13} color={Colors.primary} />
            <ThemedText style={styles.factText}>{t('stadiumReservation.womensGroup')}</ThemedText>
          </View>
        ) : null}
      </View>
      <TimeRanges reservation={item} />
    </Pressable>
  );
}

/**
 * The radius of badgeCircle is half its side, 21 of 42, which makes it round. facts may wrap, so
 * long translations move to a second line instead of leaving the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.background, borderRadius: 14, padding: 14, marginBottom: 12, gap: 10, borderWidth: 1, borderColor: Colors.borderPale },
  cardTop: { alignItems: 'center', gap: 10 },
  badgeCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  // The titles give way to the status badge; their lines end with an ellipsis rather than overflow.
  cardTitles: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 15, color: Colors.text, fontFamily: 'PlaypenSansArabic-SemiBold' },
  cardSub: { fontSize: 12, color: Colors.textSubtle },
  statusBadge: { alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 12 },
  facts: { alignItems: 'center', gap: 14, flexWrap: 'wrap' },
  fact: { alignItems: 'center', gap: 5 },
  factText: { fontSize: 13, color: Colors.textDim },
  trash: { padding: 4 },
});
