/*
 * Draws the layers of an open story: the video, the tap zones over it, the header and the progress
 * bars. The components hold no state of their own; the story, the index and the callbacks come in
 * as props, and touches and load results go out through those callbacks. One animated progress
 * value, running from 0 to 1, drives both the loading ring's turn and the width of the current
 * bar. The vertical positions are worked out once, when the module loads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { isVideoServicePage } from '@/config';
import { useTranslation } from '@/i18n/TranslationProvider';
import { openURL } from '@/platform/linking';
import { PlayerWebView } from '@/platform/playerWebView';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { hu, su, wu } from '../designUnits';
import type { StoryItem } from './storyData';
import { buildPlayerUrl, extractYouTubeVideoId } from './storyLogic';

const PLAYER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1';

/** The player shows the video service's https pages and nothing else; a blank frame is harmless. */
const playerMayShow = (url: string) => url === 'about:blank' || isVideoServicePage(url);
/**
 * Given to the player as onLeave. The promise is not awaited by the player, so a failure to open
 * the address is caught and logged here instead of becoming an unhandled rejection.
 */
const leavePlayer = (url: string) => {
  openURL(url).catch((error) => log.warn('Could not open the address outside the app:', error));
};

/**
 * React Native gives this height on Android only; elsewhere it is empty and the fixed offsets
 * below apply.
 */
const statusBarHeight = StatusBar.currentHeight;
/**
 * With a status bar of 24 the bars start at 24 + hu(12); without a height they start at hu(50).
 */
const barsTop = statusBarHeight ? statusBarHeight + hu(12) : hu(50);
/**
 * Both cases put the header 12 design units below the top of the bars (24 against 12, 62 against
 * 50), so change the two constants together.
 */
const headerTop = statusBarHeight ? statusBarHeight + hu(24) : hu(62);

/**
 * The player reports loading through onLoaded and onLoadFailed but does not act on it: the parent
 * must set loaded, or the veil stays over the video.
 */
interface PlayerProps {
  story: StoryItem;
  loaded: boolean;
  /**
   * Shared with StoryBars, so one value moves both the ring and the bar.
   */
  progress: Animated.Value;
  onLoaded: () => void;
  onLoadFailed: (description: string) => void;
}

/** The story's video, under a turning ring until it has loaded. */
export function StoryPlayer({ story, loaded, progress, onLoaded, onLoadFailed }: PlayerProps) {
  // The ring turns only as far as progress has moved: 0.25 gives 90 degrees, and a progress that
  // stands still leaves the ring still.
  const ringTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The key ties the web view to the story, so another story mounts a new player instead of
  // reusing the page of the last one. The veil ignores touches, so they pass through to what lies
  // beneath.
  return (
    <View style={styles.player}>
      <PlayerWebView
        key={story.id}
        testID="story-player"
        uri={buildPlayerUrl(extractYouTubeVideoId(story.youtubeVideoId))}
        title={story.title}
        userAgent={PLAYER_USER_AGENT}
        isAllowed={playerMayShow}
        onLeave={leavePlayer}
        onLoad={onLoaded}
        onError={onLoadFailed}
        style={styles.fill}
      />
      {!loaded ? (
        <View testID="story-loading" style={styles.veil} pointerEvents="none">
          <Animated.View style={[styles.spinner, { transform: [{ rotate: ringTurn }] }]} />
        </View>
      ) : null}
    </View>
  );
}

/** Back and next: the left and right thirds of the picture. */
export function StoryTapZones({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const { t } = useTranslation();
  // Each zone is 35 % wide, which leaves the middle 30 % uncovered, so touches there can reach the
  // player. The zones stay on their physical sides whatever the language direction: left goes
  // back, right goes on.
  return (
    <>
      <Pressable
        testID="story-tap-left"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onPrevious}
        style={[styles.tapZone, styles.tapLeft]}
      />
      <Pressable
        testID="story-tap-right"
        accessibilityRole="button"
        accessibilityLabel={t('next')}
        onPress={onNext}
        style={[styles.tapZone, styles.tapRight]}
      />
    </>
  );
}

