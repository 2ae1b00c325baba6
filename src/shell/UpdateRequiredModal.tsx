/*
 * Shows the update prompt and handles its one way out of the app, the download link. The parent
 * owns visibility and passes in the server's update data; the component picks the texts for the
 * layout direction and falls back to translated ones where the server sent none. A forced update
 * differs from an optional one in three ways that must agree: the hardware back press is
 * swallowed, close requests are ignored, and the "later" button gives way to a warning. Pressing
 * the update button leaves the dialog open, because opening the link never calls `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { canOpenURL, openURL } from '@/platform/linking';
import { log } from '@/shell/log';
import type { UpdateInfo } from '@/shell/versionService';
import { Colors } from '@/ui/Colors';
import { Dialog, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export interface UpdateRequiredModalProps {
  visible: boolean;
  /**
   * Takes away each way of dismissing that this component controls, so only the parent can hide a
   * forced prompt by changing `visible`.
   */
  forceUpdate: boolean;
  /**
   * May be absent: the version plate and feature list are then left out, the default message is
   * shown, and pressing the update button only logs that there is no address.
   */
  updateInfo?: UpdateInfo;
  /**
   * Called for an optional update only. It is a request to the parent, which has to set `visible`
   * to false itself.
   */
  onClose?: () => void;
}

/** The server's features and message for the layout direction; Arabic never borrows French or English. */
export function chooseUpdateTexts(updateInfo: UpdateInfo | undefined, isRTL: boolean) {
  // The empty object lets the destructuring work without update info; both lookups then give
  // undefined.
  const { features, messages } = updateInfo ?? {};
  // Features and message fall back separately, so they can come from different languages: with
  // features only in `en` and a message only in `fr`, a left-to-right layout shows English
  // features under a French message. `??` skips only null and undefined, so an empty French list
  // stays empty rather than giving way to the English one.
  const chosenFeatures = isRTL ? features?.ar : (features?.fr ?? features?.en);
  const chosenMessage = isRTL ? messages?.ar : (messages?.fr ?? messages?.en);
  // The list is never undefined, so the caller can read `length` directly. The message may be, and
  // the component then shows its translated default.
  return { features: chosenFeatures ?? [], message: chosenMessage };
}

/** Only https download addresses leave the app. */
export async function openDownloadUrl(url: string | undefined): Promise<void> {
  if (!url) {
    log.info('No download URL provided');
    return;
  }
  if (!/^https:\/\//i.test(url)) {
    log.warn('Refusing a download URL that is not https:', url);
    return;
  }
  try {
    // Both calls are awaited inside the `try`, so a rejection from either is logged here. The
    // button's press handler does not wait for the result, and would otherwise leave an unhandled
    // rejection.
    if (await canOpenURL(url)) await openURL(url);
    else log.info('Cannot open URL:', url);
  } catch (error) {
    log.error('Error opening download URL:', error);
  }
}

