/*
 * Draws the bottom tab bar and decides what a press does. An ordinary tab looks for a stored
 * bearer, emits tabPress and then navigates; the QR tab opens a dialog over the current screen and
 * leaves the route alone. A guest's press on a tab that needs an account is passed to
 * onGuestTabPress. The profile lives in the query cache: the first fetch fills it, a QR press
 * renews it, and the dialog is given what it holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { queryClient, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { awaitsIdentityConfirmation, getUserData, hasStoredBearer, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { QRDialog } from '@/shell/dialogs';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const TAB_ICONS: Record<string, { name: IconName; size: number }> = {
  home: { name: 'home', size: 30 },
  dashboard: { name: 'dashboard', size: 30 },
  qr: { name: 'qr-code', size: 38 },
  myrequests: { name: 'list', size: 30 },
  myaccount: { name: 'person', size: 30 },
};

/**
 * Compared with route names, so an entry must match its route exactly. Home is not listed and
 * stays open to guests.
 */
export const TABS_NEEDING_ACCOUNT = ['dashboard', 'qr', 'myrequests', 'myaccount'];

export function tabIcon(routeName: string) {
  // A route without an entry gets the home icon, so callers can read name and size without a
  // check.
  return TAB_ICONS[routeName] ?? { name: 'home' as IconName, size: 30 };
}

/**
 * A guest resolves to null without a profile request being made.
 */
async function tabBarProfile(): Promise<UserData | null> {
  if (await hasStoredBearer()) return getUserData();
  log.info('Tab bar: guest mode');
  return null;
}

export type CustomTabBarProps = BottomTabBarProps & { onGuestTabPress?: () => void };

export function CustomTabBar({ state, descriptors, navigation, onGuestTabPress }: CustomTabBarProps) {
  const { t, tBackend, isRTL } = useTranslation();
  const { showError } = useFlashMessage();
  // Fetched once with the tab group; each QR press then holds the profile it fetched.
  const { data: profile = null } = useServerQuery({ queryKey: queryKeys.shell.tabBarProfile, queryFn: tabBarProfile });
  const setProfile = (held: UserData | null) => {
    // The first fetch, if still on its way, would bring an older answer.
    void queryClient.cancelQueries({ queryKey: queryKeys.shell.tabBarProfile });
    queryClient.setQueryData(queryKeys.shell.tabBarProfile, held);
  };
  const [qrVisible, setQrVisible] = useState(false);
  // Number of the latest QR press. It is a ref because an openModal still waiting from an earlier
  // render must see the newest value.
  const pressId = useRef(0);

  const refuseGuest = (routeName: string) => {
    log.info(`Tab bar: guest refused "${routeName}"`);
    onGuestTabPress?.();
  };

  const openModal = async () => {
    const id = ++pressId.current;
    if (!(await hasStoredBearer())) {
      // Clears a profile left from an ended session before the guest is refused.
      setProfile(null);
      refuseGuest('qr');
      return;
    }
    // The dialog is judged on, and shows, the profile of whoever is signed in now.
    const current = await getUserData();
    // Two quick presses take ids 1 and 2. When the first one's profile arrives, 1 no longer equals
    // 2 and it stops here, so an older answer neither replaces the profile nor opens the dialog.
    if (id !== pressId.current) return;
    setProfile(current);
    // No profile (no answer in time, or one that made no sense): said, not a code of nobody.
    if (current === null) {
      // The bearer is looked up again because the session may have ended during the fetch, as
      // after a 401; in that case no error is shown.
      if (await hasStoredBearer()) showError(t('error'), t('profileLoadFailed'));
      return;
    }
    if (awaitsIdentityConfirmation(current)) {
      showError(t('noPermission'), t('youDoNotHavePermissionForThisTab'));
      return;
    }
    // Reached only with a profile at hand that is not awaiting identity confirmation.
    setQrVisible(true);
  };

  const onTabPress = async (route: (typeof state.routes)[number], focused: boolean) => {
    // The bearer is read at the press, not at render, so a sign-in or sign-out counts at once. A
    // guest pressing "dashboard" is refused, while "home" goes on.
    if (!(await hasStoredBearer()) && TABS_NEEDING_ACCOUNT.includes(route.name)) {
      refuseGuest(route.name);
      return;
    }
    // The event goes out before the navigation so that a listener can prevent it. The focused tab
    // emits too, which lets its screen react to a repeated press, but it does not navigate again.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <View role="navigation" style={[styles.bar, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const rawLabel = options.tabBarLabel ?? options.title ?? tBackend(null, route.name);
        // tabBarLabel may be a render function, which can serve neither as text nor as an
        // accessibility label; the title, or else the translated route name, then takes its place.
        const label = typeof rawLabel === 'string' ? rawLabel : (options.title ?? tBackend(null, route.name));
        const color = focused ? Colors.active : Colors.primary;
        const icon = tabIcon(route.name);
        const isQr = route.name === 'qr';
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={() => (isQr ? openModal() : onTabPress(route, focused))}
            style={styles.tab}
          >
            {isQr ? (
              <View style={[styles.qrButton, { backgroundColor: focused ? Colors.accent : Colors.secondary }]}>
                <MaterialIcons name={icon.name} size={icon.size} color={color} />
              </View>
            ) : (
              <MaterialIcons name={icon.name} size={icon.size} color={color} />
            )}
            <ThemedText style={[styles.label, { color }]} numberOfLines={2}>
              {label}
            </ThemedText>
          </Pressable>
        );
      })}
      <QRDialog visible={qrVisible} profile={profile} onClosed={() => setQrVisible(false)} />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it covers the bottom 120 units of the screens and their
 * content has to leave that room. The negative top margin of qrButton lifts it above the other
 * icons.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 24,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 16,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -60,
    shadowColor: Colors.qrShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
  label: { fontSize: 12, lineHeight: 15, marginTop: 2, textAlign: 'center' },
});
