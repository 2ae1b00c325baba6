import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isConfiguredPage, PUBLIC_SITE_URL } from '@/config';
import { useTranslation } from '@/i18n/TranslationProvider';
import { WebView } from '@/platform/webView';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { DialogTitle, Sheet } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

export interface WebViewModalProps {
  visible: boolean;
  onClose: () => void;
  uri?: string;
  title?: string;
  /** Accepted for callers that pass it; the bar is the same in both directions. */
  isRTL?: boolean;
}

export function WebViewModal({ visible, onClose, uri = PUBLIC_SITE_URL, title = 'Velmor' }: WebViewModalProps) {
  const { t } = useTranslation();
  // Only the configured https pages are let into the app.
  const loadable = isConfiguredPage(uri);

  useEffect(() => {
    // Query and fragment may carry personal data; the scheme and path are enough.
    if (visible && !loadable) log.warn('Refusing to show a page that is not a configured https page:', uri.split(/[?#]/)[0]);
  }, [visible, loadable, uri]);

  return (
    <Sheet page="full" visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <DialogButton label={t('close')} onPress={onClose} style={styles.closeButton}>
            <Ionicons name="close" size={26} color={Colors.primary} />
          </DialogButton>
          <DialogTitle numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </DialogTitle>
          <View style={styles.spacer} />
        </View>
        <View style={styles.page}>
          {/* Links inside the page stay on the configured sites. */}
          {loadable ? <WebView uri={uri} title={title} style={styles.page} canLoad={isConfiguredPage} /> : null}
        </View>
      </SafeAreaView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Never mirrored: the close button stays at the left in every language.
  bar: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.secondary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGray200,
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.surfaceSlate100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    color: Colors.primary,
    fontWeight: '700',
    fontSize: 17,
  },
  spacer: { width: 40, height: 40 },
  page: { flex: 1 },
});
