/*
 * Shows the wizard's choices for a last check before they are saved. The parent owns the choices,
 * which come in as props; this step changes none of them and reports back through onBack and
 * onSave. The slot labels are reduced twice by helpers from slots: once to merged ranges for the
 * list, once to a number of hours for the summary. The only state kept here is whether the content
 * has been scrolled, which draws a line under the fixed header. While isLoading is true, Back is
 * disabled and the confirm button is given its busy state and label.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDirection } from '@/features/booking/formParts';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { SubmitButton } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

import { mergeTimeRanges, totalHours } from '../slots';
import type { Step3Props } from './types';

/** Step 3: what will be reserved, and Confirm. */
export function Step3({ onBack, onSave, isLoading, selectedTimeSlots, selectedDate, selectedMeetingType, roomData }: Step3Props) {
  // t gives the fixed texts; tCount gives the two texts that carry a number, the count of ranges
  // and the count of hours.
  const { t, tCount } = useTranslation();
  // Supplies the row and text styles for the reading direction. The detail, head and range styles
  // set no flexDirection of their own, so a new row of that sort needs dir.row beside its own
  // style.
  const dir = useDirection();
  // True while the content's vertical offset is above 0, and false again once it is back at the
  // top. Scroll events come often, but setting the same boolean again changes nothing, so the
  // header's style changes only when the top is left or reached.
  const [scrolled, setScrolled] = useState(false);
  // Slots that touch become one line whatever order they were picked in: '10:00 - 11:00' and
  // '09:00 - 10:00' show as '09:00 - 11:00', and the chip then counts 1 range. The range text is
  // also the React key of its row. An empty selection gives no ranges, and the list shows a text
  // instead.
  const ranges = mergeTimeRanges(selectedTimeSlots);
  // Counted from the slots and not from the span between the first start and the last end: '11:00
  // - 12:00' with '14:00 - 15:00' is 2 hours, not 4.
  const hours = totalHours(selectedTimeSlots);

  // Builds one label and value line; a plain function called during render, so it can use t and
  // dir directly. The key also ends the testID, so renaming 'room' would change 'cw-review-room'.
  // The value is tested with || rather than ??, so an empty string shows the "not available" text
  // just as null and undefined do.
  const detail = (key: string, label: string, value: string | null | undefined) => (
    <View key={key} style={[styles.detail, dir.row]} testID={`cw-review-${key}`}>
      <ThemedText style={[styles.detailLabel, dir.text]}>{`${label}:`}</ThemedText>
      <ThemedText style={[styles.detailValue, dir.text]}>{value || t('notAvailable')}</ThemedText>
    </View>
  );

  // The header stands outside the ScrollView and stays in place while the details move under it.
  // The buttons are inside, after the summary, so a long list of ranges pushes them down instead
  // of being covered by them.
  return (
    <View style={styles.fill} testID="cw-step3">
      <View style={[styles.header, scrolled && styles.headerLine]}>
        <FontAwesome name="check-circle" size={40} color={Colors.ok} />
        <ThemedText accessibilityRole="header" style={styles.title} customFontSize={20}>
          {t('reviewReservation')}
        </ThemedText>
        <ThemedText style={styles.subtitle}>{t('reviewReservationSubtitle')}</ThemedText>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
      >
        <View style={styles.section}>
          <View style={[styles.sectionHead, dir.row]}>
            <FontAwesome name="calendar" size={18} color={Colors.primaryDeep} />
            <ThemedText style={[styles.sectionTitle, dir.text]}>{t('meetingDetails')}</ThemedText>
          </View>
          {detail('type', t('meetingType'), selectedMeetingType?.label)}
          {detail('date', t('selectedDate'), selectedDate ? isoDay(selectedDate, '/') : null)}
          {detail('room', t('roomName'), roomData?.name)}
          {detail('address', t('roomAddress'), roomData?.adress)}
        </View>

        <View style={styles.section}>
          <View style={[styles.sectionHead, dir.row]}>
            <FontAwesome name="clock-o" size={18} color={Colors.primaryDeep} />
            <ThemedText style={[styles.sectionTitle, dir.text]}>{t('selectedTimeSlots')}</ThemedText>
            <View style={styles.chip}>
              <ThemedText testID="cw-review-ranges-count" style={styles.chipText}>
                {tCount('rangesCount', ranges.length)}
              </ThemedText>
            </View>
          </View>
          {ranges.length === 0 ? (
            <ThemedText style={[styles.none, dir.text]}>{t('noTimeSlotsSelected')}</ThemedText>
          ) : (
            ranges.map((range) => (
              <View key={range} style={[styles.range, dir.row]} testID="cw-review-range">
                <FontAwesome name="clock-o" size={16} color={Colors.primaryDeep} />
                <ThemedText style={styles.rangeText}>{range}</ThemedText>
              </View>
            ))
          )}
        </View>

        <View style={styles.summary}>
          <View style={[styles.summaryHead, dir.row]}>
            <FontAwesome name="info-circle" size={18} color={Colors.background} />
            <ThemedText style={[styles.summaryTitle, dir.text]}>{t('reservationSummary')}</ThemedText>
          </View>
          <View style={[styles.detail, dir.row, styles.summaryRow]}>
            <ThemedText style={[styles.detailLabel, dir.text]}>{`${t('totalHours')}:`}</ThemedText>
            <ThemedText testID="cw-review-total" style={[styles.detailValue, dir.text]}>
              {tCount('hoursCount', hours)}
            </ThemedText>
          </View>
        </View>

        <View style={styles.buttons}>
          <Pressable
            testID="cw-review-back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={onBack}
            style={[styles.button, styles.back]}
          >
            <ThemedText style={styles.backText}>{t('back')}</ThemedText>
          </Pressable>
          <SubmitButton
            label={t('confirmReservation')}
            onPress={onSave}
            busy={isLoading}
            busyLabel={t('saving')}
            icon="checkmark"
            testID="cw-review-confirm"
            style={[styles.button, styles.confirm]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex values carry the layout: detailValue takes the width its label leaves, so a long
 * address wraps inside the row, and the two buttons share their row equally. The summary hides its
 * overflow so that the filled head is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 4, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderStrong },
  title: { color: Colors.primaryDeep, fontWeight: '700', textAlign: 'center', lineHeight: 28 },
  subtitle: { color: Colors.textSubtle, textAlign: 'center', lineHeight: 20 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  section: { borderRadius: 12, borderWidth: 1, borderColor: Colors.borderSlate200, padding: 12, gap: 8 },
  sectionHead: { alignItems: 'center', gap: 8 },
  sectionTitle: { flex: 1, color: Colors.primaryDeep, fontWeight: '700', lineHeight: 24 },
  detail: { gap: 6, alignItems: 'flex-start' },
  detailLabel: { color: Colors.textSecondary, fontWeight: '600', lineHeight: 22 },
  detailValue: { flex: 1, color: Colors.primaryDeep, lineHeight: 22 },
  chip: { backgroundColor: Colors.surfaceInfo, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: Colors.primaryDeep, fontSize: 12, lineHeight: 18 },
  none: { color: Colors.textFaint, fontStyle: 'italic', lineHeight: 22 },
  range: { alignItems: 'center', gap: 8, padding: 8, borderRadius: 8, backgroundColor: Colors.surfaceBluePale },
  // Times read left to right in every language.
  rangeText: { color: Colors.primaryDeep, fontWeight: '600', lineHeight: 22, writingDirection: 'ltr' },
  summary: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: Colors.primaryDeep },
  summaryHead: { alignItems: 'center', gap: 8, padding: 10, backgroundColor: Colors.primaryDeep },
  summaryTitle: { flex: 1, color: Colors.background, fontWeight: '700', lineHeight: 22 },
  summaryRow: { padding: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, flexDirection: 'row', gap: 8, borderRadius: 10, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: Colors.borderGrey },
  backText: { color: Colors.textDark, fontWeight: '600', lineHeight: 22 },
  confirm: { backgroundColor: Colors.primary, marginTop: 0, paddingHorizontal: 8 },
});
