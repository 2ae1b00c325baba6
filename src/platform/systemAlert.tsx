import { Alert } from 'react-native';
import type React from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

// The alerts on screen, by title and text, until one of their buttons is pressed.
const open = new Set<string>();
const keyOf = (title: string, message?: string) => `${title}\n${message ?? ''}`;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const key = keyOf(title, message);
  open.add(key);
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  Alert.alert(
    title,
    message,
    shown.map((button) => ({
      ...button,
      onPress: () => {
        open.delete(key);
        button.onPress?.();
      },
    })),
  );
}

/** An alert with this title and text is on screen (or waiting behind another). */
export function isAlertShowing(title: string, message?: string): boolean {
  return open.has(keyOf(title, message));
}

// The native alert draws itself; nothing to host.
export function SystemAlertHost(): React.JSX.Element | null {
  return null;
}
