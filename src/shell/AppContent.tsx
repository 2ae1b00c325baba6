/*
 * Draws the frame around the app's screens: the route stack, the status bar, flash messages, the
 * update dialog and system alerts. On mount it hands the router to NavigationService, so that code
 * outside the screens can navigate, and it starts one version check. The answer of that check goes
 * into state, which opens the update dialog and fills it.
 */
import { Stack, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { SystemAlertHost } from '@/platform/systemAlert';
import { UpdateRequiredModal } from '@/shell/dialogs';
import { log } from '@/shell/log';
import { NavigationService } from '@/shell/NavigationService';
import { versionService, type UpdateInfo } from '@/shell/versionService';
import { ROOT_STACK_SCREENS } from '@/shell/routes';
import { Colors } from '@/ui/Colors';
import { FlashMessageHost } from '@/ui/flashBanners';

/**
 * Route name to title, built once from the route table. A name that is not in the table gives
 * undefined, so that screen gets no title.
 */
const TITLES: Record<string, string | undefined> = Object.fromEntries(ROOT_STACK_SCREENS.map(({ name, title }) => [name, title]));

const screenOptions = ({ route }: { route: { name: string } }) => ({ headerShown: false, title: TITLES[route.name] });

export function AppContent() {
  const { isRTL } = useTranslation();
  const router = useRouter();
  const [visible, setVisible] = useState(false);
  const [forceUpdate, setForceUpdate] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | undefined>(undefined);
  const checked = useRef(false);

  // Until this has run, NavigationService holds no navigator and its redirect to the login does
  // nothing.
  useEffect(() => {
    NavigationService.setNavigator(router);
  }, [router]);

  // The ref survives a second run of the effect, as in React's development strict mode, so one
  // mounted AppContent asks for the version once.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    (async () => {
      const result = await versionService.checkVersion();
      try {
        // The data is read only after success; an unsuccessful answer leaves the dialog closed.
        if (result.success && result.data!.needs_update) {
          setForceUpdate(Boolean(result.data!.force_update));
          setUpdateInfo(result.data!.update_info ?? undefined);
          setVisible(true);
        } else {
          log.info('App is up to date');
        }
      } catch (error) {
        log.error('Error checking version', error);
      }
    })();
  }, []);

  return (
    <>
      {/* Screens begin below the status bar, on white; they are the page's main landmark. */}
      <SafeAreaView role="main" edges={['top']} style={styles.frame}>
        {/* Options by route name, not a child per screen: a child naming a route the tree lacks
            (a test's smaller tree) warns on every render. */}
        <Stack screenOptions={screenOptions} />
      </SafeAreaView>
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <FlashMessageHost position="top" style={[styles.banner, { marginTop: isRTL ? 70 : 50 }]} />
      <UpdateRequiredModal
        visible={visible}
        forceUpdate={forceUpdate}
        updateInfo={updateInfo}
        onClose={() => setVisible(false)}
      />
      <SystemAlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  banner: { zIndex: 9999, marginHorizontal: 16, borderRadius: 12 },
});
