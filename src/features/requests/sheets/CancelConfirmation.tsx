/*
 * Asks the user to confirm the cancelling of a request, with a no and a yes button. It holds no
 * state of its own: the caller says when it shows and whether a cancellation is running, and hears
 * the answer through a callback. RequestDetailSheet feeds it from useCancelFlow, so after a failed
 * request it stays open for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogActions, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import { SheetText, SheetTitle } from './SheetParts';

interface CancelConfirmationProps {
  visible: boolean;
  /**
   * While true, the no button is disabled and the yes button receives an object with a colour as
   * its busy prop instead of false.
   */
  busy: boolean;
  /**
   * Runs for the no button and as the dialog's own close handler, so closing by the veil counts as
   * a no and sends nothing.
   */
  onNo: () => void;
  /**
   * Pressing yes does not hide the dialog; the caller has to turn visible off once the
   * cancellation has gone through.
   */
  onYes: () => void;
}

export function CancelConfirmation({ visible, busy, onNo, onYes }: CancelConfirmationProps) {
  const { t } = useTranslation();
  return (
    <Dialog visible={visible} onClose={onNo} veilCloses testID="cancel-confirmation" veilTestID="cancel-veil" veilStyle={dialogVeil.dark}>
      <Ionicons name="warning" size={44} color={Colors.warningAmber} />
      <SheetTitle style={styles.title}>{t('cancelRequestConfirmation')}</SheetTitle>
      <SheetText style={styles.message}>{t('cancelRequestConfirmationMessage')}</SheetText>
      <DialogActions>
        <DialogButton testID="cancel-no" label={t('no')} disabled={busy} onPress={onNo} style={[styles.button, styles.no]} inertStyle={styles.disabled}>
          <SheetText style={styles.noText}>{t('no')}</SheetText>
        </DialogButton>
        <DialogButton
          testID="cancel-yes"
          label={t('yes')}
          busy={busy && { color: Colors.background }}
          onPress={onYes}
          style={[styles.button, styles.yes]}
          inertStyle={styles.disabled}
        >
          <SheetText style={styles.yesText}>{t('yes')}</SheetText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 14, color: Colors.textGray500, textAlign: 'center' },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', minHeight: 46 },
  no: { borderWidth: 1, borderColor: Colors.borderGray300, backgroundColor: Colors.background },
  yes: { backgroundColor: Colors.dangerStrong },
  disabled: { opacity: 0.6 },
  noText: { color: Colors.textGray600, fontWeight: '600', fontSize: 15 },
  yesText: { color: Colors.background, fontWeight: '600', fontSize: 15 },
});