export function UpdateRequiredModal({ visible, forceUpdate, updateInfo, onClose }: UpdateRequiredModalProps) {
  const { t, isRTL } = useTranslation();
  const { features, message } = chooseUpdateTexts(updateInfo, isRTL);

  // Returning true from the listener tells React Native the back press is dealt with, so it goes
  // no further. The listener lives only while a forced prompt is visible; without the cleanup,
  // back would stay dead after the prompt was hidden or the component unmounted.
  useEffect(() => {
    if (!visible || !forceUpdate) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible, forceUpdate]);

  // Shared by the dialog's own close request and the "later" button, so the forced rule is kept in
  // one place.
  const close = () => {
    if (!forceUpdate) onClose?.();
  };
  // Placed last in each style array, so in a right-to-left layout its right alignment wins over
  // the centring in `title` and `message`. The null used otherwise is ignored by React Native.
  const align = isRTL ? styles.rtlText : null;
  const row = isRTL ? styles.rowReverse : styles.row;

  return (
    <Dialog visible={visible} onClose={close} statusBarTranslucent margin={20} veilStyle={dialogVeil.dark} testID="update-required-modal" style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={[Colors.updateCyan, Colors.updateBlue]} style={styles.iconCircle}>
          <Ionicons name={forceUpdate ? 'alert-circle' : 'information-circle'} size={60} color={Colors.background} />
        </LinearGradient>
        <DialogTitle style={[styles.title, align]}>{forceUpdate ? t('updateRequired.forceTitle') : t('updateRequired.optionalTitle')}</DialogTitle>
        <Text style={[styles.message, align]}>{message ?? t('updateRequired.defaultMessage')}</Text>
        {updateInfo ? (
          <View style={styles.versionPlate}>
            <Text style={[styles.versionText, align]}>
              {`${t('updateRequired.newVersion')}: ${updateInfo.version ?? ''}`}
            </Text>
          </View>
        ) : null}
        {features.length > 0 ? (
          <View style={styles.features}>
            <Text style={[styles.featuresHeading, align]}>{t('updateRequired.whatsNew')}</Text>
            {features.map((feature, index) => (
              <View key={index} style={[row, styles.featureRow]}>
                <Ionicons name="checkmark-circle" size={20} color={Colors.updateCyan} />
                <Text style={[styles.featureText, align]}>{feature}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <DialogButton label={t('updateRequired.updateNow')} onPress={() => openDownloadUrl(updateInfo?.download_url)} style={styles.updateButtonWrap}>
          <LinearGradient
            colors={[Colors.updateCyan, Colors.updateBlue]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[row, styles.updateButton]}
          >
            <Ionicons name="download" size={20} color={Colors.background} />
            <Text style={styles.updateButtonText}>{t('updateRequired.updateNow')}</Text>
          </LinearGradient>
        </DialogButton>
        {forceUpdate ? (
          <View style={[row, styles.warning]}>
            <Ionicons name="warning" size={16} color={Colors.dangerSoft} />
            <Text style={[styles.warningText, align]}>{t('updateRequired.forceWarning')}</Text>
          </View>
        ) : (
          <DialogButton label={t('updateRequired.later')} onPress={close}>
            <Text style={styles.later}>{t('updateRequired.later')}</Text>
          </DialogButton>
        )}
      </ScrollView>
    </Dialog>
  );
}

/**
 * The card has no padding of its own; `content` adds it inside the scroll view, and the card's 90%
 * height limit makes long feature lists scroll.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, maxWidth: 400, maxHeight: '90%', padding: 0, alignItems: 'stretch', gap: 0 },
  content: { alignItems: 'center', padding: 24 },
  iconCircle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 24, color: Colors.updateBlue, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 16, color: Colors.textSubtle, textAlign: 'center', marginBottom: 16 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReverse: { flexDirection: 'row-reverse', alignItems: 'center' },
  versionPlate: { backgroundColor: Colors.surfaceUpdate, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 16 },
  versionText: { fontFamily: 'PlaypenSansArabic-SemiBold', color: Colors.updateBlue, fontSize: 15 },
  features: { alignSelf: 'stretch', marginBottom: 16 },
  featuresHeading: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 16, color: Colors.textDark, marginBottom: 8 },
  featureRow: { gap: 8, marginBottom: 6 },
  featureText: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.textDim, flexShrink: 1 },
  updateButtonWrap: { alignSelf: 'stretch', marginBottom: 12 },
  updateButton: { justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 14 },
  updateButtonText: { fontFamily: 'PlaypenSansArabic-Bold', color: Colors.background, fontSize: 16 },
  later: { fontFamily: 'PlaypenSansArabic-Regular', color: Colors.textFaint, fontSize: 15, padding: 8 },
  warning: { gap: 6, backgroundColor: Colors.dangerSurfaceFaint, borderRadius: 10, padding: 10, alignSelf: 'stretch' },
  warningText: { fontFamily: 'PlaypenSansArabic-Regular', color: Colors.dangerSoft, fontSize: 13, flexShrink: 1 },
});
