/*
 * Renders the feedback of sending a subsidy request: an overlay with a progress note, then a
 * success dialog. It keeps no state, so both appear and go by the props alone, and pressing OK
 * does no more than call onSuccessOk.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';
import { FORM_FONT, useFormDirection } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

interface SubsidyDialogsProps {
  /**
   * Drives the overlay and the progress note together. Nothing here keeps it apart from
   * successMessage: if both were set, both dialogs would be asked to show, so the owner has to end
   * one before starting the other.
   */
  sending: boolean;
  /**
   * Compared with null rather than tested for truth, so an empty string would still open the
   * dialog.
   */
  successMessage: string | null;
  /**
   * The owner must set successMessage back to null here, or the dialog stays. No other close
   * callback is passed to either dialog.
   */
  onSuccessOk: () => void;
}

/** While the request is sent, a note that says so; once filed, the success with its OK. */
export function SubsidyDialogs({ sending, successMessage, onSuccessOk }: SubsidyDialogsProps) {
  const { t } = useTranslation();
  // Used for the success message only, placed after dialogText so that the direction style wins
  // where both set the same property.
  const dir = useFormDirection();
  return (
    <>
      <LoadingOverlay visible={sending} />
      <Dialog visible={sending} veilStyle={styles.dim} testID="subsidy-progress" live style={styles.dialog}>
        <Ionicons name="hourglass-outline" size={44} color={Colors.primaryDeep} />
        <DialogTitle style={styles.dialogTitle}>{t('subventionSubmitting')}</DialogTitle>
        <Text style={styles.dialogText}>{t('subventionSubmitting')}</Text>
      </Dialog>
      <Dialog visible={successMessage !== null} veilStyle={styles.dim} testID="subsidy-success" role="alert" style={styles.dialog}>
        <Ionicons name="checkmark-circle" size={56} color={Colors.ok} />
        <DialogTitle style={styles.dialogTitle}>{t('success')}</DialogTitle>
        <Text style={[styles.dialogText, dir.text]}>{successMessage}</Text>
        <DialogActions>
          <DialogButton testID="subsidy-success-ok" label={t('ok')} onPress={onSuccessOk} style={styles.okButton}>
            <Text style={styles.okText}>{t('ok')}</Text>
          </DialogButton>
        </DialogActions>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.veilSheet },
  dialog: { maxWidth: 380 },
  dialogTitle: { fontFamily: FORM_FONT.bold, lineHeight: 26, color: Colors.text },
  dialogText: { fontFamily: FORM_FONT.regular, fontSize: 15, lineHeight: 22, color: Colors.textSlate600, textAlign: 'center' },
  okButton: { flex: 1, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  okText: { fontFamily: FORM_FONT.semiBold, fontSize: 16, color: Colors.background },
});
