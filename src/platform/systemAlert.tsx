import { Alert } from 'react-native';
import type React from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

// The native alert draws itself; nothing to host.
export function SystemAlertHost(): React.JSX.Element | null {
  return null;
}
