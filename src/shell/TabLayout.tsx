import { Tabs } from 'expo-router/js-tabs';
import React, { useEffect, useState } from 'react';

import { getUserData, hasStoredBearer } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { CustomTabBar } from '@/shell/CustomTabBar';
import { useConditionalGuard } from '@/shell/guards';
import { log } from '@/shell/log';
import { GuestPrompt } from '@/shell/GuestPrompt';

export const TAB_ROUTES = [
  { name: 'home', titleKey: 'home' },
  { name: 'dashboard', titleKey: 'dashboard' },
  { name: 'qr', titleKey: 'qr' },
  { name: 'myrequests', titleKey: 'myRequests' },
  { name: 'myaccount', titleKey: 'myAccount' },
] as const;

export default function TabLayout() {
  const { t } = useTranslation();
  const [guestPromptVisible, setGuestPromptVisible] = useState(false);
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
        tabBar={(props) => <CustomTabBar {...props} onGuestTabPress={() => setGuestPromptVisible(true)} />}
      >
        {TAB_ROUTES.map(({ name, titleKey }) => (
          <Tabs.Screen key={name} name={name} options={{ title: t(titleKey) }} />
        ))}
      </Tabs>
      <GuestPrompt visible={guestPromptVisible} message={t('loginToAccessTab')} onClose={() => setGuestPromptVisible(false)} />
    </>
  );
}
