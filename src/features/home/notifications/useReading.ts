import { useRouter } from 'expo-router';

import { log } from '@/shell/log';
import { useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { notificationsApi } from './api';
import type { InboxEdits } from './useInboxChanges';
import type { NotificationId, NotificationRecord } from './types';

interface ReadingOptions {
  signedIn: boolean;
  edits: InboxEdits;
  selectedId: NotificationId | null;
  hideDeleteButton: () => void;
  onClose: () => void;
  onNotificationRead?: () => void;
}

/** Marking one or all read, and a tap that opens the requests tab; the host recounts after each. */
export function useReading({ signedIn, edits, selectedId, hideDeleteButton, onClose, onNotificationRead }: ReadingOptions) {
  const router = useRouter();
  const onRead = useLatest(onNotificationRead);

  const markOne = async (id: NotificationId) => {
    if (!signedIn) return;
    try {
      await notificationsApi.markAsRead(id);
      // The badge lives outside the inbox: it is told even when the inbox has closed meanwhile.
      onRead.current?.();
      edits.markRead(id);
    } catch (error) {
      log.error('Error marking notification as read:', error);
    }
  };

  const markAll = useSingleFlight(async () => {
    if (!signedIn) return;
    try {
      await notificationsApi.markAllAsRead();
      onRead.current?.();
      edits.markAllListed();
    } catch (error) {
      log.error('Error marking all notifications as read:', error);
    }
  });

  // Held until the mark answers: presses in the same moment open once and mark once.
  const openNotification = useSingleFlight(async (record: NotificationRecord) => {
    if (record.id === selectedId) {
      hideDeleteButton();
      return;
    }
    const marking = markOne(record.id);
    // The dialog goes first, so the requests tab is not left under it.
    onClose();
    router.push('/(tabs)/myrequests');
    await marking;
  });

  return { markAll, openNotification };
}
