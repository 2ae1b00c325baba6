import type React from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Modal } from '@/ui/Modal';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so alerts queue here and the one host
// drawn by the root layout shows them one at a time, oldest first.
let queue: QueuedAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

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

const getFront = () => queue[0];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** An alert with this title and text is on screen (or waiting behind another). */
export function isAlertShowing(title: string, message?: string): boolean {
  return queue.some((alert) => alert.title === title && (alert.message ?? '') === (message ?? ''));
}

export function SystemAlertHost(): React.JSX.Element | null {
  const front = useSyncExternalStore(subscribe, getFront, getFront);
  if (!front) return null;

  const press = (button: AlertButton) => {
    // Removed before onPress runs, so an alert raised by onPress queues behind.
    publish(queue.filter((alert) => alert.id !== front.id));
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          testID="system-alert"
          accessibilityRole="alert"
          aria-modal
        >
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veilThin,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.background,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 17, fontWeight: 'bold', color: Colors.textStrong, marginBottom: 8 },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.textDark, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, fontWeight: '600', color: Colors.linkSystem },
  cancelText: { fontFamily: 'PlaypenSansArabic-Regular', fontWeight: '400' },
  destructiveText: { color: Colors.dangerBrick },
});
