import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { isVideoServicePage } from '@/config';
import { useTranslation } from '@/i18n/TranslationProvider';
import { canOpenURL, openURL } from '@/platform/linking';
import { PlayerWebView } from '@/platform/playerWebView';
import { AppStatusBar } from '@/platform/statusBar';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';
import { Modal } from '@/ui/Modal';

import { hu, su, WINDOW, wu } from '../designUnits';
import { DEFAULT_STORY_DURATION, type StoryItem } from './storyData';
import {
  buildOutsideUrls,
  buildPlayerUrl,
  dragLook,
  extractYouTubeVideoId,
  judgeRelease,
  nextStoryIndex,
  previousStoryIndex,
} from './storyLogic';
import { useStoryAnimations } from './useStoryAnimations';

export interface StoryViewerProps {
  stories: StoryItem[];
  startIndex: number;
  /** The closing animation has finished: the host drops the viewer. */
  onClosed: () => void;
}

const PLAYER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1';

const native = Platform.OS !== 'web';

/** The player shows the video service's https pages and nothing else; a blank frame is harmless. */
const playerMayShow = (url: string) => url === 'about:blank' || isVideoServicePage(url);
const W = WINDOW.width;
const H = WINDOW.height;
const HOLD_MS = 200;
const statusBarHeight = StatusBar.currentHeight;
const barsTop = statusBarHeight ? statusBarHeight + hu(12) : hu(50);
const headerTop = statusBarHeight ? statusBarHeight + hu(24) : hu(62);

interface GestureHandlers {
  grant: () => void;
  move: (dx: number, dy: number) => void;
  release: (dx: number, dy: number, vx: number, vy: number) => void;
}

