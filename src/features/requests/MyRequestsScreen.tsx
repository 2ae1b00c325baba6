import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serverMessage } from '@/api/services';
import type { RequestRecord } from '@/api/shapes/requests';
import { getUserData, type UserData } from '@/auth/userData';
import { AssociationInformationModal } from '@/features/associations/AssociationInformationModal';
import { useTranslation } from '@/i18n/TranslationProvider';
import { copyText } from '@/platform/clipboard';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useNativeDriver } from '@/ui/nativeDriver';
import { ThemedText } from '@/ui/ThemedText';
import { LoadFailure } from '@/ui/LoadFailure';
import { useLatest } from '@/ui/useLatest';
import { directionOf } from '@/ui/form';

import { getFilterOptions, getRequestPage, getRoomNames } from './api';
import { CopyConfirmation } from './CopyConfirmation';
import { FilterSheet } from './FilterSheet';
import { activeFilters, EMPTY_FILTERS, hasActiveFilter, NO_OPTIONS, toFilterOptions, type FilterEntry, type FilterOptions, type RequestFilters } from './filters';
import { RequestCard } from './RequestCard';
import { cardAction, type RequestData } from './requestLogic';
import { CoworkingAccessRequestDetailModal } from './sheets/CoworkingAccessRequestDetailModal';
import { CultureReservationDetailModal } from './sheets/CultureReservationDetailModal';
import { awaitsConfirmation, isAssociationProfile, SkeletonBlock } from './shared';

const END_DISTANCE = 50;
const SCROLL_SAMPLE_MS = 200;
const nothing = () => undefined;

function SpinningIcon({ size = 28 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ionicons name="refresh" size={size} color={Colors.primary} />
    </Animated.View>
  );
}

