/*
 * Deletes one record on the back end while its row animates out. A ref blocks a repeated send at
 * once, whereas the two state values drive what the list draws: which rows are busy and how far
 * each has faded. On success the record leaves the list after the fade; on failure the same
 * animated value runs back to 1. Steps that follow the answer go through the inbox's life, so they
 * do not run after it has closed.
 */
import { useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useLatest } from '@/ui/useLatest';

import { notificationsApi } from './api';
import type { InboxEdits } from './useInboxChanges';
import type { InboxLife } from './useInboxLife';
import type { NotificationId, NotificationRecord } from './types';

interface DeleteOptions {
  signedIn: boolean;
  records: NotificationRecord[];
  life: InboxLife;
  edits: InboxEdits;
  hideDeleteButton: () => void;
  onNotificationRead?: () => void;
}

/**
 * Copies the map rather than changing it, because React skips a state update that hands back the
 * same object.
 */
const without = <K, V>(map: ReadonlyMap<K, V>, key: K) => {
  const next = new Map(map);
  next.delete(key);
  return next;
};

/** Deleting one record: the row fades and slides away, and comes back whole when the delete fails. */
export function useNotificationDelete({ signedIn, records, life, edits, hideDeleteButton, onNotificationRead }: DeleteOptions) {
  const { t } = useTranslation();
  const { isOpen, nextFrame, later } = life;
  const onRead = useLatest(onNotificationRead);
  const [deleting, setDeleting] = useState<ReadonlySet<NotificationId>>(new Set());
  const [removals, setRemovals] = useState<ReadonlyMap<NotificationId, Animated.Value>>(new Map());
  // A second tap on the same delete, in the same moment, sends nothing.
  const sending = useRef(new Set<NotificationId>());

  // The ref is freed at once, the busy mark in the next frame. That step is queued after the one
  // that set the mark, so a quick answer cannot leave the row busy.
  const settle = (id: NotificationId) => {
    sending.current.delete(id);
    nextFrame(() =>
      setDeleting((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      }),
    );
  };

  const deleteNotification = async (id: NotificationId) => {
    if (!signedIn || sending.current.has(id)) return;
    sending.current.add(id);
    hideDeleteButton();
    if (!isOpen()) return;
    // Read before the request, while the record is still in the list this call was given.
    const wasUnread = records.find((r) => r.id === id)?.is_read === 0;
    const removal = new Animated.Value(1);
    setRemovals((current) => new Map(current).set(id, removal));
    Animated.timing(removal, { toValue: 0, duration: 300, useNativeDriver }).start();
    nextFrame(() => setDeleting((current) => new Set(current).add(id)));
    try {
      await notificationsApi.remove(id);
      if (isOpen()) {
        // Waits as long as the fade lasts, so the row is not taken out halfway through it.
        later(300, () => {
          edits.remove(id);
          if (wasUnread) onRead.current?.();
          setRemovals((current) => without(current, id));
        });
      }
    } catch (error) {
      log.error('Error deleting notification:', error);
      if (isOpen()) {
        // The value stays in the map and returns to 1, which draws the row whole again.
        Animated.timing(removal, { toValue: 1, duration: 200, useNativeDriver }).start();
        nextFrame(() => showAlert(t('error'), t('deleteNotificationError')));
      }
    }
    settle(id);
  };

  return { deleting, removals, deleteNotification };
}
