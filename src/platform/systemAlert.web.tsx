import type React from 'react';
import { useSyncExternalStore } from 'react';

import { deferredDialog } from '@/ui/deferredDialog';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so alerts queue here and the one host
// drawn by the root layout shows them one at a time, oldest first. The queue needs no
// UI code, so the HTTP client, which raises most alerts, starts without it; the card is
// fetched when the first alert comes, and that alert waits in the queue meanwhile.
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

const SystemAlertCard = deferredDialog('alert', () => import('./systemAlertCard.web').then((m) => m.SystemAlertCard));

function answer(alert: QueuedAlert, button: AlertButton) {
  // Removed before onPress runs, so an alert raised by onPress queues behind.
  publish(queue.filter((queued) => queued.id !== alert.id));
  button.onPress?.();
}

export function SystemAlertHost(): React.JSX.Element | null {
  const front = useSyncExternalStore(subscribe, getFront, getFront);
  return <SystemAlertCard visible={front !== undefined} alert={front} onPress={answer} />;
}
