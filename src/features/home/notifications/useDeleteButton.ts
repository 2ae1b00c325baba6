import { useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/ui/nativeDriver';

import type { NotificationId } from './types';

/** The record a long press selected, and its delete button springing in and fading out. */
export function useDeleteButton(isOpen: () => boolean) {
  const [selectedId, setSelectedId] = useState<NotificationId | null>(null);
  const [deleteButton] = useState(() => new Animated.Value(0));

  const showDeleteButton = (id: NotificationId) => {
    setSelectedId(id);
    Animated.spring(deleteButton, { toValue: 1, tension: 100, friction: 8, useNativeDriver }).start();
  };

  const hideDeleteButton = () => {
    Animated.timing(deleteButton, { toValue: 0, duration: 200, useNativeDriver }).start(({ finished }) => {
      // A long press during the fade has selected another record: keep that one.
      if (finished && isOpen()) setSelectedId(null);
    });
  };

  return { selectedId, deleteButton, showDeleteButton, hideDeleteButton };
}
