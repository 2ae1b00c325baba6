import type { AlertButton } from '../systemAlert';
import type React from 'react';

export type { AlertButton };

type Shown = { title: string; message?: string; buttons: AlertButton[]; answered: boolean };

let shown: Shown[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shown.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    answered: false,
  });
}

export function isAlertShowing(title: string, message?: string): boolean {
  return shown.some((a) => !a.answered && a.title === title && (a.message ?? '') === (message ?? ''));
}

export function SystemAlertHost(): React.JSX.Element | null {
  return null;
}

const describe = ({ title, message, buttons }: Shown) => ({
  title,
  message,
  buttons: buttons.map((b) => b.text),
});

/** Every alert shown since the last reset, answered or not, oldest first. */
export function __alerts(): { title: string; message?: string; buttons: string[] }[] {
  return shown.map(describe);
}

/** The alerts still waiting for a button press, oldest (front) first. */
export function __pending(): { title: string; message?: string; buttons: string[] }[] {
  return shown.filter((a) => !a.answered).map(describe);
}

/** Presses the button labelled `text` of the front alert; throws when there is none. */
export function __press(text: string): void {
  const front = shown.find((a) => !a.answered);
  if (!front) throw new Error(`No alert is showing (wanted to press "${text}")`);
  const button = front.buttons.find((b) => b.text === text);
  if (!button) {
    throw new Error(
      `Alert "${front.title}" has no button "${text}" (has: ${front.buttons.map((b) => b.text).join(', ')})`,
    );
  }
  front.answered = true;
  button.onPress?.();
}

export function __reset(): void {
  shown = [];
}
