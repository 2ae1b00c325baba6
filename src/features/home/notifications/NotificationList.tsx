/*
 * Draws the notification inbox and joins its hooks to the list. Records come from useInboxPages,
 * the changes kept by useInboxChanges are laid over them with withChanges, and the result feeds
 * both the rows and the delete hook. Reading and deleting share one edits object, and both are
 * handed the callback that hides the delete button. A loading view stands in until the sign-in
 * check and the first pages are settled, and a guest gets a login prompt instead of the list.
 */
import { useRouter } from 'expo-router';
import React, { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';

import { withChanges } from './inboxPages';
import { DeleteHint, InboxEmpty, InboxGuest, InboxLoading, MarkAllButton, MoreFooter } from './InboxViews';
import { NotificationRow } from './NotificationRow';
import { useDeleteButton } from './useDeleteButton';
import { useInboxChanges } from './useInboxChanges';
import { useInboxLife } from './useInboxLife';
import { useInboxPages } from './useInboxPages';
import { useInboxSignIn } from './useInboxSignIn';
import { useNotificationDelete } from './useNotificationDelete';
import { useReading } from './useReading';
import type { NotificationRecord } from './types';

export interface NotificationListProps {
  /** Closes the host dialog. */
  onClose: () => void;
  /** The number of unread notifications may have dropped. */
  onNotificationRead?: () => void;
}

export function NotificationList({ onClose, onNotificationRead }: NotificationListProps) {
  // Every hook has to run above the early returns below: one placed after a return would be
  // skipped on some renders, and React needs the same hooks in the same order each time.
  const { t, language, isRTL } = useTranslation();
  const router = useRouter();
  const life = useInboxLife();
  const { checking, signedIn } = useInboxSignIn();
  const pages = useInboxPages(signedIn, life.nextFrame);
  const { changes, ...edits } = useInboxChanges();
  // With no changes withChanges returns the array it was given; otherwise removed ids are dropped
  // and read ones are copied with is_read 1.
  const records = useMemo(() => withChanges(pages.records, changes), [pages.records, changes]);
  const { selectedId, deleteButton, showDeleteButton, hideDeleteButton } = useDeleteButton(life.isOpen);
  const reading = useReading({ signedIn, edits, selectedId, hideDeleteButton, onClose, onNotificationRead });
  const { deleting, removals, deleteNotification } = useNotificationDelete({
    signedIn,
    records,
    life,
    edits,
    hideDeleteButton,
    onNotificationRead,
  });

  // pages.loading counts only when signed in, so it cannot keep a guest from the login prompt.
  if (checking || (signedIn && pages.loading)) return <InboxLoading />;

  if (!signedIn) {
    return (
      <InboxGuest
        onLogin={() => {
          onClose();
          router.push('/login');
        }}
      />
    );
  }

  // Row state is looked up by record id. There is one selectedId, so the delete button shows on
  // one record at a time, while deleting and removals can cover several.
  const renderItem = ({ item }: { item: NotificationRecord }) => (
    <NotificationRow
      item={item}
      selected={item.id === selectedId}
      beingDeleted={deleting.has(item.id)}
      removal={removals.get(item.id)}
      deleteButton={deleteButton}
      onPress={() => void reading.openNotification.run(item)}
      onLongPress={() => showDeleteButton(item.id)}
      onDelete={() => void deleteNotification(item.id)}
    />
  );

  // The button and hint look at the changed records, so marking the last unread one read removes
  // the button without a reload. FlatList draws ListEmptyComponent only when records is empty, so
  // a failure with rows already listed does not replace them. extraData names what the rows draw
  // from outside data.
  return (
    <View style={styles.fill}>
      {records.some((r) => r.is_read === 0) ? <MarkAllButton onPress={() => void reading.markAll.run()} /> : null}
      {records.length > 0 ? <DeleteHint /> : null}
      <FlatList
        testID="notifications-list"
        style={styles.fill}
        data={records}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={[selectedId, deleting, removals, language, isRTL]}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} colors={[Colors.primary]} />}
        onEndReached={() => life.later(100, pages.loadMore)}
        onEndReachedThreshold={0.1}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews={false}
        ListEmptyComponent={
          pages.failed ? (
            <LoadFailure testID="notifications-failed" message={t('listLoadFailed')} onRetry={pages.retry} />
          ) : (
            <InboxEmpty />
          )
        }
        ListFooterComponent={pages.loadingMore ? <MoreFooter /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
