/*
 * Shows one of four views for the request list: loading, failure, empty, or the cards with a
 * footer. The list state belongs to the caller, and this code only reads it and calls back.
 * Further pages are asked for in two ways, by scrolling near the end or by the footer's button,
 * and both end in `list.loadMore`. Retry and pull both go to `onReload`, which starts again from
 * page 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RequestRecord } from '@/api/shapes/requests';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { directionOf } from '@/ui/form';
import { LoadFailure } from '@/ui/LoadFailure';
import { ThemedText } from '@/ui/ThemedText';

import { RequestCard } from './RequestCard';
import { SpinningIcon } from './SpinningIcon';

/**
 * Distance from the bottom at which the next page is asked for. With content 2000 high in a window
 * of 700, that is from an offset of 1250 on, since 700 + 1250 reaches 2000 - 50.
 */
const END_DISTANCE = 50;
/**
 * Given to the FlatList as its event throttle and checked again in `onScroll`, so the limit holds
 * even where events arrive faster.
 */
const SCROLL_SAMPLE_MS = 200;

/**
 * What the caller must supply. `hasMore` and `loadingMore` together decide the footer and whether
 * scrolling may ask for a page; `loadingFirstPage` and `failed` replace the whole list.
 */
export interface RequestListState {
  records: RequestRecord[];
  hasMore: boolean;
  loadingMore: boolean;
  loadingFirstPage: boolean;
  failed: boolean;
  loadMore: () => void;
}

interface RequestListAreaProps {
  list: RequestListState;
  /** Page 1 afresh with the filters set now. */
  onReload: () => void;
  onOpen: (record: RequestRecord) => void;
  onCopy: (requestId: string) => void;
}

/** Below the cards: the next page loading, the end of the list, or the button for the next page. */
function ListFooter({ list }: { list: RequestListState }) {
  const { t, isRTL } = useTranslation();
  const { row } = directionOf(isRTL);
  // Checked before `hasMore`, so the button is gone while a page is on its way and cannot be
  // pressed twice.
  if (list.loadingMore) {
    return (
      <View style={[styles.footer, row]}>
        <SpinningIcon size={18} />
        <ThemedText style={styles.footerText}>{t('loadingMore')}</ThemedText>
      </View>
    );
  }
  if (!list.hasMore) {
    return (
      <View testID="requests-end" style={[styles.footer, row]}>
        <View style={styles.rule} />
        <ThemedText style={styles.footerText}>{t('requestsEnd')}</ThemedText>
        <View style={styles.rule} />
      </View>
    );
  }
  // The button also serves a list too short to scroll, where `onScroll` would have nothing to
  // react to.
  return (
    <Pressable testID="requests-load-more" accessibilityRole="button" accessibilityLabel={t('loadMoreRequests')} onPress={list.loadMore} style={[styles.loadMore, row]}>
      <ThemedText style={styles.loadMoreText}>{t('loadMoreRequests')}</ThemedText>
      <Ionicons name="arrow-down" size={16} color={Colors.background} />
    </Pressable>
  );
}

/** The list area: loading, the failure, the empty view, or the cards. */
export function RequestListArea({ list, onReload, onOpen, onCopy }: RequestListAreaProps) {
  const { t } = useTranslation();
  // A ref and not state: the time must outlive a redraw, but writing it must not cause one.
  // Starting at 0 lets the first scroll event through.
  const lastSample = useRef(0);

  // Near the end asks for the next page, on positions taken at most every 200 ms.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastSample.current < SCROLL_SAMPLE_MS) return;
    // Set before the checks below, so an event that asks for nothing still counts as a sample.
    lastSample.current = now;
    // Without this, each sample taken near the end would ask again while a page is loading, or
    // after the last one.
    if (list.loadingMore || !list.hasMore) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) list.loadMore();
  };

  // The order of these checks matters: loading hides an earlier failure or an empty list until the
  // new first page has been answered.
  if (list.loadingFirstPage) {
    return (
      <View testID="requests-loading" style={styles.centre}>
        <SpinningIcon />
        <ThemedText style={styles.muted}>Loading requests...</ThemedText>
      </View>
    );
  }
  // Comes before the empty check, so a failed load with no records is not shown as "No requests
  // found".
  if (list.failed) return <LoadFailure testID="requests-failed" message={t('listLoadFailed')} onRetry={onReload} />;
  if (list.records.length === 0) {
    return (
      <View testID="requests-empty" style={styles.centre}>
        <Ionicons name="document-text-outline" size={56} color={Colors.textGray400} />
        <ThemedText style={styles.emptyTitle}>No requests found</ThemedText>
        <ThemedText style={styles.muted}>Try adjusting your filters or create a new request</ThemedText>
      </View>
    );
  }
  // The index is part of the key so that a record appearing on two pages still gets two different
  // keys. The footer is drawn only with at least one card, because an empty list has returned
  // above.
  return (
    <FlatList
      testID="requests-list"
      data={list.records}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => <RequestCard record={item} onPress={onOpen} onCopy={onCopy} />}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_SAMPLE_MS}
      ListFooterComponent={<ListFooter list={list} />}
      contentContainerStyle={styles.listContent}
      // A pull puts the loading view in place of the list at once, so no spinner of its own is held.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} tintColor={Colors.primary} colors={[Colors.primary]} />}
    />
  );
}

/**
 * Each `rule` takes half of the width left beside the end text, which keeps that text centred.
 * `loadMore` centres itself and so stays as wide as its content.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 100, paddingTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, paddingBottom: 100 },
  muted: { color: Colors.textGray500, fontSize: 14, textAlign: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: Colors.text },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  footerText: { color: Colors.textGray500, fontSize: 13 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.borderGray300 },
  loadMore: { alignSelf: 'center', alignItems: 'center', gap: 8, backgroundColor: Colors.primary, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, marginVertical: 12 },
  loadMoreText: { color: Colors.background, fontSize: 14, fontWeight: '600' },
});
