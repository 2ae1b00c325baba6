/*
 * Shows a profile's QR code in an animated card, with the photo over its top edge. The caller owns
 * visible: the card animates in when it turns true, and closing first fades the card out and then
 * calls onClosed, where the caller is to set it false. Missing profile fields are replaced by
 * defaults, so a null profile can be drawn too. A profile awaiting identity confirmation is shown
 * without its name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { awaitsIdentityConfirmation, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { QRCodeView } from '@/platform/qrCode';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { Dialog, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

/**
 * A bundled image from require is itself an Image source, so it can stand where the { uri } object
 * of a remote photo would.
 */
const DEFAULT_AVATAR = require('@/assets/logo/avatar-profile.jpg');

export function isAwaitingConfirmation(profile: UserData | null | undefined): boolean {
  return awaitsIdentityConfirmation(profile);
}

/** What the dialog shows of a profile, with the defaults for what is missing. */
export function qrDialogContent(profile: UserData | null | undefined) {
  // These are truthiness tests, so an empty string gets the default as well; with ?? it would be
  // kept.
  return {
    qrText: profile?.userExtended_qr_code ? profile.userExtended_qr_code : 'Qr',
    name: profile?.userExtended_full_name ? profile.userExtended_full_name : 'User',
    photo: profile?.userPhoto_photo ? { uri: profile.userPhoto_photo } : DEFAULT_AVATAR,
  };
}

/**
 * onClosed runs after the fade, not at the press, and may run more than once if close is pressed
 * again during the fade, so it must bear repeating.
 */
interface QRDialogProps {
  visible: boolean;
  profile: UserData | null;
  onClosed: () => void;
}

export function QRDialog({ visible, profile, onClosed }: QRDialogProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The state initialisers create each animated value once; one made anew on every render would
  // lose its progress.
  const [scale] = useState(() => new Animated.Value(0.9));
  const [opacity] = useState(() => new Animated.Value(0));
  const awaiting = isAwaitingConfirmation(profile);
  const { qrText, name, photo } = qrDialogContent(profile);

  useEffect(() => {
    // Nothing to animate while hidden. On each opening both values go back to their start, since
    // the last close left them at 0.9 and 0.
    if (!visible) return;
    scale.setValue(0.9);
    opacity.setValue(0);
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 80, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [visible, scale, opacity]);

  // The dialog has to stay visible for the 300 ms of the fade, so onClosed waits for the end of
  // the animation; called at once, it would cut the fade off.
  const close = () => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 0.9, duration: 300, useNativeDriver: false }),
    ]).start(() => onClosed());
  };

  // The card takes 88% of the window's width up to 380: a width of 350 gives 308, while 500 would
  // give 440 and is held at 380. The larger top padding of 56 clears the 48 units of the photo
  // ring that lie inside the card and leaves 8 before the name.
  return (
    // The dimmed background does not close the dialog.
    <Dialog
      visible={visible}
      onClose={close}
      animationType="none"
      statusBarTranslucent
      margin={0}
      veilStyle={styles.backdrop}
      testID="qr-dialog"
      style={[
        styles.card,
        {
          width: Math.min(width * 0.88, 380),
          maxHeight: height * 0.85,
          paddingTop: awaiting ? 36 : 56,
          opacity,
          transform: [{ scale }],
        },
      ]}
    >
      <View style={styles.photoRing}>
        <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors />
      </View>
      <DialogButton label={t('close')} onPress={close} style={styles.closeButton}>
        <MaterialIcons name="close" size={28} color={Colors.primaryNavy} />
      </DialogButton>
      {awaiting ? null : (
        <ThemedText style={styles.name} numberOfLines={2}>
          {name}
        </ThemedText>
      )}
      {/* The same English title in every language. */}
      <DialogTitle style={styles.title}>QR Code</DialogTitle>
      <View style={[styles.qr, awaiting && { marginTop: 28 }]} accessibilityLabel="QR Code" testID="qr-code-box">
        <QRCodeView value={qrText} size={200} testID="qr-code" />
      </View>
    </Dialog>
  );
}

/**
 * The ring is 96 high and starts at -48, so half of it stands above the card; change the two
 * together.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.shadowSoft },
  card: {
    maxWidth: 380,
    borderRadius: 28,
    padding: 0,
    gap: 0,
    paddingHorizontal: 20,
    paddingBottom: 28,
    shadowColor: Colors.tabBarShadow,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  photoRing: {
    position: 'absolute',
    top: -48,
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 4,
    borderColor: Colors.background,
    backgroundColor: Colors.background,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  closeButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', fontSize: 22, color: Colors.primaryNavy, textAlign: 'center', lineHeight: 30 },
  title: { fontSize: 20, color: Colors.primaryNavy, marginTop: 6 },
  qr: { marginTop: 14, padding: 8, backgroundColor: Colors.background },
});