/**
 * Title and timestamp take the width left between the avatar and the two buttons. The row is fixed
 * left-to-right, so the close button stays at the right edge in right-to-left languages too.
 */
export function StoryHeader({ story, onOpenOutside, onClose }: { story: StoryItem; onOpenOutside: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.avatarRing}>
        <Image source={story.thumbnail} style={styles.avatar} />
      </View>
      <View style={styles.headerTexts}>
        <ThemedText numberOfLines={1} style={styles.headerTitle}>
          {story.title}
        </ThemedText>
        <ThemedText style={styles.timestamp}>{story.timestamp}</ThemedText>
      </View>
      <Pressable
        testID="story-open-outside"
        accessibilityRole="button"
        accessibilityLabel="YouTube"
        onPress={onOpenOutside}
        style={styles.headerButton}
      >
        <MaterialIcons name="open-in-new" size={20} color={Colors.background} />
      </Pressable>
      <Pressable
        testID="story-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={[styles.headerButton, styles.closeButton]}
      >
        <MaterialIcons name="close" size={24} color={Colors.background} />
      </Pressable>
    </View>
  );
}

/** One bar per story: those seen full, the one shown filling, the rest empty. */
export function StoryBars({ stories, index, progress }: { stories: StoryItem[]; index: number; progress: Animated.Value }) {
  // Clamped so the fill can't leave its track: 0.4 gives 40 %, and anything above 1 stays at 100
  // %. Width is a layout property that the native driver can't animate, so progress has to be run
  // with useNativeDriver false.
  const currentFill = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  // With index 2 of five, bars 0 and 1 are full, bar 2 follows progress, and bars 3 and 4 are
  // empty. Only the current bar listens to progress, so resetting it for a new story leaves the
  // earlier bars full.
  return (
    <View style={styles.bars} pointerEvents="none">
      {stories.map((s, i) => (
        <View key={s.id} testID={`story-bar-${i}`} style={styles.track}>
          <Animated.View
            testID={`story-bar-fill-${i}`}
            style={[styles.fillBar, { width: i < index ? '100%' : i > index ? '0%' : currentFill }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar is 4 design units smaller than its ring, which leaves a gap of about 2 on each side.
 */
const avatarRing = wu(32);
const avatar = wu(28);
const button = wu(32);
const spinner = su(30);

/**
 * player and tapZone share the same top and bottom offsets, so the zones cover exactly the height
 * of the video; change them together. bars is fixed left-to-right to match the order in which the
 * stories advance.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  bars: {
    position: 'absolute',
    top: barsTop,
    left: wu(12),
    right: wu(12),
    height: 2,
    flexDirection: 'row',
    direction: 'ltr',
  },
  track: {
    flex: 1,
    marginHorizontal: 1,
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    backgroundColor: Colors.glass,
  },
  fillBar: { height: '100%', backgroundColor: Colors.background, borderRadius: 1 },
  header: {
    position: 'absolute',
    top: headerTop,
    left: 0,
    right: 0,
    paddingHorizontal: wu(16),
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
  },
  avatarRing: {
    width: avatarRing,
    height: avatarRing,
    borderRadius: avatarRing / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2 },
  headerTexts: { flex: 1, marginLeft: wu(10) },
  headerTitle: {
    color: Colors.background,
    fontSize: su(14),
    lineHeight: su(18),
    fontWeight: '600',
    textAlign: 'left',
    textShadowColor: Colors.veil,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  timestamp: { color: Colors.glassText, fontSize: su(12), lineHeight: su(15), textAlign: 'left' },
  headerButton: {
    width: button,
    height: button,
    borderRadius: button / 2,
    backgroundColor: Colors.veilLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { marginLeft: wu(8) },
  player: {
    position: 'absolute',
    top: hu(100),
    bottom: hu(80),
    left: 0,
    right: 0,
    backgroundColor: Colors.black,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.veilDarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: spinner,
    height: spinner,
    borderRadius: spinner / 2,
    borderWidth: 3,
    borderColor: Colors.glassLight,
    borderTopColor: Colors.background,
  },
  tapZone: { position: 'absolute', top: hu(100), bottom: hu(80), width: '35%' },
  tapLeft: { left: 0 },
  tapRight: { right: 0 },
});
