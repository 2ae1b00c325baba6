/*
 * Puts the notification list in a dialog under a title bar with a round close button. The caller
 * owns the open state: this component holds none, and `onClose` goes to the dialog, the button and
 * the list alike as a request to turn `visible` off. Texts and the header's direction follow the
 * current language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import { NotificationList } from '../notifications/NotificationList';

export interface NotificationDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Passed straight to the list; the dialog itself does not call it.
   */
  onNotificationRead: () => void;
}

/** The bell's dialog; the inbox inside it is made anew at each opening. */
export function NotificationDialog({ visible, onClose, onNotificationRead }: NotificationDialogProps) {
  const { t, isRTL } = useTranslation();
  // Read through the hook so that the cap follows a rotation or resize. A 600-high window caps the
  // panel at 528, less than the header plus the 550 body, so the body shrinks to fit.
  const { height } = useWindowDimensions();
  return (
    // A tap on the veil does nothing: only the close button and back close it.
    <Dialog visible={visible} onClose={onClose} margin={0} veilStyle={dialogVeil.dark} testID="notification-dialog" style={[styles.panel, { maxHeight: height * 0.88 }]}>
      <View style={[styles.header, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <DialogTitle>{t('notifications')}</DialogTitle>
        <DialogButton testID="notification-dialog-close" label={t('close')} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={20} color={Colors.primary} />
        </DialogButton>
      </View>
      <View style={styles.body}>
        {visible ? <NotificationList onClose={onClose} onNotificationRead={onNotificationRead} /> : null}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { width: '92%', maxWidth: 600, padding: 0, alignItems: 'stretch', gap: 0, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGray200,
  },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { height: 550, flexShrink: 1 },
});
