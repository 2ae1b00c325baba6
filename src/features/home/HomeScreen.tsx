/*
 * Draws the home page: a header laid over a scroll view that holds the stories, the carousel and
 * the services grid. Scrolling feeds one animated value, which drives the header's colour and
 * shadow. Presses in the carousel and on service tiles become a `HomeAction`, worked out from the
 * latest profile, and `run` carries it out as a notice, a navigation or a warning. The same
 * profile decides whether the confirmation modals are mounted at all.
 */
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { backendLabel } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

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
function headerMotion() {
  // One value drives all three header styles. The clamp holds them at their end values outside 0
  // to 10: at y = 5 the shadow opacity is 0.075 and the elevation 4, at y = 300 they stay at 0.15
  // and 8, and a negative overscroll keeps both at 0.
  const scrollY = new Animated.Value(0);
  const range = { inputRange: [0, 10], extrapolate: 'clamp' as const };
  return {
    style: [
      styles.header,
      {
        backgroundColor: scrollY.interpolate({ ...range, outputRange: [Colors.glassNear, Colors.glassFull] }),
        shadowOpacity: scrollY.interpolate({ ...range, outputRange: [0, 0.15] }),
        elevation: scrollY.interpolate({ ...range, outputRange: [0, 8] }),
      },
    ],
    // Colours cannot run on the native driver.
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  };
}

/**
 * Kept at module level so the style objects have the same identity on each draw.
 */
const ROW = { flexDirection: 'row' } as const;
const ROW_REVERSE = { flexDirection: 'row-reverse' } as const;

export function HomeScreen() {
  const { t, tBackend, isRTL } = useTranslation();
  const router = useRouter();
  const { showWarning } = useFlashMessage();
  const profile = useViewerProfileEachFocus();
  // Set by presses, apart from `showModal`, which comes from the account hook, so closing one
  // modal leaves the other's state alone.
  const [noticeOnDemand, setNoticeOnDemand] = useState(false);
  const { services, loading, error, refresh } = useServices();
  const { showModal, hideModal } = useSimpleAccountModal(profile);
  // The function itself is passed, so React calls it for the first draw and keeps the result.
  // Calling it on each draw would make a new `scrollY` and lose the scroll position the header had
  // reached.
  const [header] = useState(headerMotion);

  // Gates both modals below and tells the tiles to send their presses to the notice.
  const unconfirmed = awaitsConfirmation(profile);

  // The presses read the latest profile and texts, so their handlers stay the same from draw
  // to draw and a new answer redraws only what it changes, not every section of the page.
  const latest = useLatest({ t, tBackend, router, showWarning, profile });
  // Built once and kept in state, so these closures must not read `t`, `router` or `profile`
  // directly: they would hold the values of the first draw for good. They go through
  // `latest.current` instead. `setNoticeOnDemand` can be used as it is because React keeps state
  // setters the same.
  const [press] = useState(() => {
    const run = (action: HomeAction) => {
      const now = latest.current;
      switch (action.kind) {
        case 'notice':
          setNoticeOnDemand(true);
          return;
        case 'serviceDetails':
          // The label is put into words at the moment of the press, so the details page receives
          // text in the language then in use, not the key.
          now.router.push({ pathname: '/ServiceDetails', params: { serviceLabel: backendLabel(now.tBackend, action.labelKey) } });
          return;
        case 'warning':
          now.showWarning(now.t(action.messageKey));
          return;
        case 'nothing':
          return;
      }
    };
    return {
      notice: () => setNoticeOnDemand(true),
      closeNotice: () => setNoticeOnDemand(false),
      service: (service: ServiceRecord) => run(servicePressAction(service, latest.current.profile)),
      slide: (slide: number) => run(slidePressAction(slide, latest.current.profile)),
      // Takes no argument, so the fixed tile that `ServiceIcon` hands over is ignored and each
      // fallback tile gives the same warning.
      fallback: () => latest.current.showWarning(latest.current.t('serviceComingSoon')),
      viewAll: () => latest.current.router.push('/all-services'),
    };
  });

  // The same element from draw to draw: the header row redraws on its own changes only.
  const headerRow = useMemo(() => <LanguageHelpRow rowStyle={[styles.headerRow, isRTL ? ROW_REVERSE : ROW]} />, [isRTL]);

  return (
    <View style={styles.screen} testID="home-screen">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <Animated.View style={header.style}>{headerRow}</Animated.View>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
      >
        <StoriesSection isRTL={isRTL} />
        <HeroCarousel onSlidePress={press.slide} />
        <ServicesSection
          services={services}
          loading={loading}
          error={error}
          refresh={refresh}
          isSimpleAccount={unconfirmed}
          onSimpleAccountPress={press.notice}
          onServicePress={press.service}
          onFallbackPress={press.fallback}
          onViewAllPress={press.viewAll}
        />
      </Animated.ScrollView>
      {unconfirmed ? (
        <>
          <DGSNConfirmationModal visible={showModal} onClose={hideModal} />
          <DGSNConfirmationModal visible={noticeOnDemand} onClose={press.closeNotice} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so its height and the
 * page's top padding must stay equal, both `hu(90)`. It also comes before the scroll view in the
 * tree, and `zIndex` keeps it on top.
 */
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
