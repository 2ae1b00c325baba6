/*
 * Shows app alerts in the browser as dialogs, fed by a queue kept at module level. showAlert can
 * be called from anywhere, outside React too: it appends an entry and notifies the subscribed
 * host, which draws the front one. Pressing a button removes that entry, which brings up the next,
 * and then runs the button's own action. Without a mounted host, alerts wait in the queue unseen.
 */
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/ui/Dialog';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so alerts queue here and the one host
// drawn by the root layout shows them one at a time, oldest first.
let queue: QueuedAlert[] = [];
/**
 * Ids tell apart two queued alerts with the same title and text, so a press removes just one.
 */
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * The queue is replaced before subscribers are told, because they read the front entry straight
 * away.
 */
function publish(next: QueuedAlert[]) {
  queue = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/**
 * Returns the stored entry itself, as useSyncExternalStore compares snapshots by identity.
 * Building a new object here would make it render endlessly. An alert added behind the front
 * leaves the snapshot unchanged, so the host does not redraw.
 */
const getFront = () => queue[0];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Without at least one button the dialog could not be dismissed and would block the queue, so a
  // plain OK stands in.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** An alert with this title and text is on screen (or waiting behind another). */
export function isAlertShowing(title: string, message?: string): boolean {
  // A missing message and an empty one count as equal, on both sides.
  return queue.some((alert) => alert.title === title && (alert.message ?? '') === (message ?? ''));
}

export function SystemAlertHost(): React.JSX.Element | null {
  const front = useSyncExternalStore(subscribe, getFront, getFront);
  if (!front) return null;

  // Keeps the front entry of this render, so the removal goes by its id and not by position.
  const press = (button: AlertButton) => {
    // Removed before onPress runs, so an alert raised by onPress queues behind.
    publish(queue.filter((alert) => alert.id !== front.id));
    button.onPress?.();
  };

  return (
    <Dialog visible animationType="none" veilStyle={styles.backdrop} testID="system-alert" role="alert" style={styles.card}>
      <Text style={styles.title}>{front.title}</Text>
      {front.message ? <Text style={styles.message}>{front.message}</Text> : null}
      <View style={styles.buttons}>
        {front.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => press(button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    maxWidth: 360,
    borderRadius: 12,
    alignItems: 'stretch',
    gap: 0,
    padding: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 17, fontWeight: 'bold', color: '#111111', marginBottom: 8 },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  cancelText: { fontFamily: 'PlaypenSansArabic-Regular', fontWeight: '400' },
  destructiveText: { color: '#d93025' },
});
