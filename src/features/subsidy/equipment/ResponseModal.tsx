/*
 * Draws a dialog whose icon and colours follow the kind of result, with a title, a message and one
 * or two buttons. It keeps no state of its own: the caller holds the visibility and learns of
 * presses through callbacks, so the dialog goes away only when the caller changes visible.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, useFormDirection } from '@/ui/form';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export type ResponseType = 'success' | 'error' | 'warning' | 'info';

export interface ResponseModalProps {
  visible: boolean;
  /**
   * Since string is allowed, a kind outside the four compiles as well; it gets the info look.
   */
  type: ResponseType | string;
  title: string;
  message: string;
  /**
   * Handed to both the Dialog and the close button, so it has to suit either way of closing.
   */
  onClose: () => void;
  /**
   * Its presence alone adds the confirm button. Pressing that button does not call onClose, so the
   * caller hides the dialog itself.
   */
  onConfirm?: () => void;
  /**
   * An empty text counts as absent and gives way to the translated 'ok'.
   */
  confirmText?: string;
  /**
   * Labels the button that calls onClose; absent or empty, it becomes the translated 'cancel'.
   */
  cancelText?: string;
}

/**
 * The Record type demands an entry for every ResponseType, so a new kind does not compile until it
 * has a look here.
 */
const LOOKS: Record<ResponseType, { icon: React.ComponentProps<typeof FontAwesome>['name']; colour: string; circle: string }> = {
  success: { icon: 'check-circle', colour: Colors.ok, circle: Colors.okSurface },
  error: { icon: 'times-circle', colour: Colors.dangerMaterial, circle: Colors.dangerSurfacePale },
  warning: { icon: 'exclamation-triangle', colour: Colors.warning, circle: Colors.warningSurface },
  info: { icon: 'info-circle', colour: Colors.infoBlue, circle: Colors.surfaceInfo },
};

/** A result dialog of one of four kinds, with an optional confirm button beside its close button. */
export function ResponseModal({ visible, type, title, message, onClose, onConfirm, confirmText, cancelText }: ResponseModalProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // Updates when the window turns or is resized. The card takes 85% of the width up to 400: a
  // width of 360 gives 306, while 800 would give 680 and is held at 400.
  const { width } = useWindowDimensions();
  // The cast only satisfies the compiler; an unknown kind finds undefined at run time, and the
  // fallback keeps look.circle from failing.
  const look = LOOKS[type as ResponseType] ?? LOOKS.info;
  return (
    <Dialog visible={visible} onClose={onClose} margin={0} testID="response-modal" role="alert" style={[styles.card, { width: Math.min(width * 0.85, 400) }]}>
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <FontAwesome name={look.icon} size={40} color={look.colour} />
      </View>
      <DialogTitle style={[styles.title, dir.text]}>{title}</DialogTitle>
      <Text style={[styles.message, dir.text]}>{message}</Text>
      <DialogActions style={styles.buttons}>
        {onConfirm ? (
          <DialogButton label={confirmText || t('ok')} onPress={onConfirm} style={[styles.button, styles.confirm]}>
            <Text style={styles.confirmText}>{confirmText || t('ok')}</Text>
          </DialogButton>
        ) : null}
        <DialogButton testID="response-modal-close" label={cancelText || t('cancel')} onPress={onClose} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{cancelText || t('cancel')}</Text>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The circle's radius is half its side of 80.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400, gap: 0 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { alignSelf: 'stretch', fontFamily: FORM_FONT.bold, fontSize: 18, lineHeight: 26, color: Colors.textSlate800 },
  message: { alignSelf: 'stretch', fontFamily: FORM_FONT.regular, fontSize: 15, lineHeight: 22, color: Colors.textSlate600, marginTop: 6 },
  buttons: { marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  confirm: { backgroundColor: Colors.ok },
  confirmText: { fontFamily: FORM_FONT.semiBold, color: Colors.background, fontSize: 15, lineHeight: 22 },
  cancel: { backgroundColor: Colors.surfaceSlate100 },
  cancelText: { fontFamily: FORM_FONT.semiBold, color: Colors.textSlate700, fontSize: 15, lineHeight: 22 },
});
