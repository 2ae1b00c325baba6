/*
 * Shows the motif of a request, with a pill and a date from its history above and a card of three
 * facts below. The motif arrives as finished text, while the pill, the date and two of the facts
 * are read from the request at render. Gaps are filled with translated words. Without a history
 * entry the pill and the date drop out, and the other sections stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isolateIn } from '@/i18n/bidi';
import { backendMoment } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useFormDirection } from '@/ui/form';
import { Sheet } from '@/ui/Dialog';

import type { RequestData } from '../requestLogic';
import { faint } from '../requestLogic';
import { SheetHeader, SheetText } from './SheetParts';

export interface MotifSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Already translated, including the wording for a missing motif, which motifText chooses. Here
   * it is only wrapped for text direction.
   */
  motif: string;
  /**
   * May be null: the pill and the date are then left out, and the number and the type read as not
   * available.
   */
  request: RequestData | null | undefined;
  /** The third row of the information card. */
  thirdRow: { label: string; value: string | null | undefined };
}

export function MotifSheet({ visible, onClose, motif, request, thirdRow }: MotifSheetProps) {
  const { t, tBackend, language } = useTranslation();
  // isRTL is needed beside the ready styles because the card's values align to the side opposite
  // their labels: left in a right-to-left language, right otherwise. The motif's 'justify' stands
  // after align in its style array, so it wins over a textAlign given there.
  const { row, text: align, isRTL } = useFormDirection();
  // Only entry 0 is used, so the order of the list decides which status and date appear. A null
  // request, a missing list and an empty list all give undefined here.
  const first = request?.request_histories?.[0];
  // With || an empty colour string falls back to grey too, not just a missing one. The same value
  // colours the dot and the label and, through faint, the pill's background.
  const color = first?.status?.color || Colors.textGray500;
  // The labels double as React keys below, so the three must differ. Empty strings count as
  // missing: a request_id of '', no context_type and a third value of '' give "N/D" three times in
  // French. Only the type is translated here as a back-end label; the third value is shown as the
  // caller gives it.
  const rows: [string, string][] = [
    [t('requestNumber'), request?.request_id || t('notAvailable')],
    [t('requestType'), request?.context_type?.Label ? tBackend(null, request.context_type.Label) : t('notAvailable')],
    [thirdRow.label, thirdRow.value || t('notAvailable')],
  ];

  // The upper-casing wraps the whole choice in the pill, so a translated status and the
  // unknown-status fallback are treated alike.
  return (
    <Sheet page="sheet" visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.page} testID="motif-sheet">
        <SheetHeader title={t('motif')} onClose={onClose} testID="motif-close" />
        <ScrollView contentContainerStyle={styles.body}>
          {first ? (
            <>
              <View testID="motif-pill" style={[styles.pill, row, { backgroundColor: faint(color) }]}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <SheetText style={[styles.pillText, { color }]}>{(first.status?.label ? tBackend(null, first.status.label) : t('unknownStatus')).toUpperCase()}</SheetText>
              </View>
              <View style={[styles.card, styles.dateCard, row]}>
                <Ionicons name="time-outline" size={18} color={Colors.textGray500} />
                <SheetText testID="motif-date" style={[styles.dateText, align]}>{backendMoment(first.created_on, t, language, true)}</SheetText>
              </View>
            </>
          ) : null}
          <SheetText style={[styles.heading, align]}>{t('motifDetails')}</SheetText>
          <View style={styles.card}>
            <SheetText testID="motif-text" style={[styles.motif, align, { textAlign: 'justify' }]}>
              {isolateIn(isRTL, motif)}
            </SheetText>
          </View>
          <SheetText style={[styles.heading, align]}>{t('requestInformation')}</SheetText>
          <View style={styles.card}>
            {rows.map(([label, value]) => (
              <View key={label} style={[styles.infoRow, row]}>
                <SheetText style={[styles.infoLabel, align]}>{`${label}:`}</SheetText>
                <SheetText style={[styles.infoValue, { textAlign: isRTL ? 'left' : 'right' }]}>{value}</SheetText>
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceGray100 },
  body: { padding: 16, gap: 10 },
  pill: { alignSelf: 'center', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 13, fontWeight: '700' },
  card: { backgroundColor: Colors.background, borderRadius: 12, padding: 14 },
  dateCard: { alignItems: 'center', gap: 8 },
  dateText: { flex: 1, fontSize: 14, color: Colors.textGray700 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 6 },
  motif: { fontSize: 15, lineHeight: 22 },
  infoRow: { justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  infoLabel: { fontSize: 14, color: Colors.textGray500 },
  infoValue: { flex: 1, fontSize: 14, fontWeight: '600' },
});
