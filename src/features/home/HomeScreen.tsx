import { useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { backendLabel } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { useFlashMessage } from '@/ui/flashMessage';

import { hu, wu } from './designUnits';
import { LanguageHelpRow } from './header/LanguageHelpRow';
import { HeroCarousel } from './HeroCarousel';
import { awaitsConfirmation, servicePressAction, slidePressAction, type HomeAction } from './homeActions';
import { ServicesSection } from './ServicesSection';
import { StoriesSection } from './stories/StoriesSection';
import { useServices } from './useServices';
import { useSimpleAccountModal } from './useSimpleAccountModal';
import { useViewerProfileEachFocus } from './useViewerProfile';

/** The header bar firms up over the first 10 points of scrolling. */
function headerMotion(scrollY: Animated.Value) {
  const range = { inputRange: [0, 10], extrapolate: 'clamp' as const };
  return {
    background: scrollY.interpolate({ ...range, outputRange: [Colors.glassNear, Colors.glassFull] }),
    shadow: scrollY.interpolate({ ...range, outputRange: [0, 0.15] }),
    elevation: scrollY.interpolate({ ...range, outputRange: [0, 8] }),
    // Colours cannot run on the native driver.
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  };
}

export function HomeScreen() {
  const { t, tBackend, isRTL } = useTranslation();
  const router = useRouter();
  const { showWarning } = useFlashMessage();
  const profile = useViewerProfileEachFocus();
  const [noticeOnDemand, setNoticeOnDemand] = useState(false);
  const { services, loading, error, refresh } = useServices();
  const { showModal, hideModal } = useSimpleAccountModal(profile);
  const [scrollY] = useState(() => new Animated.Value(0));

  const unconfirmed = awaitsConfirmation(profile);
  const openNotice = useCallback(() => setNoticeOnDemand(true), []);

  const run = (action: HomeAction) => {
    switch (action.kind) {
      case 'notice':
        setNoticeOnDemand(true);
        return;
      case 'serviceDetails':
        router.push({ pathname: '/ServiceDetails', params: { serviceLabel: backendLabel(tBackend, action.labelKey) } });
        return;
      case 'warning':
        showWarning(t(action.messageKey));
        return;
      case 'nothing':
        return;
    }
  };

  const onServicePress = (service: ServiceRecord) => run(servicePressAction(service, profile));
  const onSlidePress = (slide: number) => run(slidePressAction(slide, profile));
  const onFallbackPress = () => showWarning(t('serviceComingSoon'));
  const onViewAllPress = () => router.push('/all-services');

  const [header] = useState(() => headerMotion(scrollY));

  return (
    <View style={styles.screen} testID="home-screen">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <Animated.View
        style={[
          styles.header,
          { backgroundColor: header.background, shadowOpacity: header.shadow, elevation: header.elevation },
        ]}
      >
        <LanguageHelpRow rowStyle={[styles.headerRow, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} />
      </Animated.View>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
      >
        <StoriesSection isRTL={isRTL} />
        <HeroCarousel onSlidePress={onSlidePress} />
        <ServicesSection
          services={services}
          loading={loading}
          error={error}
          refresh={refresh}
          isSimpleAccount={unconfirmed}
          onSimpleAccountPress={openNotice}
          onServicePress={onServicePress}
          onFallbackPress={onFallbackPress}
          onViewAllPress={onViewAllPress}
        />
      </Animated.ScrollView>
      {unconfirmed ? (
        <>
          <DGSNConfirmationModal visible={showModal} onClose={hideModal} />
          <DGSNConfirmationModal visible={noticeOnDemand} onClose={() => setNoticeOnDemand(false)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hu(90),
    zIndex: 10,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.surfaceNeutral,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
  },
  headerRow: { paddingHorizontal: wu(20) },
  page: { flex: 1 },
  // The page starts below the header laid over it, so the stories' rings are never cut.
  pageContent: { paddingTop: hu(90), paddingBottom: hu(170) },
});
