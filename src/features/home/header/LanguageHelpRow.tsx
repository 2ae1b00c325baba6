/*
 * Draws the row at the top of a screen: the user's side with name, badge and bell or a login link,
 * and opposite it the logo or a help button. showNotifications chooses between the two variants
 * and is also handed to the profile and count hooks, so it governs both what is fetched and what
 * is drawn. Presses travel up as callbacks to two flags in LanguageHelpRow, which open the inbox
 * or the help page. When the inbox reports a read notification, the count is asked for again and
 * flows back down to the bell.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { awaitsIdentityConfirmation, identityConfirmed, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { useNativeDriver } from '@/ui/nativeDriver';

import { useLater } from '../useLater';
import { NotificationDialog, WebViewModal } from './deferred';
import { displayNameOf, truncateText, unreadBadgeText } from './displayName';
import { useSignedInProfile } from './useSignedInProfile';
import { useUnreadCount } from './useUnreadCount';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');
/**
 * Slow at both ends, so the pulse has no visible jerk where it turns round.
 */
const ease = Easing.inOut(Easing.ease);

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
  /**
   * The logo is drawn or left out by showNotifications alone.
   */
  showLogo?: boolean;
}

/**
 * showGuestLogin gets no default here because the fallback is applied where the link is chosen;
 * only an explicit false removes it.
 */
export function LanguageHelpRow({ rowStyle, showNotifications = true, showGuestLogin }: LanguageHelpRowProps) {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  // Side by side at each focus: neither waits for the other.
  const { signedIn, profile } = useSignedInProfile(showNotifications);
  // count goes down to the bell, while recount is given to the inbox, so that marking something as
  // read there updates the number here.
  const { count, recount } = useUnreadCount(showNotifications);
  // Hooks may not be called conditionally, so both flags exist in either variant, though only one
  // of the two dialogs is ever mounted at a time.
  const [inboxOpen, setInboxOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // The direction is set by hand from the app's language and used for the row and for both halves,
  // so in Arabic the halves swap places and so do the items within them. The const assertion keeps
  // the two literals, which the style type requires.
  const side = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;

  // Ends in one of three ways: a signed-in user gets UserSide, a guest gets the link, and a guest
  // with showGuestLogin set to false leaves it null. In the last case the wrapping View is still
  // drawn, so space-between keeps the logo or help button at its own edge.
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

  // rowStyle comes last and can override even the direction. The logo's frame is drawn in both
  // variants with its fixed 70 by 55 size, so the row keeps that height when the help button
  // stands in for the logo.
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
      ) : (
        <WebViewModal visible={helpOpen} onClose={() => setHelpOpen(false)} />
      )}
    </View>
  );
}

interface UserSideProps {
  /**
   * Null while there is no profile to show, after a failed fetch for instance; the name is then
   * empty and neither badge appears, but the bell stays.
   */
  profile: UserData | null;
  showNotifications: boolean;
  /**
   * Passed on as a plain number; the wording and the limit of the disc are decided by
   * unreadBadgeText.
   */
  unreadCount: number;
  onBell: () => void;
}

