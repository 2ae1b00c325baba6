/*
 * Shows the reservation for a last check before it is saved: place, day, options, chosen hours and
 * their total. Ids from the form are turned into names through looked-up lists, and the slot
 * labels of the previous step are merged into ranges and summed. Nothing is edited here; the only
 * local state is whether the page has been scrolled, which draws a line under the sticky header.
 * Saving, going back and retrying the profile are handed to the footer, which stays outside the
 * scrolling area.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { UserData } from '@/auth/userData';
import { districtName, sessionTypeName } from '@/i18n/backendLabels';
import { isolateIn } from '@/i18n/bidi';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation, type TranslateBackendFn, type TranslateFn } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { AccessStadium, StadiumReservationFormData, StadiumSession } from './reservationTypes';
import { formatHours, mergeTimeSlots, totalHours } from '@/features/booking/slots';
import { ReviewFooter } from './ReviewFooter';
import { useReviewLists } from './useReviewLists';

export interface Step3Props {
  formData: StadiumReservationFormData;
  onBack: () => void;
  onSave: () => void;
  /** The frame's save flag. */
  isLoading: boolean;
  /** The slot labels of step 2, in the order of picking. */
  selectedTimeSlots: string[];
  selectedDate: Date | null;
  isEditMode?: boolean;
  /** Confirm stays refused until the profile has loaded: the reservation names its user. */
  userData?: UserData | null;
  /** The profile could not be fetched: Confirm becomes a way to ask for it again. */
  profileFailed?: boolean;
  /**
   * Passed on to the footer together with profileFailed; it is optional, so a caller that reports
   * a failed profile should supply it as well.
   */
  onRetryProfile?: () => void;
  selectedMonthYear?: unknown;
  accessStadiumData?: AccessStadium | null;
  existingData?: unknown;
  hasChanges?: boolean;
  stadiumSessions?: StadiumSession[];
  stadiumId?: number;
}

/** Year/month/day of a local date; empty without one (the review names it missing in the user's words). */
export function formatReviewDate(date: Date | null): string {
  // The empty string is falsy, and that is what makes the date row fall back to the "not
  // available" text.
  return date ? isoDay(date, '/') : '';
}

/** A name from its list; the id (or nothing) while the list is missing or lacks it. */
function nameIn<T extends { id: number | string }>(id: string, list: readonly T[], name: (entry: T) => string): string {
  // An empty id is returned as it is, so a reservation without a sub-stadium gives an empty value
  // and the row shows "not available".
  if (!id || list.length === 0) return id;
  // List ids may be numbers while the form holds text, so they are compared as strings: 11 in the
  // list matches '11' in the form. A strict comparison without the conversion would never match a
  // numeric id.
  const found = list.find((entry) => String(entry.id) === id);
  return found ? name(found) : id;
}

/**
 * Taken from the hook's own return type, so a change to the lists there is checked against
 * reviewRows.
 */
type ReviewLists = ReturnType<typeof useReviewLists>;

/** The detail rows: the place named from its lists, the day, and the rows that apply. */
function reviewRows(
  formData: StadiumReservationFormData,
  selectedDate: Date | null,
  lists: ReviewLists,
  t: TranslateFn,
  tBackend: TranslateBackendFn,
): { key: string; label: string; value: string }[] {
  // Some labels have texts only inside the reservation group of the tables.
  const rows = [
    { key: 'district', label: t('districtLabel'), value: nameIn(formData.district, lists.districts, (d) => districtName(tBackend, d.label)) },
    { key: 'stadium', label: t('localStadium'), value: nameIn(formData.stadium, lists.stadiums, (s) => s.name) },
    { key: 'sub_stadium', label: t('stadiumReservation.subStadium'), value: nameIn(formData.sub_stadium, lists.subStadiums, (s) => s.name) },
    {
      key: 'session_type',
      label: t('sessionType'),
      value: nameIn(formData.session_type, lists.sessionTypes, (s) => sessionTypeName(tBackend, s.label)),
    },
    { key: 'date', label: t('selectedDate'), value: formatReviewDate(selectedDate) },
  ];
  // These three rows appear only when their field is set, while the five above are present in any
  // case and may be empty. The backup row depends on the flag, not on the address: a set flag with
  // an empty address still gives a row, shown as "not available".
  if (formData.is_womens_group) rows.push({ key: 'womens_group', label: t('womensGroup'), value: t('yes') });
  if (formData.is_backup_available) rows.push({ key: 'backup_email', label: t('backupEmail'), value: formData.backup_email });
  if (formData.staffing) rows.push({ key: 'staffing', label: t('staffing'), value: formData.staffing });
  return rows;
}

