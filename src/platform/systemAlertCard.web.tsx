/*
 * Draws a single alert as a dialog with a title, an optional message and a row of buttons. It
 * keeps no state and never runs a button's own action: a press goes to the onPress prop, and the
 * parent decides what follows, including when the card goes away.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dialog } from '@/ui/Dialog';

import type { AlertButton, QueuedAlert } from './systemAlert.web';

export interface SystemAlertCardProps {
  visible: boolean;
  alert: QueuedAlert | undefined;
  onPress: (alert: QueuedAlert, button: AlertButton) => void;
}

/** The front alert of the queue (src/platform/systemAlert.web.tsx), fetched when the first one comes. */
export function SystemAlertCard({ visible, alert: front, onPress }: SystemAlertCardProps): React.JSX.Element | null {
  // An empty queue gives an undefined alert, so nothing is drawn even while visible is true.
  if (!visible || !front) return null;
  // Sends the alert along with the button, so the parent knows which entry was answered.
  const press = (button: AlertButton) => onPress(front, button);

  // An empty message draws no text line. The index in the key keeps two buttons with the same
  // label apart, as 0-OK and 1-OK.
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

/**
 * The side paddings win over padding: 0, giving 20 at the top and sides and 8 below. Long labels
 * wrap onto another row. A cancel button changes only font and weight, a destructive one only
 * colour, both over buttonText.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.veilThin },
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
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 17, fontWeight: 'bold', color: Colors.textStrong, marginBottom: 8 },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.textDark, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, fontWeight: '600', color: Colors.linkSystem },
  cancelText: { fontFamily: 'PlaypenSansArabic-Regular', fontWeight: '400' },
  destructiveText: { color: Colors.dangerBrick },
});