/** A signed-in user's side of the row: the name, the confirmation badge and the bell. */
function UserSide({ profile, showNotifications, unreadCount, onBell }: UserSideProps) {
  // The language is needed besides the direction, because a profile can hold the name in Arabic
  // letters as well, and displayNameOf picks by language.
  const { t, language, isRTL } = useTranslation();
  // An empty result means no disc: a count of 0 draws the bell alone, 3 gives "3" and 100 gives
  // "99+".
  const badgeText = unreadBadgeText(unreadCount);
  return (
    <>
      <ThemedText testID="header-name" numberOfLines={1} style={[styles.name, { textAlign: isRTL ? 'right' : 'left' }]}>
        {truncateText(displayNameOf(profile, language))}
      </ThemedText>
      {showNotifications && awaitsIdentityConfirmation(profile) ? (
        <View
          testID="badge-unconfirmed"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('dgsnConfirmation.title')}
          style={[styles.circle, styles.unconfirmed]}
        >
          <Ionicons name="person-outline" size={18} color={Colors.active} />
        </View>
      ) : null}
      {showNotifications && identityConfirmed(profile) ? <ConfirmedBadge /> : null}
      {showNotifications ? (
        <Pressable
          testID="header-bell"
          accessibilityRole="button"
          accessibilityLabel={t('notifications')}
          onPress={onBell}
          style={[styles.circle, styles.bell]}
        >
          <Ionicons name="notifications-outline" size={18} color={Colors.primary} />
          {badgeText ? (
            <View testID="unread-badge" style={styles.unread}>
              <Text style={styles.unreadText}>{badgeText}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </>
  );
}

/** The confirmed badge; a press shows its tooltip for two seconds. */
function ConfirmedBadge() {
  const { t, isRTL } = useTranslation();
  // Held in the badge itself, so showing and hiding the tooltip does not draw the whole row again.
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const later = useLater();

  // A second press starts a second timer; the first to run out hides the tooltip.
  const showTooltip = () => {
    // With presses at 0 and at 1500 ms the tooltip goes at 2000 ms, not at 3500.
    setTooltipVisible(true);
    later(2000, () => setTooltipVisible(false));
  };

  return (
    <View>
      <Pressable
        testID="badge-confirmed"
        accessibilityRole="button"
        accessibilityLabel={t('accountConfirmed')}
        onPress={showTooltip}
        style={[styles.circle, styles.confirmed]}
      >
        <Ionicons name="shield-checkmark" size={18} color={Colors.ok} />
      </Pressable>
      {tooltipVisible ? (
        <View testID="confirmed-tooltip" style={[styles.tooltip, isRTL ? styles.tooltipRTL : null]}>
          <Text style={styles.tooltipText}>{t('accountConfirmed')}</Text>
        </View>
      ) : null}
    </View>
  );
}

// In the browser the pulse runs as a CSS animation: driven from script, it would draw the
// page again at every frame for as long as the home is open.
const CSS_PULSE =
  Platform.OS === 'web'
    ? StyleSheet.create({
        pulse: {
          animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(1.05)' }, '100%': { transform: 'scale(1)' } }],
          animationDuration: '4000ms',
          animationTimingFunction: 'ease-in-out',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).pulse
    : null;

/** The app's logo: a slow pulse all the time, a short nod when pressed. */
function Logo() {
  // The initialiser function makes each Animated.Value once and keeps it for the life of the
  // component. Values made anew on each render would cut the running animation off from the image.
  const [breathing] = useState(() => new Animated.Value(1));
  // Kept apart from the pulse although both are scales: a press can then run its own short course
  // without stopping the endless loop.
  const [press] = useState(() => new Animated.Value(1));
  const [tilt] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The stylesheet does the pulsing in the browser; breathing stays at 1 there and leaves the
    // product of the scales unchanged.
    if (CSS_PULSE) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breathing, { toValue: 1.05, duration: 2000, easing: ease, useNativeDriver }),
        Animated.timing(breathing, { toValue: 1, duration: 2000, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped by hand when the logo goes away.
    return () => loop.stop();
  }, [breathing]);

  // The squeeze takes 200 ms in all and the tilt 400, both from the same moment, so the logo is
  // back at full size while it still leans. Each sequence ends on its resting value, ready for the
  // next press.
  const handleLogoPress = () => {
    Animated.parallel([
      Animated.sequence([
        Animated.timing(press, { toValue: 0.95, duration: 100, easing: ease, useNativeDriver }),
        Animated.timing(press, { toValue: 1, duration: 100, easing: ease, useNativeDriver }),
      ]),
      Animated.sequence([
        Animated.timing(tilt, { toValue: 1, duration: 200, easing: ease, useNativeDriver }),
        Animated.timing(tilt, { toValue: 0, duration: 200, easing: ease, useNativeDriver }),
      ]),
    ]).start();
  };

  // Turns the plain 0 to 1 value into an angle; halfway, 0.5 gives 2.5 degrees.
  const rotate = tilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '5deg'] });
  // The scales are multiplied, so a press at the top of the pulse gives at most 1.05 × 0.95 =
  // 0.9975, a dip relative to the current size.
  const image = (
    <Animated.Image
      source={LOGO}
      resizeMode="contain"
      style={[styles.logo, { transform: [{ scale: Animated.multiply(breathing, press) }, { rotate }] }]}
    />
  );
  // The CSS pulse sits on a wrapper of its own. On the image itself it would replace the transform
  // that carries the press and the tilt, as a CSS animation overrides the element's own value.
  return (
    <Pressable testID="header-logo" accessibilityRole="button" accessibilityLabel="Velmor" onPress={handleLogoPress}>
      {CSS_PULSE ? <View style={CSS_PULSE}>{image}</View> : image}
    </Pressable>
  );
}

/**
 * Some numbers depend on each other. The radius of 18 is half the 36 of a circle, and the
 * tooltip's top of 42 leaves 6 below it. The disc's minimum width equals its height, so one digit
 * sits in a circle and "99+" stretches it. tooltipRTL has to clear left as well as set right, or
 * the tooltip would stay tied to the left edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  side: { alignItems: 'center', gap: 8 },
  userSide: { flexShrink: 1 },
  name: { color: Colors.primary, fontSize: 16, flexShrink: 1 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  unconfirmed: { backgroundColor: Colors.dangerSurfaceFaint, borderColor: Colors.dangerSurface },
  confirmed: { backgroundColor: Colors.okSurfaceMint, borderColor: Colors.okBorder },
  bell: { backgroundColor: Colors.secondary, borderColor: Colors.secondary },
  unread: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.dangerBright,
    borderWidth: 1.5,
    borderColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: Colors.background, fontSize: 10, fontWeight: 'bold' },
  tooltip: {
    position: 'absolute',
    top: 42,
    left: 0,
    backgroundColor: Colors.ok,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    zIndex: 10,
    width: 180,
  },
  tooltipRTL: { left: undefined, right: 0 },
  tooltipText: { color: Colors.background, fontSize: 12 },
  login: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
  logoFrame: { width: 70, height: 55, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 55, borderRadius: 12 },
  help: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
