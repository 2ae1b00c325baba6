import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backendMoment } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFormDirection } from '@/ui/form';
import { Sheet } from '@/ui/Dialog';

import type { RequestData } from '../requestLogic';
import { faint } from '../requestLogic';
import { SheetHeader, SheetText } from './SheetParts';

export interface MotifSheetProps {
  visible: boolean;
  onClose: () => void;
  motif: string;
  request: RequestData | null | undefined;
  /** The third row of the information card. */
  thirdRow: { label: string; value: string | null | undefined };
}

export function MotifSheet({ visible, onClose, motif, request, thirdRow }: MotifSheetProps) {
  const { t, language } = useTranslation();
  const { row, text: align, isRTL } = useFormDirection();
  const first = request?.request_histories?.[0];
  const color = first?.status?.color || '#6B7280';
  const rows: [string, string][] = [
    [t('requestNumber', 'Request Number'), request?.request_id || 'N/A'],
    [t('requestType', 'Request Type'), request?.context_type?.Label ? t(request.context_type.Label) : 'N/A'],
    [thirdRow.label, thirdRow.value || 'N/A'],
  ];

  return (
    <Sheet page="sheet" visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.page} testID="motif-sheet">
        <SheetHeader title={t('motif')} onClose={onClose} testID="motif-close" />
        <ScrollView contentContainerStyle={styles.body}>
          {first ? (
            <>
              <View testID="motif-pill" style={[styles.pill, row, { backgroundColor: faint(color) }]}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <SheetText style={[styles.pillText, { color }]}>{(first.status?.label ? t(first.status.label) : 'Unknown Status').toUpperCase()}</SheetText>
              </View>
              <View style={[styles.card, styles.dateCard, row]}>
                <Ionicons name="time-outline" size={18} color="#6B7280" />
                <SheetText testID="motif-date" style={[styles.dateText, align]}>{backendMoment(first.created_on, t, language, true)}</SheetText>
              </View>
            </>
          ) : null}
          <SheetText style={[styles.heading, align]}>{t('motifDetails')}</SheetText>
          <View style={styles.card}>
            <SheetText testID="motif-text" style={[styles.motif, align, { textAlign: 'justify' }]}>
              {motif}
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
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  body: { padding: 16, gap: 10 },
  pill: { alignSelf: 'center', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 13, fontWeight: '700' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 14 },
  dateCard: { alignItems: 'center', gap: 8 },
  dateText: { flex: 1, fontSize: 14, color: '#374151' },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 6 },
  motif: { fontSize: 15, lineHeight: 22 },
  infoRow: { justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  infoLabel: { fontSize: 14, color: '#6B7280' },
  infoValue: { flex: 1, fontSize: 14, fontWeight: '600' },
});
