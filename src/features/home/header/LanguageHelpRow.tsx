import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { WebViewModal } from './deferred';
import { Logo } from './Logo';
import { NotificationDialog } from './NotificationDialog';
import { useSignedInProfile } from './useSignedInProfile';
import { useUnreadCount } from './useUnreadCount';
import { UserSide } from './UserSide';

export interface LanguageHelpRowProps {
  /** Merged into the row's container: the caller's place for it. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Profile, badges, bell and inbox, and the tappable logo; else a help button. */
  showNotifications?: boolean;
  /** A guest sees the sign-in link; not given counts as true. */
  showGuestLogin?: boolean;
  // Accepted from callers that pass them; the row has no use for them.
  langBtnStyle?: StyleProp<ViewStyle>;
  langTextStyle?: StyleProp<TextStyle>;
  showLogo?: boolean;
}

export function LanguageHelpRow({ rowStyle, showNotifications = true, showGuestLogin }: LanguageHelpRowProps) {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  // Side by side at each focus: neither waits for the other.
  const { signedIn, profile } = useSignedInProfile(showNotifications);
  const { count, recount } = useUnreadCount(showNotifications);
  const [inboxOpen, setInboxOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const side = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;

  let userSide: React.ReactNode = null;
  if (signedIn) {
    userSide = (
      <UserSide profile={profile} showNotifications={showNotifications} unreadCount={count} onBell={() => setInboxOpen(true)} />
    );
  } else if (showGuestLogin ?? true) {
    userSide = (
      <Pressable accessibilityRole="link" accessibilityLabel={t('login')} onPress={() => router.push('/login')}>
        <Text style={styles.login}>{t('login')}</Text>
      </Pressable>
    );
  }

  return (
    <View testID="language-help-row" style={[styles.row, side, rowStyle]}>
      <View style={[styles.side, styles.userSide, side]}>{userSide}</View>
      <View style={[styles.side, side]}>
        <View testID="header-logo-frame" style={styles.logoFrame}>
          {showNotifications ? <Logo /> : null}
        </View>
        {showNotifications ? null : (
          <Pressable
            testID="header-help"
            accessibilityRole="button"
            accessibilityLabel={t('help')}
            onPress={() => setHelpOpen(true)}
            style={styles.help}
          >
            <Ionicons name="help-circle" size={24} color={Colors.primary} />
          </Pressable>
        )}
      </View>
      {showNotifications ? (
        <NotificationDialog visible={inboxOpen} onClose={() => setInboxOpen(false)} onNotificationRead={() => void recount()} />
      ) : null}
      {helpOpen ? (
        <Suspense fallback={null}>
          <WebViewModal visible onClose={() => setHelpOpen(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  side: { alignItems: 'center', gap: 8 },
  userSide: { flexShrink: 1 },
  login: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
  logoFrame: { width: 70, height: 55, alignItems: 'center', justifyContent: 'center' },
  help: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