export default function StoryViewer({ stories, startIndex, onClosed }: StoryViewerProps) {
  const { t } = useTranslation();
  const { showWarning } = useFlashMessage();
  const anim = useStoryAnimations();

  const [index, setIndex] = useState(startIndex);
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [holding, setHolding] = useState(false);
  const [closing, setClosing] = useState(false);

  const indexRef = useRef(startIndex);
  const closingRef = useRef(false);
  const holdingRef = useRef(false);
  // Kept as the bar advances, so a resumed bar runs only for the rest of its time.
  const progressRef = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const story = stories[index];

  useEffect(() => {
    const id = anim.progress.addListener(({ value }) => {
      progressRef.current = value;
    });
    return () => anim.progress.removeListener(id);
  }, [anim.progress]);

  const stopProgress = useCallback(() => {
    const current = running.current;
    running.current = null;
    current?.stop();
  }, []);

  const clearHoldTimer = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  // Opening.
  useEffect(() => {
    anim.resetAnimations();
    Animated.parallel([
      Animated.timing(anim.background, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.spring(anim.scale, { toValue: 1, tension: 65, friction: 8, useNativeDriver: native }),
      Animated.timing(anim.opacity, { toValue: 1, duration: 400, useNativeDriver: native }),
      Animated.spring(anim.translateY, { toValue: 0, tension: 65, friction: 8, useNativeDriver: native }),
    ]).start();
    return () => {
      stopProgress();
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, [anim, stopProgress]);

  const closeModal = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    stopProgress();
    clearHoldTimer();
    Animated.parallel([
      Animated.timing(anim.background, { toValue: 0, duration: 250, useNativeDriver: false }),
      Animated.spring(anim.scale, { toValue: 0.7, tension: 100, friction: 8, useNativeDriver: native }),
      Animated.timing(anim.opacity, { toValue: 0, duration: 200, useNativeDriver: native }),
      Animated.spring(anim.translateY, { toValue: 50, tension: 100, friction: 8, useNativeDriver: native }),
    ]).start(() => {
      anim.background.setValue(0);
      onClosed();
    });
  };

  const showStory = (next: number, from: 'left' | 'right') => {
    stopProgress();
    const out = from === 'right' ? -W : W;
    Animated.sequence([
      Animated.timing(anim.translateX, { toValue: out, duration: 250, useNativeDriver: native }),
      Animated.timing(anim.translateX, { toValue: -out, duration: 0, useNativeDriver: native }),
      Animated.spring(anim.translateX, { toValue: 0, tension: 80, friction: 8, useNativeDriver: native }),
    ]).start();
    indexRef.current = next;
    setIndex(next);
    setLoaded(false);
    setPaused(false);
    progressRef.current = 0;
    anim.progress.setValue(0);
  };

  const goToNextStory = () => {
    const next = nextStoryIndex(indexRef.current, stories.length);
    if (next === null) closeModal();
    else showStory(next, 'right');
  };

  const goToPreviousStory = () => {
    showStory(previousStoryIndex(indexRef.current, stories.length), 'left');
  };

  const startProgressAnimation = () => {
    stopProgress();
    const seconds = story.duration ?? DEFAULT_STORY_DURATION;
    const animation = Animated.timing(anim.progress, {
      toValue: 1,
      duration: seconds * 1000 * (1 - progressRef.current),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished || running.current !== animation) return;
      running.current = null;
      goToNextStoryRef.current();
    });
  };
  const goToNextStoryRef = useRef(goToNextStory);
  useLayoutEffect(() => {
    goToNextStoryRef.current = goToNextStory;
  });

  // The bar runs exactly while shown, loaded, and neither paused nor held.
  const shown = !closing && Boolean(story);
  useEffect(() => {
    stopProgress();
    if (shown && loaded && !paused && !holding) startProgressAnimation();
    // startProgressAnimation reads the current story through this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, index, loaded, paused, holding, stopProgress]);

  const pauseProgress = () => {
    setPaused(true);
    stopProgress();
  };

  const resumeProgress = () => {
    // The effect above restarts the bar once paused is clear.
    setPaused(false);
  };

  const handleTapPress = (side: 'left' | 'right') => {
    if (side === 'left') goToPreviousStory();
    else goToNextStory();
  };

  const openInYouTube = async () => {
    if (!story) return;
    try {
      const { app, web } = buildOutsideUrls(extractYouTubeVideoId(story.youtubeVideoId));
      if (await canOpenURL(app)) await openURL(app);
      else await openURL(web);
      closeModal();
    } catch (error) {
      log.error('Error opening YouTube:', error);
      showWarning(t('couldNotOpenYouTube'));
    }
  };

  const leavePlayer = (url: string) => {
    openURL(url).catch((error) => log.warn('Could not open the address outside the app:', error));
  };

  const release = (dx: number, dy: number, vx: number, vy: number) => {
    clearHoldTimer();
    if (holdingRef.current) {
      holdingRef.current = false;
      setHolding(false);
      resumeProgress();
    }
    const action = judgeRelease({ dx, dy, vx, vy });
    if (action === 'close') closeModal();
    else if (action === 'previous') goToPreviousStory();
    else if (action === 'next') goToNextStory();
    else {
      Animated.parallel([
        Animated.spring(anim.translateX, { toValue: 0, tension: 100, friction: 8, useNativeDriver: native }),
        Animated.spring(anim.translateY, { toValue: 0, tension: 100, friction: 8, useNativeDriver: native }),
        Animated.spring(anim.scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver: native }),
        Animated.spring(anim.opacity, { toValue: 1, tension: 100, friction: 8, useNativeDriver: native }),
      ]).start();
    }
  };

  // The responder is made once; it calls whatever the latest render's handlers are.
  const [gesture] = useState<GestureHandlers>(() => ({ grant: () => undefined, move: () => undefined, release: () => undefined }));
  useLayoutEffect(() => {
    const latest: GestureHandlers = {
      grant: () => {
        clearHoldTimer();
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          holdingRef.current = true;
          setHolding(true);
          pauseProgress();
        }, HOLD_MS);
      },
      move: (dx, dy) => {
        if (holdTimer.current && (Math.abs(dx) > 10 || Math.abs(dy) > 10)) clearHoldTimer();
        const look = dragLook(dx, dy, W, H);
        if (look.translateX !== undefined) anim.translateX.setValue(look.translateX);
        if (look.translateY !== undefined) anim.translateY.setValue(look.translateY);
        if (look.scale !== undefined) anim.scale.setValue(look.scale);
        if (look.opacity !== undefined) anim.opacity.setValue(look.opacity);
      },
      release,
    };
    Object.assign(gesture, latest);
  });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Takes over from a tap zone or a header button once the touch has really moved.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 20 || Math.abs(g.dy) > 20,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => gesture.grant(),
      onPanResponderMove: (_e, g) => gesture.move(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => gesture.release(g.dx, g.dy, g.vx, g.vy),
      onPanResponderTerminate: () => gesture.release(0, 0, 0, 0),
    }),
  );

  const backdrop = anim.background.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.veilNone, Colors.veilOpaque],
  });
  const currentFill = anim.progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  const ringTurn = anim.progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  if (!story) return null;
  const playerUri = buildPlayerUrl(extractYouTubeVideoId(story.youtubeVideoId));

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={closeModal}>
      <AppStatusBar style="light" backgroundColor="transparent" translucent />
      <Animated.View testID="story-viewer" style={[styles.fill, { backgroundColor: backdrop }]} {...responder.panHandlers}>
        <Animated.View
          style={[
            styles.fill,
            styles.layer,
            {
              opacity: anim.opacity,
              transform: [{ translateX: anim.translateX }, { translateY: anim.translateY }, { scale: anim.scale }],
            },
          ]}
        >
          <View style={styles.player}>
            <PlayerWebView
              key={story.id}
              testID="story-player"
              uri={playerUri}
              title={story.title}
              userAgent={PLAYER_USER_AGENT}
              isAllowed={playerMayShow}
              onLeave={leavePlayer}
              onLoad={() => {
                log.info('YouTube video loaded');
                setLoaded(true);
              }}
              onError={(description) => {
                log.warn('Video loading error:', description);
                showWarning(t('videoLoadingError'));
              }}
              style={styles.fill}
            />
            {!loaded ? (
              <View testID="story-loading" style={styles.veil} pointerEvents="none">
                <Animated.View style={[styles.spinner, { transform: [{ rotate: ringTurn }] }]} />
              </View>
            ) : null}
          </View>

          <Pressable
            testID="story-tap-left"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={() => handleTapPress('left')}
            style={[styles.tapZone, styles.tapLeft]}
          />
          <Pressable
            testID="story-tap-right"
            accessibilityRole="button"
            accessibilityLabel={t('next')}
            onPress={() => handleTapPress('right')}
            style={[styles.tapZone, styles.tapRight]}
          />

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
              onPress={openInYouTube}
              style={styles.headerButton}
            >
              <MaterialIcons name="open-in-new" size={20} color={Colors.background} />
            </Pressable>
            <Pressable
              testID="story-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={closeModal}
              style={[styles.headerButton, styles.closeButton]}
            >
              <MaterialIcons name="close" size={24} color={Colors.background} />
            </Pressable>
          </View>
        </Animated.View>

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
      </Animated.View>
    </Modal>
  );
}

const avatarRing = wu(32);
const avatar = wu(28);
const button = wu(32);
const spinner = su(30);

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  layer: { backgroundColor: Colors.black },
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
