/*
 * Shows a web page in a full-page sheet and follows its loading with two flags, one for the veil
 * and one for the failure view. The WebView's events drive both: a starting load raises the veil,
 * a finished one lifts it, and either kind of error leads to the failure view and a banner. The
 * failure view replaces the WebView, so Retry has only to clear the error for a new WebView to be
 * mounted and load from the beginning.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDirection } from '@/features/booking/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { WebView } from '@/platform/webView';
import { Colors } from '@/ui/Colors';
import { DialogTitle, Sheet } from '@/ui/Dialog';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';

import { accessStyles } from './accessStyles';
import { REGULATIONS_ORIGINS, REGULATIONS_PAGE } from './regulations';
import { isWithinOrigins } from './webOrigins';

/** The internal regulations as a whole page: the page itself, a loading veil, or a failure with Retry. */
export function RegulationsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const dir = useDirection();
  const banners = useFlashMessage();
  // The page starts loading as the sheet opens; each opening starts afresh.
  const [docLoading, setDocLoading] = useState(true);
  // An empty REGULATIONS_PAGE leads to the failure view whatever this flag says, so Retry then
  // shows the same view again.
  const [docError, setDocError] = useState(false);
  // The `visible` value the two flags were last adjusted for. A sheet mounted already visible
  // skips the reset below and needs none, as the flags still have their initial values.
  const [shownFor, setShownFor] = useState(visible);
  // State is set during render, not in an effect, so React renders again at once and a reopened
  // sheet doesn't first paint the previous failure. Going from false to true, `shownFor` becomes
  // true and the flags are reset; the next pass finds both equal and goes on. Without
  // `setShownFor` the render would repeat endlessly.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) {
      setDocLoading(true);
      setDocError(false);
    }
  }
  // Serves both `onError` and `onHttpError`, so a page that can't be reached and one answered with
  // an error status end the same way.
  const failDocument = () => {
    setDocLoading(false);
    setDocError(true);
    banners.showError(t('documentLoadError'), t('documentLoadErrorMessage'));
  };

  // The empty View after the title has the size of the close button, which keeps the title's space
  // centred in the header. The veil has `pointerEvents` set to none, so touches pass through it to
  // the page.
  return (
    <Sheet page="full" visible={visible} onClose={onClose}>
      <SafeAreaView style={accessStyles.screen} edges={['top', 'bottom']} testID="coworking-regulations">
        <View style={[styles.regHeader, dir.row]}>
          <Pressable testID="coworking-regulations-close" accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.regClose}>
            <Ionicons name="close" size={24} color={Colors.primaryDeep} />
          </Pressable>
          <DialogTitle style={styles.regTitle}>{t('internalRegulations')}</DialogTitle>
          <View style={styles.regClose} />
        </View>
        <View style={styles.regBody}>
          {docError || !REGULATIONS_PAGE ? (
            <View style={styles.regError} testID="coworking-regulations-error">
              <Ionicons name="cloud-offline-outline" size={48} color={Colors.dangerSoft} />
              <ThemedText style={styles.regErrorTitle}>{t('documentLoadError')}</ThemedText>
              <ThemedText style={styles.regErrorText}>{t('documentLoadErrorMessage')}</ThemedText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('retry')}
                onPress={() => {
                  // This alone brings the WebView back. Raising `docLoading` with it shows the
                  // veil from the first frame, without waiting for the load to report its start.
                  setDocError(false);
                  setDocLoading(true);
                }}
                style={styles.retry}
              >
                <ThemedText style={accessStyles.confirmText}>{t('retry')}</ThemedText>
              </Pressable>
            </View>
          ) : (
            <>
              <WebView
                uri={REGULATIONS_PAGE}
                title={t('internalRegulations')}
                canLoad={(url) => isWithinOrigins(url, REGULATIONS_ORIGINS)}
                testID="coworking-regulations-page"
                style={styles.regBody}
                onLoadStart={() => {
                  // Opening and Retry have set these values already; this covers a load that
                  // starts without either of them.
                  setDocLoading(true);
                  setDocError(false);
                }}
                onLoad={() => setDocLoading(false)}
                onError={failDocument}
                onHttpError={failDocument}
              />
              {docLoading ? (
                <View style={styles.regLoading} pointerEvents="none">
                  <ActivityIndicator size="large" color={Colors.primaryInk} />
                  <ThemedText style={styles.regLoadingText}>{t('loadingDocument')}</ThemedText>
                </View>
              ) : null}
            </>
          )}
        </View>
      </SafeAreaView>
    </Sheet>
  );
}

/**
 * `regClose` sizes both the close button and its empty counterpart, so a new width keeps the
 * header balanced. `regLoading` is laid over the WebView and takes no room from it.
 */
const styles = StyleSheet.create({
  regHeader: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderGrey },
  regClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  regTitle: { flex: 1, color: Colors.primaryDeep, lineHeight: 26 },
  regBody: { flex: 1 },
  regLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.glassDense, gap: 12 },
  regLoadingText: { color: Colors.primaryInk, lineHeight: 22 },
  regError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  regErrorTitle: { color: Colors.dangerSoft, fontWeight: '700', lineHeight: 24 },
  regErrorText: { color: Colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  retry: { backgroundColor: Colors.primaryInk, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
});