/**
 * A missing profile defaults to null, and the footer is told the profile is ready only when
 * userData is neither null nor undefined.
 */
export function Step3({
  formData,
  onBack,
  onSave,
  isLoading,
  selectedTimeSlots,
  selectedDate,
  isEditMode = false,
  userData = null,
  profileFailed = false,
  onRetryProfile,
}: Step3Props) {
  const { t, tCount, tBackend, isRTL } = useTranslation();
  // Names can arrive after the first render. Until a list has the entry its row shows the raw id,
  // and the rows are built anew on each render, so the name then replaces it.
  const lists = useReviewLists(formData);
  const [scrolled, setScrolled] = useState(false);
  // Mirrors the state for the scroll handler, which can compare against the newest value at once
  // without waiting for a render.
  const scrolledRef = useRef(false);

  // Labels come in the order of picking, so 09:00 - 10:00 may stand before 08:00 - 09:00. Both
  // memos depend on the array itself: a changed selection must arrive as a new array, because
  // altering the old one in place would leave the ranges and hours stale.
  const ranges = useMemo(() => mergeTimeSlots(selectedTimeSlots), [selectedTimeSlots]);
  // The formatted total is turned back into a number for tCount further down, so formatHours has
  // to give plain numeric text; a unit added to it would make that NaN.
  const hours = useMemo(() => formatHours(totalHours(selectedTimeSlots)), [selectedTimeSlots]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pulling the page past its top can report a negative offset on iOS, which counts as not
    // scrolled.
    const down = event.nativeEvent.contentOffset.y > 0;
    // Scroll events come in quick succession, so state is set only when the top is left or reached
    // again. Going through offsets 0, 5, 80 and 0 sets it twice: true at 5 and false at the last
    // 0.
    if (down !== scrolledRef.current) {
      scrolledRef.current = down;
      setScrolled(down);
    }
  };

  const rows = reviewRows(formData, selectedDate, lists, t, tBackend);
  // The detail style has no direction of its own, so label and value are placed by this one.
  // Values are aligned to the side opposite the labels, which keeps them at the outer edge in both
  // reading directions.
  const row = isRTL ? styles.rowReverse : styles.row;
  const align = isRTL ? styles.right : styles.left;

  // The header must remain the first child of the ScrollView, since stickyHeaderIndices names it
  // by position 0. Ranges serve as their own React keys, which relies on merging to leave no two
  // alike. Values and ranges pass through isolateIn so that their direction does not mix with the
  // surrounding text.
  return (
    <View style={styles.screen} testID="reservation-step3">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={[0]}
        onScroll={handleScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.header, scrolled && styles.headerScrolled]}>
          <Ionicons name="checkmark-circle" size={44} color={Colors.ok} />
          <ThemedText accessibilityRole="header" style={styles.title}>
            {t('reviewStadiumReservation')}
          </ThemedText>
          <ThemedText style={styles.subtitle}>{t('reviewStadiumReservationSubtitle')}</ThemedText>
        </View>

        <Section icon="business" title={t('stadiumDetails')} isRTL={isRTL}>
          {rows.map((r) => (
            <View key={r.key} style={[styles.detail, row]} testID={`review-${r.key}`}>
              <ThemedText style={[styles.detailLabel, align]}>{`${r.label}:`}</ThemedText>
              <ThemedText style={[styles.detailValue, isRTL ? styles.left : styles.right]}>{r.value ? isolateIn(isRTL, r.value) : t('notAvailable')}</ThemedText>
            </View>
          ))}
        </Section>

        <Section
          icon="time-outline"
          title={t('selectedTimeSlots')}
          isRTL={isRTL}
          badge={tCount('ranges', ranges.length)}
        >
          {ranges.length === 0 ? (
            <ThemedText style={[styles.empty, align]}>{t('noTimeSlotsSelected')}</ThemedText>
          ) : (
            ranges.map((range) => (
              <View key={range} style={[styles.range, row]} testID="review-range">
                <Ionicons name="time-outline" size={18} color={Colors.primary} />
                <ThemedText style={[styles.rangeText, align]}>{isolateIn(isRTL, range)}</ThemedText>
              </View>
            ))
          )}
        </Section>

        <Section icon="information-circle-outline" title={t('reservationSummary')} isRTL={isRTL}>
          <View style={[styles.detail, row]} testID="review-total">
            <ThemedText style={[styles.detailLabel, align]}>{`${t('totalHours')}:`}</ThemedText>
            <ThemedText style={[styles.total, isRTL ? styles.left : styles.right]}>{tCount('hours', Number(hours))}</ThemedText>
          </View>
        </Section>
      </ScrollView>

      <ReviewFooter
        isLoading={isLoading}
        isEditMode={isEditMode}
        profileReady={userData != null}
        profileFailed={profileFailed}
        onBack={onBack}
        onSave={onSave}
        onRetryProfile={onRetryProfile}
      />
    </View>
  );
}

