/*
 * A confirmation dialog that keeps no state of its own: the caller decides when it shows and
 * whether a delete is running, and gets each choice back through a callback. Cancelling and
 * closing the dialog share one callback, so the caller has a single way out to handle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';
import { ThemedText } from '@/ui/ThemedText';

interface DeleteReservationDialogProps {
  visible: boolean;
  /**
   * True while the delete runs. It disables Cancel and puts the delete button in its busy state.
   */
  busy: boolean;
  onCancel: () => void;
  /**
   * Called on the press itself. The dialog does not hide afterwards; it stays until the caller
   * turns visible off.
   */
  onDelete: () => void;
}

/** Asks before a reservation is deleted; both buttons refuse presses while the delete runs. */
export function DeleteReservationDialog({ visible, busy, onCancel, onDelete }: DeleteReservationDialogProps) {
  const { t } = useTranslation();
  // The busy prop receives false when idle and an object with the indicator's colour while the
  // delete runs, so one value carries both the state and its look.
  return (
    <Dialog visible={visible} onClose={onCancel} veilStyle={styles.backdrop} role="alert" style={styles.confirm}>
      <Ionicons name="warning" size={44} color={Colors.dangerSystem} />
      <DialogTitle style={styles.confirmTitle}>{t('deleteReservation')}</DialogTitle>
      <ThemedText style={styles.confirmText}>{t('deleteReservationConfirmation')}</ThemedText>
      <DialogActions style={styles.confirmButtons}>
        <DialogButton label={t('cancel')} disabled={busy} onPress={onCancel} style={[styles.confirmButton, styles.cancelButton]}>
          <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
        </DialogButton>
        <DialogButton
          testID="confirm-delete"
          label={t('delete')}
          busy={busy && { color: Colors.background }}
          onPress={onDelete}
          style={[styles.confirmButton, styles.deleteButton]}
          inertStyle={styles.busy}
        >
          <ThemedText style={styles.deleteText}>{t('delete')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The two buttons share confirmButton, whose flex of 1 gives them equal widths whatever the length
 * of their translated labels.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.veilSheet },
  confirm: { borderRadius: 16, padding: 22, gap: 8, maxWidth: 360 },
  confirmTitle: { fontSize: 18, color: Colors.text },
  confirmText: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
  confirmButtons: { marginTop: 10 },
  confirmButton: { flex: 1, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  cancelButton: { backgroundColor: Colors.surfaceLine },
  deleteButton: { backgroundColor: Colors.dangerSystem },
  cancelText: { color: Colors.text, fontSize: 15 },
  deleteText: { color: Colors.background, fontSize: 15 },
  busy: { opacity: 0.6 },
});
