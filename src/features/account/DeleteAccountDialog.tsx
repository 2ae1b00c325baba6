/*
 * A confirmation dialog for deleting the account, drawn entirely from its props: it keeps no state
 * and deletes nothing itself. It shows a warning with cancel and confirm and, once the parent sets
 * `passwordStep`, a password field as well. Confirm runs the flight the parent passes in; the
 * parent then answers through `passwordError` and `deleting`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { DialogButton } from '@/ui/DialogButton';
import { PasswordField, SubmitButton, type SingleFlight } from '@/ui/form';
import { useFontPreferences } from '@/ui/fontPreferences';
import { Dialog, DialogActions } from '@/ui/Dialog';

import { dialogStyles } from './PersonalInfoParts';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * Adds the password field and makes confirm wait for it to be filled; while false, confirm can
   * be pressed at once.
   */
  passwordStep: boolean;
  password: string;
  onPasswordChange: (text: string) => void;
  passwordShown: boolean;
  onPasswordShownChange: (shown: boolean) => void;
  /**
   * Seen only together with `passwordStep`, since the message belongs to the password field.
   */
  passwordError: boolean;
  /**
   * Locks the dialog: the back action is ignored, cancel is disabled, and confirm is disabled and
   * marked busy.
   */
  deleting: boolean;
  /**
   * Reaches SubmitButton twice, as `flight` and through `run` as the press handler; both have to
   * come from the same object.
   */
  confirm: SingleFlight;
  /** Cancel, and the back action: both forget what was typed. */
  onDismiss: () => void;
}

export function DeleteAccountDialog(props: DeleteAccountDialogProps) {
  const { visible, passwordStep, password, onPasswordChange, passwordShown, onPasswordShownChange, passwordError, deleting, confirm, onDismiss } = props;
  const { t } = useTranslation();
  // The typed password uses the user's own font at two above the preferred size, so a preference
  // of 16 gives 18.
  const { preferences } = useFontPreferences();
  // Trimming serves this test alone: a password of spaces keeps confirm disabled, but the text
  // itself is left as typed. The `passwordStep` guard is needed because the password is normally
  // still empty in the first step, where confirm must work.
  const confirmDisabled = deleting || (passwordStep && password.trim() === '');
  return (
    <Dialog visible={visible} onClose={() => (deleting ? undefined : onDismiss())} margin={20} testID="delete-dialog" style={dialogStyles.box}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <MaterialIcons name="warning" size={36} color={Colors.warning} />
      <Text style={styles.warning}>{t('confirmDeleteAccount')}</Text>
      {passwordStep ? (
        <PasswordField
          testID="delete-password"
          purpose="current"
          label={t('enterPasswordToConfirm')}
          placeholder={t('enterPasswordToConfirm')}
          value={password}
          onChangeText={onPasswordChange}
          shown={passwordShown}
          onShownChange={onPasswordShownChange}
          errors={passwordError ? t('incorrectPassword') : undefined}
          containerStyle={styles.passwordField}
          inputStyle={{ fontFamily: preferences.fontFamily, fontSize: preferences.fontSize + 2 }}
        />
      ) : null}
      <DialogActions style={styles.buttons}>
        <DialogButton
          testID="delete-cancel"
          label={t('cancel')}
          disabled={deleting}
          onPress={onDismiss}
          style={[styles.button, styles.cancel]}
          inertStyle={styles.disabled}
        >
          <Text style={[styles.cancelText, deleting ? styles.disabledText : null]}>{t('cancel')}</Text>
        </DialogButton>
        <SubmitButton
          testID="delete-confirm"
          variant="danger"
          label={t('confirm')}
          busyLabel={t('deleting')}
          busy={deleting}
          flight={confirm}
          onPress={confirm.run}
          disabled={confirmDisabled}
          style={[styles.button, styles.confirm, confirmDisabled ? styles.disabled : null]}
          textStyle={[styles.confirmText, confirmDisabled ? styles.disabledText : null]}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * In confirm's style list `disabled` comes after `confirm`, so its grey replaces the red. It sets
 * the border colour too, for the sake of cancel, which has a border.
 */
const styles = StyleSheet.create({
  logo: { width: 60, height: 60 },
  warning: { textAlign: 'center', color: Colors.textDark, fontSize: 15 },
  passwordField: { alignSelf: 'stretch' },
  buttons: { gap: 10 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', marginTop: 0 },
  cancel: { borderWidth: 1, borderColor: Colors.primaryDeep, backgroundColor: Colors.background },
  cancelText: { color: Colors.primaryDeep, fontWeight: '700' },
  confirm: { backgroundColor: Colors.dangerSoft },
  confirmText: { color: Colors.background, fontWeight: '700' },
  disabled: { backgroundColor: Colors.borderStrong, borderColor: Colors.borderStrong },
  disabledText: { color: Colors.textFaint },
});
