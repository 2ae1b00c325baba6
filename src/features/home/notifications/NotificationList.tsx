import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { backendLabel } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { secureStore } from '@/platform/secureStore';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useSingleFlight } from '@/ui/form';

import { useLater } from '../useLater';

import { notificationsApi } from './api';
import { associationName, shownText, shownTitle, timeSource } from './content';
import { formatNotificationTime } from './time';
import type { NotificationId, NotificationPagination, NotificationRecord } from './types';

export interface NotificationListProps {
  /** Closes the host dialog. */
  onClose: () => void;
  /** The number of unread notifications may have dropped. */
  onNotificationRead?: () => void;
}


/** Keeps the first record of each id, in order. */
function appendNew(list: NotificationRecord[], page: NotificationRecord[]): NotificationRecord[] {
  const seen = new Set(list.map((r) => r.id));
  const out = [...list];
  for (const record of page) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    out.push(record);
  }
  return out;
}

export function NotificationList({ onClose, onNotificationRead }: NotificationListProps) {
  const { t, tCount, tBackend, language, isRTL } = useTranslation();
  const router = useRouter();

  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The first page failed (no answer, or one that holds no list): said so, never "No notifications".
  const [loadFailed, setLoadFailed] = useState(false);
  const [selectedId, setSelectedId] = useState<NotificationId | null>(null);
  const [deleting, setDeleting] = useState<ReadonlySet<NotificationId>>(new Set());
  const [removals, setRemovals] = useState<ReadonlyMap<NotificationId, Animated.Value>>(new Map());
  const [deleteButton] = useState(() => new Animated.Value(0));

  // Read by handlers that outlive the render that made them.
  const open = useRef(true);
  const signedInRef = useRef(false);
  const recordsRef = useRef<NotificationRecord[]>([]);
  const pagination = useRef<NotificationPagination | null>(null);
  const morePending = useRef(false);
  const refreshMarker = useRef(false);
  const refreshingRef = useRef(false);
  const selectedRef = useRef<NotificationId | null>(null);
  const frames = useRef(new Set<number>());
  const onReadRef = useRef(onNotificationRead);
  const deletingIds = useRef(new Set<NotificationId>());

  useEffect(() => {
    recordsRef.current = records;
  }, [records]);
  useEffect(() => {
    onReadRef.current = onNotificationRead;
  }, [onNotificationRead]);

  const later = useLater();

  const nextFrame = useCallback((step: () => void) => {
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      if (open.current) step();
    });
    frames.current.add(id);
  }, []);

  const select = (id: NotificationId | null) => {
    selectedRef.current = id;
    setSelectedId(id);
  };

  const fetchNotifications = useCallback(async (page = 1, replace = false) => {
    if (!signedInRef.current) {
      setLoading(false);
      setLoadingMore(false);
      morePending.current = false;
      return;
    }
    try {
      const { data: answer } = await notificationsApi.page(page);
      if (open.current) {
        setRecords((current) => (replace || page === 1 ? answer.data : appendNew(current, answer.data)));
        pagination.current = answer.pagination ?? null;
        if (page === 1) setLoadFailed(false);
      }
    } catch (error) {
      log.error('Error fetching notifications:', error);
      if (page === 1 && open.current) setLoadFailed(true);
    } finally {
      if (open.current) {
        setLoading(false);
        setLoadingMore(false);
        morePending.current = false;
        if (refreshMarker.current) {
          refreshMarker.current = false;
          refreshingRef.current = false;
          setRefreshing(false);
        }
      }
    }
  }, []);

  useEffect(() => {
    open.current = true;
    const pendingFrames = frames.current;
    const checkAuth = async () => {
      let bearer: string | null = null;
      try {
        bearer = await secureStore.getItem(STORAGE_KEYS.accessToken);
      } catch (error) {
        log.error('Error checking authentication:', error);
      }
      if (!open.current) return;
      if (!bearer) {
        setLoading(false);
        return;
      }
      signedInRef.current = true;
      setSignedIn(true);
      await fetchNotifications(1, true);
    };
    checkAuth();
    return () => {
      open.current = false;
      pendingFrames.forEach(cancelAnimationFrame);
      pendingFrames.clear();
    };
  }, [fetchNotifications]);

  const loadMoreNotifications = () => {
    const p = pagination.current;
    if (!p || morePending.current || !p.has_more_pages || !(p.current_page < p.last_page)) return;
    morePending.current = true;
    setLoadingMore(true);
    fetchNotifications(p.current_page + 1, false);
  };

  const handleRefresh = () => {
    if (!open.current || refreshingRef.current) return;
    refreshingRef.current = true;
    nextFrame(() => {
      setRefreshing(true);
      refreshMarker.current = true;
      fetchNotifications(1, true);
    });
  };

  const markNotificationAsRead = async (id: NotificationId) => {
    if (!signedInRef.current) return;
    try {
      await notificationsApi.markAsRead(id);
      // The badge lives outside the inbox: it is told even when the inbox has closed meanwhile.
      onReadRef.current?.();
      if (!open.current) return;
      setRecords((current) => current.map((r) => (r.id === id ? { ...r, is_read: 1 } : r)));
    } catch (error) {
      log.error('Error marking notification as read:', error);
    }
  };

  const handleMarkAllAsRead = async () => {
    if (!signedInRef.current) return;
    try {
      await notificationsApi.markAllAsRead();
      onReadRef.current?.();
      if (!open.current) return;
      setRecords((current) => current.map((r) => ({ ...r, is_read: 1 })));
    } catch (error) {
      log.error('Error marking all notifications as read:', error);
    }
  };

  const showDeleteButton = (id: NotificationId) => {
    select(id);
    Animated.spring(deleteButton, { toValue: 1, tension: 100, friction: 8, useNativeDriver }).start();
  };

  const hideDeleteButton = () => {
    Animated.timing(deleteButton, { toValue: 0, duration: 200, useNativeDriver }).start(({ finished }) => {
      // A long press during the fade has selected another record: keep that one.
      if (finished && open.current) select(null);
    });
  };

  // Held until the mark answers: presses in the same moment open once and mark once.
  const openNotification = useSingleFlight(async (record: NotificationRecord) => {
    if (record.id === selectedRef.current) {
      hideDeleteButton();
      return;
    }
    const marking = markNotificationAsRead(record.id);
    // The dialog goes first, so the requests tab is not left under it.
    onClose();
    router.push('/(tabs)/myrequests');
    await marking;
  });
  const markAll = useSingleFlight(handleMarkAllAsRead);

  const handleDeleteNotification = async (id: NotificationId) => {
    // A second tap on the same delete, in the same moment, sends nothing.
    if (!signedInRef.current || deletingIds.current.has(id)) return;
    deletingIds.current.add(id);
    hideDeleteButton();
    if (!open.current) return;
    const wasUnread = recordsRef.current.find((r) => r.id === id)?.is_read === 0;
    const removal = new Animated.Value(1);
    setRemovals((current) => new Map(current).set(id, removal));
    Animated.timing(removal, { toValue: 0, duration: 300, useNativeDriver }).start();
    nextFrame(() => setDeleting((current) => new Set(current).add(id)));
    try {
      await notificationsApi.remove(id);
      if (open.current) {
        later(300, () => {
          setRecords((current) => current.filter((r) => r.id !== id));
          if (wasUnread) onReadRef.current?.();
          setRemovals((current) => {
            const next = new Map(current);
            next.delete(id);
            return next;
          });
        });
      }
    } catch (error) {
      log.error('Error deleting notification:', error);
      if (open.current) {
        Animated.timing(removal, { toValue: 1, duration: 200, useNativeDriver }).start();
        nextFrame(() => showAlert(t('error'), t('deleteNotificationError')));
      }
    }
    deletingIds.current.delete(id);
    nextFrame(() =>
      setDeleting((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      }),
    );
  };

  const row = isRTL ? styles.rowReverse : styles.row;
  const align = isRTL ? styles.alignRight : styles.alignLeft;

  const renderItem = ({ item }: { item: NotificationRecord }) => {
    const unread = item.is_read === 0;
    const selected = item.id === selectedId;
    const beingDeleted = deleting.has(item.id);
    const removal = removals.get(item.id);
    const title = shownTitle(item, tBackend);
    const text = shownText(item, tBackend);
    const time = formatNotificationTime(timeSource(item), language, t, tCount);
    const kind = backendLabel(tBackend, item.context_type?.Label ?? '');
    const association = associationName(item);
    const removalStyle = removal
      ? {
          opacity: removal,
          transform: [
            { translateX: removal.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
            { scale: removal.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
          ],
        }
      : null;
    return (
      <Animated.View testID={`notification-item-${item.id}`} style={removalStyle}>
        <Pressable
          testID={`notification-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={text ? `${title}. ${text}` : title}
          accessibilityState={{ selected, disabled: beingDeleted }}
          disabled={beingDeleted}
          delayLongPress={500}
          onPress={() => void openNotification.run(item)}
          onLongPress={() => showDeleteButton(item.id)}
          style={[
            styles.item,
            unread || selected ? styles.itemTinted : null,
            unread ? (isRTL ? styles.unreadBarRight : styles.unreadBarLeft) : null,
            selected ? styles.selectedBar : null,
            beingDeleted ? styles.itemDeleting : null,
          ]}
        >
          <View style={[row, styles.headerLine]}>
            <Text style={[styles.title, align, unread ? styles.titleUnread : null]}>{title}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          {text ? <Text style={[styles.text, align]}>{text}</Text> : null}
          {kind ? (
            <View style={[row, styles.meta]}>
              <Ionicons name="information-circle-outline" size={14} color={Colors.textMuted} />
              <Text style={[styles.metaText, align]}>{kind}</Text>
            </View>
          ) : null}
          {association ? (
            <View style={[row, styles.meta]}>
              <Ionicons name="business-outline" size={14} color={Colors.textMuted} />
              <Text style={[styles.metaText, align]}>{association}</Text>
            </View>
          ) : null}
        </Pressable>
        {selected ? (
          <Animated.View
            style={[
              styles.deleteButtonPlace,
              {
                opacity: deleteButton,
                transform: [{ translateY: deleteButton.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
              },
            ]}
          >
            <Pressable
              testID="notification-delete"
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              disabled={beingDeleted}
              onPress={() => handleDeleteNotification(item.id)}
              style={styles.deleteButton}
            >
              {beingDeleted ? (
                <ActivityIndicator size="small" color={Colors.dangerBright} />
              ) : (
                <Ionicons name="trash-outline" size={18} color={Colors.dangerBright} />
              )}
            </Pressable>
          </Animated.View>
        ) : null}
      </Animated.View>
    );
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="notifications-loading">
        <ActivityIndicator size="large" color={Colors.primary} />
        <Text style={styles.centreText}>{t('loading')}</Text>
      </View>
    );
  }

  if (!signedIn) {
    return (
      <View style={styles.centre} testID="notifications-guest">
        <Ionicons name="log-in-outline" size={48} color={Colors.primary} />
        <Text style={styles.guestTitle}>{t('loginRequired')}</Text>
        <Text style={styles.centreText}>{t('loginToViewNotifications')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('login')}
          onPress={() => {
            onClose();
            router.push('/login');
          }}
          style={styles.loginButton}
        >
          <Text style={styles.loginText}>{t('login')}</Text>
        </Pressable>
      </View>
    );
  }

  const anyUnread = records.some((r) => r.is_read === 0);

  return (
    <View style={styles.fill}>
      {anyUnread ? (
        <Pressable
          testID="notifications-mark-all"
          accessibilityRole="button"
          accessibilityLabel={t('markAllAsRead')}
          onPress={() => void markAll.run()}
          style={[row, styles.markAll]}
        >
          <Ionicons name="checkmark-done" size={18} color={Colors.primary} />
          <Text style={styles.markAllText}>{t('markAllAsRead')}</Text>
        </Pressable>
      ) : null}
      {records.length > 0 ? (
        <View style={[row, styles.hint]}>
          <Ionicons name="information-circle-outline" size={13} color={Colors.textMuted} />
          <Text style={styles.hintText}>{t('longPressToDelete')}</Text>
        </View>
      ) : null}
      <FlatList
        testID="notifications-list"
        style={styles.fill}
        data={records}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={[selectedId, deleting, removals, language, isRTL]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[Colors.primary]} />}
        onEndReached={() => later(100, loadMoreNotifications)}
        onEndReachedThreshold={0.1}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews={false}
        ListEmptyComponent={
          loadFailed ? (
            <LoadFailure
              testID="notifications-failed"
              message={t('listLoadFailed')}
              onRetry={() => {
                setLoading(true);
                void fetchNotifications(1, true);
              }}
            />
          ) : (
            <View style={styles.centre} testID="notifications-empty">
              <Ionicons name="notifications-off-outline" size={48} color={Colors.textMuted} />
              <Text style={styles.centreText}>{t('noNotifications')}</Text>
            </View>
          )
        }
        ListFooterComponent={
          loadingMore ? (
            <View style={[row, styles.footer]} testID="notifications-loading-more">
              <ActivityIndicator size="small" color={Colors.primary} />
              <Text style={styles.footerText}>{t('loadingMore')}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  centreText: { fontSize: 14, color: Colors.textMuted, marginTop: 10, textAlign: 'center' },
  guestTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.primary, marginTop: 12, textAlign: 'center' },
  loginButton: { marginTop: 18, backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 10 },
  loginText: { color: Colors.background, fontSize: 15, fontWeight: '600' },
  markAll: {
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: Colors.secondary,
  },
  markAllText: { fontSize: 14, fontWeight: '600', color: Colors.primary },
  hint: { alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 6 },
  hintText: { fontSize: 12, fontStyle: 'italic', color: Colors.textMuted },
  item: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGray200,
    backgroundColor: Colors.background,
  },
  itemTinted: { backgroundColor: Colors.surfaceLavender },
  unreadBarLeft: { borderLeftWidth: 3, borderLeftColor: Colors.primary },
  unreadBarRight: { borderRightWidth: 3, borderRightColor: Colors.primary },
  selectedBar: { borderLeftWidth: 3, borderLeftColor: Colors.dangerBright },
  itemDeleting: { opacity: 0.6 },
  headerLine: { alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 16, color: Colors.primary },
  titleUnread: { fontWeight: 'bold' },
  time: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  text: { fontSize: 14, color: Colors.textGray600, marginTop: 4, lineHeight: 20 },
  meta: { alignItems: 'center', gap: 4, marginTop: 4 },
  metaText: { fontSize: 12, color: Colors.textMuted },
  deleteButtonPlace: { position: 'absolute', top: 8, right: 8 },
  deleteButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dangerSurfaceFaint,
    borderWidth: 1,
    borderColor: Colors.dangerSurface,
  },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  footerText: { fontSize: 12, color: Colors.textMuted },
});
