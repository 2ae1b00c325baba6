/*
 * Draws one request as a pressable card: a colour bar, a kind icon, the number, date and kind in
 * the middle, and the status pill with a copy button at the end. It holds no state; the record
 * comes in as a prop, its labels are translated here, and the two presses go back to the caller.
 * Opening passes the whole record, while copying passes only the request number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RequestRecord } from '@/api/shapes/requests';
import { isolateIn } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { directionOf } from '@/ui/form';

import { cardDate, faint, getStatusColor, kindIcon, statusLabel, UNKNOWN_STATUS } from './requestLogic';

interface RequestCardProps {
  record: RequestRecord;
  onPress: (record: RequestRecord) => void;
  /**
   * Gets `request_id`, the same value the card shows, and not `record.id`, which here only builds
   * the test ids.
   */
  onCopy: (requestId: string) => void;
}

export function RequestCard({ record, onPress, onCopy }: RequestCardProps) {
  const { t, tBackend, isRTL } = useTranslation();
  // One colour marks the status in three places: the bar, the pill's text and, through `faint`,
  // the pill's background.
  const color = getStatusColor(record.status);
  // A record without a status label falls back to `UNKNOWN_STATUS`, so the pill and the spoken
  // label still have a text to show.
  const status = tBackend(null, statusLabel(record) ?? UNKNOWN_STATUS);
  // A missing or empty label gives null, which leaves out the kind line and is dropped by
  // `filter(Boolean)` from the spoken label, so no stray comma is read.
  const kind = record.context_type?.Label ? tBackend(null, record.context_type.Label) : null;
  const { row, text: align } = directionOf(isRTL);
  // Used plain in the spoken label, but passed through `isolateIn` where it is drawn.
  const number = `${t('requestNumber')} ${record.request_id}`;

  // The copy button sits inside the card's own Pressable. The inner one takes the touch, so
  // copying does not also open the request. Its icon is 18 wide with 2 padding on each side, 22 in
  // all, and `hitSlop` widens the touch area to as much as 38.
  return (
    <Pressable
      testID={`request-card-${record.id}`}
      accessibilityRole="button"
      accessibilityLabel={[number, kind, status].filter(Boolean).join(', ')}
      onPress={() => onPress(record)}
      style={[styles.card, row]}
    >
      <View testID={`request-bar-${record.id}`} style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.badge}>
        <MaterialIcons testID={`request-icon-${kindIcon(record.context_type)}`} name={kindIcon(record.context_type)} size={22} color={Colors.primary} />
      </View>
      <View style={styles.lines}>
        <ThemedText testID={`request-number-${record.id}`} style={[styles.number, align]} numberOfLines={1}>
          {isolateIn(isRTL, number)}
        </ThemedText>
        <ThemedText style={[styles.date, align]}>{t('requestDate').replace('{{date}}', isolateIn(isRTL, cardDate(record.created_on)))}</ThemedText>
        {kind ? (
          <ThemedText testID={`request-kind-${record.id}`} style={[styles.kind, align]} numberOfLines={2}>
            {kind}
          </ThemedText>
        ) : null}
      </View>
      <View style={styles.end}>
        <View testID={`request-status-${record.id}`} style={[styles.status, { backgroundColor: faint(color) }]}>
          <ThemedText style={[styles.statusText, { color }]} numberOfLines={1}>
            {status.toUpperCase()}
          </ThemedText>
        </View>
        <Pressable
          testID={`request-copy-${record.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('copyRequestNumber')} ${record.request_id}`}
          hitSlop={8}
          onPress={() => onCopy(record.request_id)}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={18} color={Colors.textGray400} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `card` sets no direction, as `row` supplies it. `bar` stretches itself because the card centres
 * its children, and `end` stops at 120 so that a long status cannot squeeze out `lines`, which
 * takes the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.background,
    borderRadius: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    gap: 10,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  badge: { width: 42, height: 42, borderRadius: 21, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  number: { fontSize: 14, fontWeight: '600', color: Colors.text },
  date: { fontSize: 12, color: Colors.textGray500 },
  kind: { fontSize: 12, color: Colors.primary },
  end: { alignItems: 'center', gap: 8, maxWidth: 120 },
  status: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  statusText: { fontSize: 10, fontWeight: '700' },
  copy: { padding: 2 },
});