export default Step3;

/**
 * A titled card used for the three groups of the review. As a function declaration it is hoisted,
 * so Step3 can use it from above.
 */
function Section({
  icon,
  title,
  badge,
  isRTL,
  children,
}: {
  /**
   * Limits the name to glyphs that Ionicons knows, so a misspelt icon fails type checking.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  title: string;
  /**
   * Left out or empty, no badge is drawn. The badge has a fixed test id naming the ranges, so a
   * second section with a badge would make that id ambiguous.
   */
  badge?: string;
  isRTL: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={[styles.sectionHeader, isRTL ? styles.rowReverse : styles.row]}>
        <Ionicons name={icon} size={20} color={Colors.primary} />
        <ThemedText style={[styles.sectionTitle, isRTL ? styles.right : styles.left]}>{title}</ThemedText>
        {badge ? (
          <View style={styles.badge} testID="review-ranges-badge">
            <ThemedText style={styles.badgeText}>{badge}</ThemedText>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The header needs its own background because the content scrolls beneath it while it sticks. row
 * and rowReverse are kept apart from detail, range and sectionHeader, which set no direction and
 * would stack their children in a column if used alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20, backgroundColor: Colors.background, gap: 6 },
  headerScrolled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderSlate200 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: Colors.textSlate800, textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, color: Colors.textSlate500, textAlign: 'center' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  section: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.surfaceSlate50,
    borderWidth: 1,
    borderColor: Colors.borderSlate200,
    gap: 10,
  },
  sectionHeader: { alignItems: 'center', gap: 8 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.textSlate800 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: Colors.accent },
  badgeText: { fontSize: 12, fontWeight: '600', color: Colors.primary },
  detail: { justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  detailLabel: { fontSize: 14, color: Colors.textSlate500 },
  detailValue: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.textSlate800 },
  total: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.primary },
  empty: { fontSize: 14, fontStyle: 'italic', color: Colors.textSlate400 },
  range: { alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10, backgroundColor: Colors.background },
  rangeText: { fontSize: 15, fontWeight: '600', color: Colors.textSlate800 },
});
