/*
 * Asks a guest to log in or create an account before going on. The caller owns visibility, and
 * onClose is called on each way out: the veil, the back action, the corner button and both account
 * buttons. Dialog supplies the frame and the focus, while the scale and fade are run here from two
 * values that go back to zero whenever the prompt is hidden. The layout mirrors itself for
 * right-to-left languages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useNativeDriver } from '@/ui/nativeDriver';
import { Dialog, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export interface GuestAuthModalProps {
  visible: boolean;
  onClose: () => void;
  onLoginPress: () => void;
  onCreateAccountPress: () => void;
  /**
   * Replaces the standard sentence; left out or empty, the standard one is shown.
   */
  message?: string;
}

export function GuestAuthModal({ visible, onClose, onLoginPress, onCreateAccountPress, message }: GuestAuthModalProps) {
  const { t, isRTL } = useTranslation();
  // Kept in state for the life of the component, not of one showing, which is why the effect has
  // to reset them.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Hiding has no animation: the values drop to zero at once, so the next showing grows from
    // nothing instead of appearing at full size.
    if (!visible) {
      scale.setValue(0);
      opacity.setValue(0);
      return;
    }
    // The spring has no fixed length; it settles by its tension and friction, while the fade ends
    // after 300 ms.
    const animation = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
    ]);
    animation.start();
    // Also runs when visible turns false, before the reset above, so a spring still moving can't
    // write over the zeros.
    return () => animation.stop();
  }, [visible, scale, opacity]);

  const title = t('authRequired');
  // Tests for truth, not just undefined, so message '' also gives the standard sentence.
  const sentence = message ? message : t('loginToAccessFeature');
  const loginText = t('login');
  const createText = t('createAccount');

  // Closed first, so a caller that only navigates still leaves the prompt shut.
  const login = () => {
    onClose();
    onLoginPress();
  };
  // Keeps the same order as login: the caller's onClose runs before its navigation. If onClose
  // throws, the second callback is not reached.
  const createAccount = () => {
    onClose();
    onCreateAccountPress();
  };

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      veilCloses
      animationType="none"
      margin={0}
      testID="guest-auth-modal"
      veilTestID="guest-auth-backdrop"
      veilStyle={[dialogVeil.dark, { opacity }]}
      style={[styles.card, { opacity, transform: [{ scale }] }]}
    >
      <DialogButton label={t('close')} onPress={onClose} style={[styles.closeButton, isRTL ? styles.closeLeft : styles.closeRight]}>
        <Ionicons name="close" size={24} color={Colors.primary} />
      </DialogButton>
      <DialogTitle style={styles.title}>{title}</DialogTitle>
      <Text style={styles.message}>{sentence}</Text>
      <View style={styles.divider} />
      <DialogButton label={loginText} onPress={login} style={styles.buttonWrap}>
        <LinearGradient
          colors={[Colors.primaryDeep, Colors.primaryBright]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.button, isRTL && styles.rowReverse]}
        >
          <MaterialIcons name="login" size={22} color={Colors.background} />
          <Text style={[styles.buttonText, styles.loginText]}>{loginText}</Text>
        </LinearGradient>
      </DialogButton>
      <DialogButton
        label={createText}
        onPress={createAccount}
        style={[styles.buttonWrap, styles.button, styles.createButton, isRTL && styles.rowReverse]}
      >
        <MaterialIcons name="person-add" size={22} color={Colors.primary} />
        <Text style={[styles.buttonText, styles.createText]}>{createText}</Text>
      </DialogButton>
    </Dialog>
  );
}

/**
 * The card's own paddings win over the general padding in Dialog's style. The 56 at the top clears
 * the corner button, which ends at 16 + 36 = 52. The wrapper's hidden overflow clips the gradient
 * to its round corners, and the button style is shared so that both choices are 56 high. The
 * create button puts wrapper and button styles on one element, as it has no gradient inside.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    alignItems: 'stretch',
    gap: 0,
    borderRadius: 24,
    paddingTop: 56,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  closeButton: {
    position: 'absolute',
    top: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.surfaceGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeRight: { right: 16 },
  closeLeft: { left: 16 },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 24, fontWeight: '700', color: Colors.primary, textAlign: 'center', marginBottom: 12 },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 16, color: Colors.textSubtle, textAlign: 'center', lineHeight: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGrey, marginVertical: 24 },
  buttonWrap: { borderRadius: 16, overflow: 'hidden' },
  button: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  createButton: {
    marginTop: 12,
    backgroundColor: Colors.secondary,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  buttonText: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 18, fontWeight: '700' },
  loginText: { color: Colors.background },
  createText: { color: Colors.primary },
});