export function MyRequestsScreen() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const { showError } = useFlashMessage();

  const [requests, setRequests] = useState<RequestRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingPage1, setLoadingPage1] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [profile, setProfile] = useState<UserData | null>(null);
  const [ready, setReady] = useState(false);
  const [notice, setNotice] = useState(false);
  const [roomNames, setRoomNames] = useState<ReadonlyMap<number, string>>(new Map());
  const [coworking, setCoworking] = useState<{ data: RequestData | null; visible: boolean }>({ data: null, visible: false });
  const [culture, setCulture] = useState<{ data: RequestData | null; visible: boolean }>({ data: null, visible: false });
  const [associationId, setAssociationId] = useState('');
  const [copied, setCopied] = useState<{ text: string; visible: boolean }>({ text: '', visible: false });
  const [filters, setFilters] = useState<RequestFilters>(EMPTY_FILTERS);
  const [options, setOptions] = useState<FilterOptions>(NO_OPTIONS);
  const [filterSheet, setFilterSheet] = useState(false);

  // What the loads read at the moment they start, whatever render they come from.
  const page = useRef(1);
  const more = useRef(true);
  const loadingMoreRef = useRef(false);
  const filtersRef = useLatest(filters);
  const profileRef = useLatest(profile);
  // A page-1 load outdates every answer of the loads started before it.
  const generation = useRef(0);
  const lastSample = useRef(0);

  const isAssociation = isAssociationProfile(profile);
  const currentFilters = (): FilterEntry[] => activeFilters(filtersRef.current, isAssociationProfile(profileRef.current));

  // Read at the failure, so a change of language does not load the list again.
  const latestT = useLatest(t);
  const fetchRequests = useCallback(
    async (entries: FilterEntry[], pageNumber = 1, append = false) => {
      if (pageNumber === 1) {
        generation.current += 1;
        setLoadingPage1(true);
      }
      const mine = generation.current;
      try {
        const answer = await getRequestPage(pageNumber, entries);
        if (mine !== generation.current) return;
        const received = answer.data;
        setRequests((held) => (append ? [...held, ...received] : received));
        if (!append) setPageFailed(false);
        if (answer.pagination) {
          page.current = answer.pagination.current_page;
          more.current = answer.pagination.has_more_pages;
          setHasMore(answer.pagination.has_more_pages);
          setTotal(answer.pagination.total);
        }
      } catch (error) {
        if (mine !== generation.current) return;
        log.error('Error fetching requests:', error);
        showError(serverMessage(error) ?? latestT.current('requestsLoadFailed'));
        if (!append) {
          setRequests([]);
          setPageFailed(true);
        }
      } finally {
        if (mine === generation.current) {
          setLoadingPage1(false);
          setFirstLoad(false);
        }
      }
    },
    [showError, latestT],
  );

  const reloadFirstPage = useCallback(
    (entries: FilterEntry[]) => {
      page.current = 1;
      more.current = true;
      setHasMore(true);
      return fetchRequests(entries, 1, false);
    },
    [fetchRequests],
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      (async () => {
        const held = await getUserData();
        if (!live) return;
        setProfile(held);
        profileRef.current = held;
        setReady(true);
        if (awaitsConfirmation(held)) setNotice(true);
        await fetchRequests(activeFilters(filtersRef.current, isAssociationProfile(held)), 1, false);
      })();
      return () => {
        live = false;
      };
    }, [fetchRequests, filtersRef, profileRef]),
  );

  // Once per screen life, side by side.
  useEffect(() => {
    getFilterOptions().then(
      (answer) => setOptions(toFilterOptions(answer)),
      (error: unknown) => {
        log.error('Error fetching filter options:', error);
        showError(t('filterOptionsLoadFailed'));
      },
    );
    getRoomNames().then(setRoomNames, (error: unknown) => log.error('Error fetching rooms:', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await reloadFirstPage(currentFilters());
    setRefreshing(false);
  };

  const handleLoadMore = async () => {
    if (loadingMoreRef.current || !more.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      await fetchRequests(currentFilters(), page.current + 1, true);
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastSample.current < SCROLL_SAMPLE_MS) return;
    lastSample.current = now;
    if (loadingMoreRef.current || !more.current) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) void handleLoadMore();
  };

  const applyFilters = () => {
    void reloadFirstPage(currentFilters());
    setFilterSheet(false);
  };

  const clearFilters = () => {
    setFilters(EMPTY_FILTERS);
    filtersRef.current = EMPTY_FILTERS;
    void reloadFirstPage([]);
  };

  const openRequest = (record: RequestRecord) => {
    const action = cardAction(record, roomNames, t);
    switch (action.kind) {
      case 'coworking':
        setCoworking({ data: action.data, visible: true });
        return;
      case 'culture':
        setCulture({ data: action.data, visible: true });
        return;
      case 'association':
        setAssociationId(action.associationId);
        return;
      case 'associationMissing':
        showError(t('error'), t('associationInfoMissing'));
        return;
      case 'stadium':
        router.push('/Stadium/MyStadiumReservations');
        return;
      default:
        return;
    }
  };

  const copyNumber = async (requestId: string) => {
    try {
      await copyText(requestId);
      setCopied({ text: requestId, visible: true });
    } catch (error) {
      log.error('Copying a request number failed:', error);
      showError(t('copyRequestIdFailed'));
    }
  };

  const closeAssociation = () => setAssociationId('');

  const { row, text: align } = directionOf(isRTL);

  if (!ready) {
    return (
      <SafeAreaView style={styles.page} testID="requests-placeholder">
        <View style={[styles.titleRow, row]}>
          <SkeletonBlock style={styles.skTitle} />
          <SkeletonBlock style={styles.skCircle} />
        </View>
        <SkeletonBlock style={[styles.skSection, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]} />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.skCard, row]}>
            <SkeletonBlock style={styles.skBar} />
            <SkeletonBlock style={styles.skIcon} />
            <View style={styles.skLines}>
              <SkeletonBlock style={styles.skLine} />
              <SkeletonBlock style={[styles.skLine, { width: '60%' }]} />
            </View>
            <SkeletonBlock style={styles.skStatus} />
          </View>
        ))}
      </SafeAreaView>
    );
  }

  const footer = loadingMore ? (
    <View style={[styles.footer, row]}>
      <SpinningIcon size={18} />
      <ThemedText style={styles.footerText}>{t('loadingMore')}</ThemedText>
    </View>
  ) : !hasMore ? (
    <View testID="requests-end" style={[styles.footer, row]}>
      <View style={styles.rule} />
      <ThemedText style={styles.footerText}>{t('requestsEnd')}</ThemedText>
      <View style={styles.rule} />
    </View>
  ) : (
    <Pressable testID="requests-load-more" accessibilityRole="button" accessibilityLabel={t('loadMoreRequests')} onPress={() => void handleLoadMore()} style={[styles.loadMore, row]}>
      <ThemedText style={styles.loadMoreText}>{t('loadMoreRequests')}</ThemedText>
      <Ionicons name="arrow-down" size={16} color={Colors.background} />
    </Pressable>
  );

  let listArea: React.ReactNode;
  if (firstLoad || loadingPage1) {
    listArea = (
      <View testID="requests-loading" style={styles.centre}>
        <SpinningIcon />
        <ThemedText style={styles.muted}>Loading requests...</ThemedText>
      </View>
    );
  } else if (pageFailed) {
    listArea = <LoadFailure testID="requests-failed" message={t('listLoadFailed')} onRetry={() => void reloadFirstPage(currentFilters())} />;
  } else if (requests.length === 0) {
    listArea = (
      <View testID="requests-empty" style={styles.centre}>
        <Ionicons name="document-text-outline" size={56} color={Colors.textGray400} />
        <ThemedText style={styles.emptyTitle}>No requests found</ThemedText>
        <ThemedText style={styles.muted}>Try adjusting your filters or create a new request</ThemedText>
      </View>
    );
  } else {
    listArea = (
      <FlatList
        testID="requests-list"
        data={requests}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderItem={({ item }) => <RequestCard record={item} onPress={openRequest} onCopy={(id) => void copyNumber(id)} />}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        ListFooterComponent={footer}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={Colors.primary} colors={[Colors.primary]} />}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="requests-screen">
      <View style={[styles.titleRow, row]}>
        <ThemedText type="title" accessibilityRole="header" style={[styles.title, align]}>
          {t('myRequests')}
        </ThemedText>
        <View style={[styles.titleButtons, row]}>
          {hasActiveFilter(filters, isAssociation) ? (
            <Pressable testID="requests-reset" accessibilityRole="button" accessibilityLabel={t('clearAll')} onPress={clearFilters} style={styles.roundButton}>
              <Ionicons name="refresh" size={20} color={Colors.dangerStrong} />
            </Pressable>
          ) : null}
          <Pressable
            testID="requests-filter"
            accessibilityRole="button"
            accessibilityLabel={t('filterRequests')}
            onPress={() => setFilterSheet((open) => !open)}
            style={[styles.roundButton, styles.filterButton]}
          >
            <Ionicons name="filter" size={20} color={Colors.background} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.sectionRow, row]}>
        <ThemedText style={[styles.section, align]}>{t('requests')}</ThemedText>
        <View style={styles.countBadge}>
          <ThemedText testID="requests-total" style={styles.countText}>
            {String(total)}
          </ThemedText>
        </View>
      </View>
      <View style={styles.listArea}>{listArea}</View>

      <DGSNConfirmationModal visible={notice} hideMaybeLater onClose={nothing} />
      <CoworkingAccessRequestDetailModal
        visible={coworking.visible}
        requestData={coworking.data}
        onClose={() => setCoworking((s) => ({ ...s, visible: false }))}
        onRequestCancelled={() => void onRefresh()}
      />
      <CultureReservationDetailModal
        visible={culture.visible}
        requestData={culture.data}
        onClose={() => setCulture((s) => ({ ...s, visible: false }))}
        onRequestCancelled={() => void onRefresh()}
      />
      <AssociationInformationModal
        visible={associationId !== ''}
        associationId={associationId}
        onClose={closeAssociation}
        onSuccess={() => {
          void onRefresh();
          closeAssociation();
        }}
      />
      <CopyConfirmation visible={copied.visible} copied={copied.text} onClose={() => setCopied((s) => ({ ...s, visible: false }))} />
      <FilterSheet
        visible={filterSheet}
        filters={filters}
        onChange={(next) => {
          filtersRef.current = next;
          setFilters(next);
        }}
        options={options}
        isAssociation={isAssociation}
        onApply={applyFilters}
        onClear={clearFilters}
        onClose={() => setFilterSheet(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceSoft },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { color: Colors.primary, fontSize: 28, lineHeight: 38 },
  titleButtons: { gap: 10 },
  roundButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  filterButton: { backgroundColor: Colors.primary },
  sectionRow: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  section: { fontSize: 18, fontWeight: '600', color: Colors.text },
  countBadge: { backgroundColor: Colors.primary, borderRadius: 12, minWidth: 28, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center' },
  countText: { color: Colors.background, fontSize: 13, fontWeight: '700' },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 100, paddingTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, paddingBottom: 100 },
  muted: { color: Colors.textGray500, fontSize: 14, textAlign: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: Colors.text },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  footerText: { color: Colors.textGray500, fontSize: 13 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.borderGray300 },
  loadMore: { alignSelf: 'center', alignItems: 'center', gap: 8, backgroundColor: Colors.primary, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, marginVertical: 12 },
  loadMoreText: { color: Colors.background, fontSize: 14, fontWeight: '600' },
  skTitle: { height: 30, width: 150, borderRadius: 8 },
  skCircle: { width: 42, height: 42, borderRadius: 21 },
  skSection: { height: 20, width: 110, borderRadius: 6, marginHorizontal: 16, marginVertical: 10 },
  skCard: { backgroundColor: Colors.background, borderRadius: 14, marginHorizontal: 16, marginBottom: 12, padding: 12, alignItems: 'center', gap: 10 },
  skBar: { width: 4, height: 48, borderRadius: 2 },
  skIcon: { width: 42, height: 42, borderRadius: 21 },
  skLines: { flex: 1, gap: 8 },
  skLine: { height: 12, borderRadius: 4, width: '90%' },
  skStatus: { width: 70, height: 22, borderRadius: 10 },
});
