/*
 * Screen that lists the user's stadium reservations, filters them by status, and opens one for
 * details or deletion. The list hook supplies the records and their loading state, and its changed
 * callback is handed to the delete hook, which links the two. Filtering happens here, on the
 * records already held, so choosing a chip asks for no new load. The detail sheet and the delete
 * dialog sit beside the list and are driven by this component's state and the delete hook.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ThemedText } from '@/ui/ThemedText';

import { DeleteReservationDialog } from './DeleteReservationDialog';
import { ReservationCard } from './ReservationCard';
import { ReservationDetailSheet } from './ReservationDetailSheet';
import { ReservationFilters } from './ReservationFilters';
import { passesFilter, type StadiumReservationRecord } from './reservationLogic';
import { useMyReservations } from './useMyReservations';
import { useReservationDelete } from './useReservationDelete';

export default function MyStadiumReservations() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const list = useMyReservations();
  const deletion = useReservationDelete(list.changed);
  // Null means no filter; otherwise a status id, compared with the status of a reservation's first
  // request.
  const [filter, setFilter] = useState<number | null>(null);
  // The record and the sheet's visibility are kept apart. Closing clears just the visibility,
  // because the sheet renders nothing without a record and would vanish at once instead of fading
  // out.
  const [shown, setShown] = useState<StadiumReservationRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // True once the list has moved below its top; it draws the line under the header.
  const [scrolled, setScrolled] = useState(false);

  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  // Worked out on every render, so a new filter or reloaded records show directly. With filter 3,
  // a record stays if its first request has status_id 3. The same array feeds the list and the
  // count above it.
  const passing = list.reservations.filter((r) => passesFilter(r, filter));
  const open = (item: StadiumReservationRecord) => {
    setShown(item);
    setSheetVisible(true);
  };

  // What stands in place of the cards when the list has no rows. Loading is tested first and
  // failure second, so the "no reservations" text appears only when neither holds. That text then
  // depends on the filter: nothing at all yet, or nothing with this status.
  const empty = list.loading ? (
    <View style={styles.loadingBox}>
      <LoadingOverlay visible />
    </View>
  ) : list.failed ? (
    <LoadFailure testID="reservations-failed" message={t('listLoadFailed')} onRetry={() => void list.reload()} />
  ) : (
    <View style={styles.empty} testID="reservations-empty">
      <FontAwesome name="calendar-times-o" size={48} color={Colors.idleSlate} />
      <ThemedText style={styles.emptyTitle}>{t('stadiumReservation.noReservationsFound')}</ThemedText>
      <ThemedText style={styles.emptyText}>
        {t(filter === null ? 'stadiumReservation.noReservationsYet' : 'stadiumReservation.noReservationsWithFilter')}
      </ThemedText>
    </View>
  );

  // While loading, the list gets an empty array, which is what brings up the loading view even if
  // records are already held. The header ends with an empty view as wide as the back button,
  // keeping the title centred. The dialog has no flag of its own: it shows as long as the delete
  // hook holds a record to delete.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="my-stadium-reservations">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={[styles.header, row, scrolled && styles.headerLine]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => goBackOr(router)} style={styles.back}>
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={Colors.primary} />
        </Pressable>
        <ThemedText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {t('stadiumReservation.myReservations')}
        </ThemedText>
        <View style={styles.back} />
      </View>
      <FlatList
        data={list.loading ? [] : passing}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <ReservationCard item={item} onOpen={open} onDelete={deletion.ask} />}
        ListHeaderComponent={<ReservationFilters filter={filter} onFilter={setFilter} count={passing.length} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={Colors.primary} colors={[Colors.primary]} />
        }
      />
      <ReservationDetailSheet visible={sheetVisible} reservation={shown} onClose={() => setSheetVisible(false)} />
      <DeleteReservationDialog
        visible={deletion.toDelete !== null}
        busy={deletion.busy}
        onCancel={deletion.cancel}
        onDelete={() => void deletion.confirm()}
      />
    </SafeAreaView>
  );
}

/**
 * loadingBox has a fixed height so the overlay has an area to fill inside the list. headerLine
 * adds its border only after scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surfaceSoft },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.background },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderField },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold' },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  loadingBox: { height: 240, position: 'relative' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 17, color: Colors.text, fontFamily: 'PlaypenSansArabic-SemiBold', textAlign: 'center' },
  emptyText: { fontSize: 14, color: Colors.textSubtle, textAlign: 'center' },
});
