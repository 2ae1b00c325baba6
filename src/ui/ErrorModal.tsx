/*
 * Holds the state of one message popup and draws it. A caller takes the state from the hook,
 * passes its fields and hideError to the component, and raises messages through helpers that all
 * end in showError. There is one slot and no queue, so a later message replaces the one on view.
 * The component leaves the veil and the back action to Dialog and adds its own scale and fade, an
 * icon chosen by kind, and one or two buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { useNativeDriver } from '@/ui/nativeDriver';
import { Dialog, DialogActions } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export type ErrorKind = 'error' | 'warning' | 'info';

export interface ErrorState {
  visible: boolean;
  title: string;
  message: string;
  type: ErrorKind;
  showRetry: boolean;
  onRetry?: () => void;
}

/**
 * Used only as the state before the first message; hiding later does not return to it.
 */
const HIDDEN: ErrorState = { visible: false, title: '', message: '', type: 'error', showRetry: false, onRetry: undefined };

export interface ErrorModalApi {
  errorState: ErrorState;
  showError: (title: string, message: string, type?: ErrorKind, showRetry?: boolean, onRetry?: () => void) => void;
  hideError: () => void;
  showErrorWithRetry: (title: string, message: string, onRetry: () => void, type?: ErrorKind) => void;
  showNetworkError: (onRetry?: () => void) => void;
  showValidationError: (message: string) => void;
  showServerError: (onRetry?: () => void) => void;
  showPermissionError: () => void;
}

export function useErrorModal(): ErrorModalApi {
  const { t } = useTranslation();
  const [errorState, setErrorState] = useState<ErrorState>(HIDDEN);

  // Writes a whole new state, so nothing carries over from the message before: after one with a
  // retry, showError('A', 'b') leaves showRetry false and onRetry undefined. With no dependencies,
  // the function keeps its identity between renders.
  const showError = useCallback<ErrorModalApi['showError']>(
    (title, message, type = 'error', showRetry = false, onRetry) =>
      setErrorState({ visible: true, title, message, type, showRetry, onRetry }),
    [],
  );
  // Flips only the flag and keeps the texts, kind and handler, so the card isn't blanked by the
  // call itself.
  const hideError = useCallback(() => setErrorState((s) => ({ ...s, visible: false })), []);

  // Rebuilt only when the translation function changes. The texts are looked up when a helper is
  // called, so a message already on view keeps the words it was raised with.
  const rest = useMemo(
    () => ({
      showErrorWithRetry: (title: string, message: string, onRetry: () => void, type: ErrorKind = 'error') =>
        showError(title, message, type, true, onRetry),
      // The retry button depends on the handler: called without one, Boolean(undefined) makes
      // showRetry false and the popup offers only close.
      showNetworkError: (onRetry?: () => void) =>
        showError(
          t('error'),
          t('networkError'),
          'error',
          Boolean(onRetry),
          onRetry,
        ),
      showValidationError: (message: string) => showError(t('validationError'), message, 'warning'),
      showServerError: (onRetry?: () => void) =>
        showError(
          t('error'),
          t('serverError'),
          'error',
          Boolean(onRetry),
          onRetry,
        ),
      showPermissionError: () =>
        showError(
          t('accessDenied'),
          t('permissionError'),
          'warning',
        ),
    }),
    [t, showError],
  );

  return { errorState, showError, hideError, ...rest };
}

export interface ErrorModalProps {
  visible: boolean;
  title: string;
  message: string;
  onClose: () => void;
  /**
   * A plain string, wider than ErrorKind: 'notice', having no entry in KINDS, is drawn as an
   * error.
   */
  type?: string;
  showRetry?: boolean;
  onRetry?: () => void;
}

const KINDS = {
  error: { icon: 'close-circle', color: Colors.dangerStrong, circle: Colors.dangerSurfaceMist },
  warning: { icon: 'warning', color: Colors.warningAmber, circle: Colors.warningSurfaceFaint },
  info: { icon: 'information-circle', color: Colors.infoBlueStrong, circle: Colors.surfaceInfoFaint },
} as const;

export function ErrorModal({ visible, title, message, onClose, type = 'error', showRetry = false, onRetry }: ErrorModalProps) {
  const { t, isRTL } = useTranslation();
  // The lazy initialiser makes each value once, so a render in the middle of an animation goes on
  // with the same one.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Showing starts from zero even if a closing run was cut short at, say, 0.4; hiding starts
    // from wherever the values stand.
    if (visible) {
      scale.setValue(0);
      opacity.setValue(0);
    }
    // The elastic easing carries the scale slightly past 1 before it settles, while the opacity is
    // full 100 ms earlier.
    const animation = visible
      ? Animated.parallel([
          Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.elastic(1), useNativeDriver }),
          Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
        ])
      : Animated.parallel([
          Animated.timing(scale, { toValue: 0, duration: 200, useNativeDriver }),
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
        ]);
    animation.start();
    // Runs before the next effect and on unmount, so an opening still in progress is stopped
    // before the closing pair takes over its values.
    return () => animation.stop();
  }, [visible, scale, opacity]);

  const kind = KINDS[type as ErrorKind] ?? KINDS.error;
  // Both are needed: showRetry without a handler draws no retry button, and close then takes the
  // full width. Retry calls onRetry alone, so hiding the popup is left to the caller.
  const withRetry = showRetry && Boolean(onRetry);
  const lines = isRTL ? styles.rtl : styles.ltr;

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      veilCloses
      animationType="none"
      margin={0}
      testID="error-modal"
      veilTestID="error-modal-backdrop"
      role="alert"
      veilStyle={{ opacity }}
      style={[styles.card, { opacity, transform: [{ scale }] }]}
    >
      <View style={[styles.iconCircle, { backgroundColor: kind.circle }]}>
        <Ionicons name={kind.icon} size={48} color={kind.color} />
      </View>
      <ThemedText accessibilityRole="header" style={[styles.title, lines]}>
        {title}
      </ThemedText>
      <ThemedText style={[styles.message, lines]}>{message}</ThemedText>
      <DialogActions style={styles.buttons}>
        {withRetry && onRetry ? (
          <DialogButton label={t('retry')} onPress={onRetry} style={[styles.button, styles.retry, styles.wide]}>
            <ThemedText style={styles.retryText}>{t('retry')}</ThemedText>
          </DialogButton>
        ) : null}
        <DialogButton label={t('close')} onPress={onClose} style={[styles.button, styles.close, withRetry ? styles.narrow : styles.wide]}>
          <ThemedText style={styles.closeText}>{t('close')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * These go over Dialog's own card style. With the margin at 0, the 85% is of the full width: 306
 * on a 360-wide screen, held at 400 from about 471 up. In the button row, wide takes the room left
 * over and narrow only its text plus padding.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 400, gap: 0 },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.textGray800, lineHeight: 28, marginBottom: 8 },
  message: { fontSize: 16, color: Colors.textGray500, lineHeight: 24, marginBottom: 24 },
  // Centred as a block; the lines inside follow the reading direction.
  ltr: { alignSelf: 'center', textAlign: 'left', writingDirection: 'ltr' },
  rtl: { alignSelf: 'center', textAlign: 'right', writingDirection: 'rtl' },
  buttons: { gap: 8, marginTop: 0 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 1 },
  narrow: { paddingHorizontal: 20 },
  retry: { backgroundColor: Colors.infoBlueStrong },
  close: { backgroundColor: Colors.surfaceGray100 },
  retryText: { color: Colors.background, fontSize: 16, fontWeight: '600' },
  closeText: { color: Colors.textGray700, fontSize: 16, fontWeight: '600' },
});
