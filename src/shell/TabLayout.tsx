import { Tabs } from 'expo-router/js-tabs';
import React, { useEffect, useState } from 'react';

import { useSessionGeneration } from '@/auth/session';
import { getUserData, hasStoredBearer } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { CustomTabBar } from '@/shell/CustomTabBar';
import { GuestPrompt } from '@/shell/dialogs';
import { useConditionalGuard } from '@/shell/guards';
import { log } from '@/shell/log';

export const TAB_ROUTES = [
  { name: 'home', titleKey: 'home' },
  { name: 'dashboard', titleKey: 'dashboard' },
  { name: 'qr', titleKey: 'qr' },
  { name: 'myrequests', titleKey: 'myRequests' },
  { name: 'myaccount', titleKey: 'myAccount' },
] as const;

interface FocusSource {
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * A tab screen rebuilt for a new session waits until its tab is opened: built at once,
 * the screens of tabs a guest cannot open would ask the back end for their data unsigned.
 */
function BuiltOnFocus({ navigation, children }: { navigation: FocusSource; children: React.ReactNode }) {
  const [opened, setOpened] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (opened) return undefined;
    return navigation.addListener('focus', () => setOpened(true));
  }, [navigation, opened]);
  return opened ? children : null;
}

export default function TabLayout() {
  const { t } = useTranslation();
  const [guestPromptVisible, setGuestPromptVisible] = useState(false);
  // Tab screens stay built while the app runs; a new session builds them again,
  // so nobody sees the previous user's menu, profile or counts.
  const session = useSessionGeneration();
  useConditionalGuard();

  useEffect(() => {
    (async () => {
      if (!(await hasStoredBearer())) {
        log.info('Tab layout: guest mode, no profile fetched');
        return;
      }
      const profile = await getUserData();
      log.info('Tab layout: profile permissions', profile?.permissions ?? []);
    })();
  }, []);

  return (
    <>
      <Tabs
        initialRouteName="home"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, navigation }) => (
          <BuiltOnFocus key={session} navigation={navigation}>
            {children}
          </BuiltOnFocus>
        )}
        tabBar={(props) => <CustomTabBar key={session} {...props} onGuestTabPress={() => setGuestPromptVisible(true)} />}
      >
        {TAB_ROUTES.map(({ name, titleKey }) => (
          <Tabs.Screen key={name} name={name} options={{ title: t(titleKey) }} />
        ))}
      </Tabs>
      <GuestPrompt visible={guestPromptVisible} message={t('loginToAccessTab')} onClose={() => setGuestPromptVisible(false)} />
    </>
  );
}
