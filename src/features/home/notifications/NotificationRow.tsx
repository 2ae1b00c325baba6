/*
 * Draws one notification as a pressable row with its title, time, optional text and up to two
 * detail lines, plus a delete button while it is selected. It keeps no state: selection, deletion
 * and both animated values come in as props, and presses go back out through callbacks. The
 * content helpers choose between translated and back-end wording. The layout mirrors for
 * right-to-left languages, but the delete button stays at the right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendLabel } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { associationName, shownText, shownTitle, timeSource } from './content';
import { formatNotificationTime } from './time';
import type { NotificationRecord } from './types';

export interface NotificationRowProps {
  item: NotificationRecord;
  selected: boolean;
  /**
   * While true the row is dimmed, ignores presses and shows a spinner in place of the trash icon.
   */
  beingDeleted: boolean;
  /** Runs from 1 to 0 while the record is removed. */
  removal: Animated.Value | undefined;
  /** The delete button's value, 0 hidden to 1 shown. */
  deleteButton: Animated.Value;
  onPress: () => void;
  onLongPress: () => void;
  onDelete: () => void;
}

export function NotificationRow({ item, selected, beingDeleted, removal, deleteButton, onPress, onLongPress, onDelete }: NotificationRowProps) {
  const { t, tCount, tBackend, language, isRTL } = useTranslation();
  // Only the number 0 counts as unread. A record that withChanges marked read carries 1, so it
  // loses the side bar and the bold title.
  const unread = item.is_read === 0;
  const title = shownTitle(item, tBackend);
  const text = shownText(item, tBackend);
  // timeSource takes created_at and falls back to created_on only when the first is null or
  // undefined.
  const time = formatNotificationTime(timeSource(item), language, t, tCount);
  // A record without a context type passes an empty label, and the detail line is drawn only if a
  // non-empty text comes back.
  const kind = backendLabel(tBackend, item.context_type?.Label ?? '');
  const association = associationName(item);
  const row = isRTL ? styles.rowReverse : styles.row;
  const align = isRTL ? styles.alignRight : styles.alignLeft;
  // As removal runs from 1 to 0 the row fades, slides right and shrinks: at 0.5 it has opacity
  // 0.5, sits 50 to the right and is scaled to 0.9. Without a removal value no style is added and
  // the row rests in place.
  const removalStyle = removal
    ? {
        opacity: removal,
        transform: [
          { translateX: removal.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
          { scale: removal.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
        ],
      }
    : null;
  // Later styles win. A selected unread row therefore shows the danger colour on its left bar in
  // left-to-right layout, while in right-to-left layout it shows both bars, one on each side. The
  // delete button is a sibling of the row's Pressable, so pressing it does not also open the
  // notification, and as a child of the animated view it fades and moves with the row during
  // removal.
  return (
    <Animated.View testID={`notification-item-${item.id}`} style={removalStyle}>
      <Pressable
        testID={`notification-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={text ? `${title}. ${text}` : title}
        accessibilityState={{ selected, disabled: beingDeleted }}
        disabled={beingDeleted}
        delayLongPress={500}
        onPress={onPress}
        onLongPress={onLongPress}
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
        {kind ? <MetaLine icon="information-circle-outline" text={kind} /> : null}
        {association ? <MetaLine icon="business-outline" text={association} /> : null}
      </Pressable>
      {selected ? <DeleteButton value={deleteButton} busy={beingDeleted} label={t('delete')} onPress={onDelete} /> : null}
    </Animated.View>
  );
}

/**
 * An icon and text pair that reads the direction itself. It draws even an empty text, so the
 * caller checks for one first.
 */
function MetaLine({ icon, text }: { icon: 'information-circle-outline' | 'business-outline'; text: string }) {
  const { isRTL } = useTranslation();
  return (
    <View style={[isRTL ? styles.rowReverse : styles.row, styles.meta]}>
      <Ionicons name={icon} size={14} color={Colors.textMuted} />
      <Text style={[styles.metaText, isRTL ? styles.alignRight : styles.alignLeft]}>{text}</Text>
    </View>
  );
}

interface DeleteButtonProps {
  /**
   * The list passes the same animated value to every row, but only the selected row mounts a
   * button that uses it.
   */
  value: Animated.Value;
  busy: boolean;
  label: string;
  onPress: () => void;
}

/** At the selected row's top right corner: it fades in and rises into place. */
function DeleteButton({ value, busy, label, onPress }: DeleteButtonProps) {
  // At value 0 the button is invisible and 20 below its place; at 0.5 it is half opaque and 10
  // below; at 1 it rests at the corner.
  return (
    <Animated.View
      style={[
        styles.deleteButtonPlace,
        { opacity: value, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] },
      ]}
    >
      <Pressable
        testID="notification-delete"
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={busy}
        onPress={onPress}
        style={styles.deleteButton}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.dangerBright} />
        ) : (
          <Ionicons name="trash-outline" size={18} color={Colors.dangerBright} />
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * itemTinted and the bar styles override parts of item, so they must stay after it in the row's
 * style array. The title's flex of 1 gives it the width the time leaves over, which lets long
 * titles wrap instead of pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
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
});
