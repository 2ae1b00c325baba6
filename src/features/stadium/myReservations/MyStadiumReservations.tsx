import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureTextOf } from '@/api/failureText';
import { stadiumSessionAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ThemedText } from '@/ui/ThemedText';
import { goBackOr } from '@/shell/goBack';
import { useLatest } from '@/ui/useLatest';
import { Dialog } from '@/ui/Dialog';

import {
  STATUSES,
  canEditReservation,
  formatDate,
  getStatusConfig,
  passesFilter,
  stadiumName,
  statusLabel,
  statusOf,
  subStadiumName,
  districtLabel,
  totalHours,
  type StadiumReservationRecord,
} from './reservationLogic';
import { ReservationDetailSheet, TimeRanges } from './ReservationDetailSheet';


type FaName = React.ComponentProps<typeof FontAwesome>['name'];

export default function MyStadiumReservations() {
  const router = useRouter();
  const { t, tCount, tBackend, isRTL } = useTranslation();
  const flash = useFlashMessage();
  const [reservations, setReservations] = useState<StadiumReservationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState<number | null>(null);
  const [shown, setShown] = useState<StadiumReservationRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [toDelete, setToDelete] = useState<StadiumReservationRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // A delete runs once: a second tap on Delete while it runs does nothing.
  const deleting = useRef(false);
  const chipRow = useRef<ScrollView>(null);
  const [deleteBusy, setDeleteBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // The texts of a failure are those of the language current when it comes.
  const tNow = useLatest(t);
  // The loading flag is already set when this starts.
  const load = useCallback(
    () =>
      stadiumSessionAPI
        .getMyStadiumReservations()
        .then(
          (answer) => {
            setReservations(answer.data);
            setLoadFailed(false);
          },
          (error: unknown) => {
            log.error('Loading my stadium reservations failed:', error);
            setReservations([]);
            setLoadFailed(true);
            flash.showError(tNow.current('stadiumReservation.loadFailed'), tNow.current('stadiumReservation.tryAgainLater'));
          },
        )
        .finally(() => setLoading(false)),
    [flash, tNow],
  );

  const fetchMyReservations = async () => {
    setLoading(true);
    await load();
  };

  useEffect(() => {
    void load();
    // Loaded when the screen opens; coming back to it does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await fetchMyReservations();
    setRefreshing(false);
  };

  const cancelDeleteReservation = () => {
    if (deleting.current) return;
    setToDelete(null);
  };

  const confirmDeleteReservation = async () => {
    if (!toDelete || deleting.current) return;
    deleting.current = true;
    setDeleteBusy(true);
    try {
      await stadiumSessionAPI.deleteStadiumReservation(toDelete.id);
      flash.showSuccess(t('stadiumReservation.deletedSuccessfully'));
      await fetchMyReservations();
    } catch (error) {
      log.error('Deleting a stadium reservation failed:', error);
      // A refusal says why; only a call that got no answer is a network error.
      flash.showError(t('stadiumReservation.deleteFailed'), failureTextOf(error, t, t('stadiumReservation.unknownError')));
    } finally {
      deleting.current = false;
      setDeleteBusy(false);
      setToDelete(null);
    }
  };

  const goBack = () => {
    goBackOr(router);
  };

  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  const passing = reservations.filter((r) => passesFilter(r, filter));

  const chips = [{ id: null as number | null, labelKey: 'stadiumReservation.filters.all' as const, color: Colors.iosBlue }, ...STATUSES];

  const renderReservationCard = ({ item }: { item: StadiumReservationRecord }) => {
    const status = getStatusConfig(statusOf(item));
    return (
      <Pressable
        testID={`reservation-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${stadiumName(item)}, ${statusLabel(t, status)}`}
        onPress={() => {
          setShown(item);
          setSheetVisible(true);
        }}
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
            <FontAwesome name={status.icon as FaName} size={12} color={status.color} />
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
              onPress={() => setToDelete(item)}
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
  };

  const header = (
    <View>
      <ThemedText style={[styles.heading, align]}>{t('stadiumReservation.filterReservations')}</ThemedText>
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chips, row]}
        // Laid out from the right, the row must start scrolled to its end, where All stands.
        onContentSizeChange={() => {
          if (isRTL) chipRow.current?.scrollToEnd({ animated: false });
        }}
      >
        {chips.map((chip) => {
          const chosen = chip.id === filter;
          return (
            <Pressable
              key={String(chip.id)}
              testID={`chip-${chip.id ?? 'all'}`}
              accessibilityRole="button"
              accessibilityLabel={statusLabel(t, chip)}
              accessibilityState={{ selected: chosen }}
              onPress={() => setFilter(chip.id)}
              style={[styles.chip, { borderColor: chip.color }, chosen && { backgroundColor: chip.color }]}
            >
              <ThemedText style={[styles.chipText, { color: chosen ? Colors.background : chip.color }]}>{statusLabel(t, chip)}</ThemedText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ThemedText testID="reservation-count" style={[styles.count, align]}>
        {tCount('stadiumReservation.reservationCount', passing.length)}
      </ThemedText>
    </View>
  );

  const empty = loading ? (
    <View style={styles.loadingBox}>
      <LoadingOverlay visible />
    </View>
  ) : loadFailed ? (
    <LoadFailure testID="reservations-failed" message={t('listLoadFailed')} onRetry={() => void fetchMyReservations()} />
  ) : (
    <View style={styles.empty} testID="reservations-empty">
      <FontAwesome name="calendar-times-o" size={48} color={Colors.idleSlate} />
      <ThemedText style={styles.emptyTitle}>{t('stadiumReservation.noReservationsFound')}</ThemedText>
      <ThemedText style={styles.emptyText}>
        {t(filter === null ? 'stadiumReservation.noReservationsYet' : 'stadiumReservation.noReservationsWithFilter')}
      </ThemedText>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="my-stadium-reservations">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={[styles.header, row, scrolled && styles.headerLine]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={goBack} style={styles.back}>
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={Colors.primary} />
        </Pressable>
        <ThemedText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {t('stadiumReservation.myReservations')}
        </ThemedText>
        <View style={styles.back} />
      </View>
      <FlatList
        data={loading ? [] : passing}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderReservationCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />}
      />
      <ReservationDetailSheet visible={sheetVisible} reservation={shown} onClose={() => setSheetVisible(false)} />
      <Dialog visible={toDelete !== null} onClose={cancelDeleteReservation} veilStyle={styles.backdrop} role="alert" style={styles.confirm}>
        <Ionicons name="warning" size={44} color={Colors.dangerSystem} />
        <ThemedText style={styles.confirmTitle}>{t('deleteReservation')}</ThemedText>
        <ThemedText style={styles.confirmText}>{t('deleteReservationConfirmation')}</ThemedText>
        <View style={[styles.confirmButtons, row]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            accessibilityState={{ disabled: deleteBusy }}
            onPress={cancelDeleteReservation}
            style={[styles.confirmButton, styles.cancelButton]}
          >
            <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
          </Pressable>
          <Pressable
            testID="confirm-delete"
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            accessibilityState={{ disabled: deleteBusy, busy: deleteBusy }}
            onPress={() => void confirmDeleteReservation()}
            style={[styles.confirmButton, { backgroundColor: Colors.dangerSystem }, deleteBusy && styles.busy]}
          >
            <ThemedText style={styles.deleteText}>{t('delete')}</ThemedText>
          </Pressable>
        </View>
      </Dialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surfaceSoft },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderField },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold' },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  heading: { fontSize: 15, color: Colors.text, fontFamily: 'PlaypenSansArabic-Medium', marginBottom: 8 },
  chips: { gap: 8, paddingBottom: 4 },
  chip: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 13 },
  count: { marginTop: 12, marginBottom: 8, color: Colors.textSecondary, fontSize: 14 },
  loadingBox: { height: 240, position: 'relative' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 17, color: Colors.text, fontFamily: 'PlaypenSansArabic-SemiBold', textAlign: 'center' },
  emptyText: { fontSize: 14, color: Colors.textSubtle, textAlign: 'center' },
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
  backdrop: { backgroundColor: Colors.veilSheet },
  confirm: { borderRadius: 16, padding: 22, gap: 8, maxWidth: 360 },
  confirmTitle: { fontSize: 18, color: Colors.text, fontFamily: 'PlaypenSansArabic-SemiBold' },
  confirmText: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
  confirmButtons: { gap: 12, marginTop: 10 },
  confirmButton: { flex: 1, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  cancelButton: { backgroundColor: Colors.surfaceLine },
  cancelText: { color: Colors.text, fontSize: 15 },
  deleteText: { color: Colors.background, fontSize: 15 },
  busy: { opacity: 0.6 },
});
