/*
 * Draws a card with one slide at a time, a previous and a next button over it, and a row of
 * segments below. The index in `current` decides the picture, the title and the look of the
 * segments, and each change to it passes through `wrapSlide`. An interval moves it on while
 * `paused` is false; buttons and segments go through `manual`, and swipes through the pan
 * responder, which both pause first and end the pause by timer. A press on the card reports the
 * current index, unless a swipe has just marked that touch as its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { Staged } from '@/ui/Staged';
import { ThemedText } from '@/ui/ThemedText';

import {
  MANUAL_PAUSE_MS,
  SHOWCASE_SLIDES,
  SLIDE_INTERVAL_MS,
  swipeStep,
  takesSwipe,
  wrapSlide,
} from './carousel';
import { hu, su, wu } from './designUnits';
import { useLater } from './useLater';

export interface HeroCarouselProps {
  onSlidePress: (slide: number) => void;
}

/** Four fixed slides that advance every 3 s; buttons, segments and swipes pause it for 3 s. */
export const HeroCarousel = memo(function HeroCarousel({ onSlidePress }: HeroCarouselProps) {
  const { t, isRTL } = useTranslation();
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);
  const later = useLater();
  // Each manual action holds the advance with a timer of its own; a later action
  // neither restarts nor cancels an earlier one, so the first to run out ends the pause.
  const endPauseLater = useCallback(() => later(MANUAL_PAUSE_MS, () => setPaused(false)), [later]);
  // On the web the card still gets its click after a swipe; the swipe marks it.
  const [swipe] = useState(swipeMark);

  // The interval is dropped on pause and made anew afterwards, so a full `SLIDE_INTERVAL_MS`
  // passes after the pause ends before the next step. The updater form reads the latest index,
  // which keeps `current` out of the dependencies; with it there, each step would restart the
  // interval.
  useEffect(() => {
    if (paused) return undefined;
    const interval = setInterval(() => setCurrent((c) => wrapSlide(c + 1)), SLIDE_INTERVAL_MS);
    return () => clearInterval(interval);
  }, [paused]);

  // Takes a function from the current index to the wanted one, so the buttons can step and the
  // segments can ignore the index they get. The result may lie outside the list: back from slide 0
  // gives -1, which wraps to the last slide.
  const manual = useCallback(
    (next: (c: number) => number) => {
      setPaused(true);
      setCurrent((c) => wrapSlide(next(c)));
      endPauseLater();
    },
    [endPauseLater],
  );

  // Created once and kept in state, so a redraw in the middle of a gesture does not swap the
  // responder. Its handlers keep the values of the first drawing, which is why they change the
  // slide through an updater and do not read `current`.
  const [pan] = useState(() =>
    PanResponder.create({
      // The touch is claimed on movement and not at its start, so a plain tap still reaches the
      // slide and the buttons.
      onMoveShouldSetPanResponder: (_e, g) => takesSwipe(g.dx),
      // No timer starts here: the pause lasts as long as the finger holds the swipe, and the
      // release or the takeover starts the countdown.
      onPanResponderGrant: () => {
        swipe.set();
        setPaused(true);
      },
      onPanResponderRelease: (_e, g) => {
        const step = swipeStep(g.dx);
        // A step of 0 keeps the slide, but the pause that began with the gesture still has to be
        // ended below.
        if (step !== 0) setCurrent((c) => wrapSlide(c + step));
        endPauseLater();
      },
      // Taken over before the lift (by the page's scroll, say): the pause still ends.
      onPanResponderTerminate: () => endPauseLater(),
    }),
  );

  const slide = SHOWCASE_SLIDES[current];
  const title = t(slide.textKey);
  // Right to left, the arrow and the row order are mirrored, while the action stays one slide
  // back.
  const previous = (
    <NavButton
      key="previous"
      label={t('back')}
      icon={isRTL ? 'keyboard-arrow-right' : 'keyboard-arrow-left'}
      onPress={() => manual((c) => c - 1)}
    />
  );
  const next = (
    <NavButton
      key="next"
      label={t('next')}
      icon={isRTL ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
      onPress={() => manual((c) => c + 1)}
    />
  );

  return (
    <View style={styles.carousel} testID="hero-carousel">
      <View style={styles.card} {...pan.panHandlers}>
        <Pressable
          testID="hero-slide"
          accessibilityRole="button"
          accessibilityLabel={title}
          onPressIn={swipe.clear}
          onPress={() => {
            // A press that follows a swipe is swallowed here. `onPressIn` clears the mark as a new
            // touch begins, so a swipe that brought no press does not block the next real one.
            if (!swipe.consume()) onSlidePress(current);
          }}
          style={StyleSheet.absoluteFill}
        >
          {/* The picture is fetched after the first paint anyway: it joins in the next frame. */}
          <Staged>
            <Image source={slide.image} style={styles.image} resizeMode="cover" />
          </Staged>
          <ThemedText style={[styles.title, isRTL ? styles.titleRTL : styles.titleLTR]} numberOfLines={2}>
            {title}
          </ThemedText>
        </Pressable>
        <View style={[styles.navRow, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} pointerEvents="box-none">
          {previous}
          {next}
        </View>
      </View>
      <View style={styles.progressRow}>
        {SHOWCASE_SLIDES.map((s, index) => {
          // Segments before the current one get the earlier look: on slide 2, segments 0 and 1 are
          // earlier and 3 is later.
          const isCurrent = index === current;
          return (
            <Pressable
              key={s.textKey}
              testID={`hero-segment-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t(s.textKey)}
              accessibilityState={{ selected: isCurrent }}
              hitSlop={8}
              onPress={() => manual(() => index)}
              style={styles.segmentBox}
            >
              {isCurrent ? <View style={styles.dot} /> : <View style={styles.dotSpace} />}
              <View
                style={[
                  styles.segment,
                  isCurrent ? styles.segmentCurrent : index < current ? styles.segmentEarlier : styles.segmentLater,
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** Whether the touch that ends in a press was taken by a swipe. */
function swipeMark() {
  // A closure variable and not state: setting it causes no redraw, and the pan handlers made once
  // share it with the press handlers of later drawings.
  let taken = false;
  return {
    set: () => {
      taken = true;
    },
    clear: () => {
      taken = false;
    },
    // Reading also resets the mark, so one swipe holds back one press at most.
    consume: () => {
      const was = taken;
      taken = false;
      return was;
    },
  };
}

/**
 * The button draws an icon alone, so the label is what a screen reader has to say.
 */
function NavButton({ label, icon, onPress }: { label: string; icon: 'keyboard-arrow-left' | 'keyboard-arrow-right'; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.navButton} hitSlop={4}>
      <MaterialIcons name={icon} size={su(20)} color={Colors.background} />
    </Pressable>
  );
}

/**
 * These sizes are worked out once, when the module loads. `CARD_HEIGHT` and `NAV` also centre the
 * buttons: the space left over is halved to give the row's top.
 */
const CARD_WIDTH = wu(340);
const CARD_HEIGHT = hu(178);
const NAV = su(50);
/**
 * `dotSpace` is as high as the dot plus its bottom margin, so a segment does not move up or down
 * when it gains or loses the dot.
 */
const DOT = su(8);

const styles = StyleSheet.create({
  // Tight enough that on a 360 × 740 window the last row of tiles stays clear of the raised QR button.
  carousel: { alignItems: 'center', marginTop: hu(10), marginBottom: hu(12) },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: su(28),
    overflow: 'hidden',
    backgroundColor: Colors.black,
  },
  image: { width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    top: hu(16),
    left: wu(20),
    right: wu(20),
    color: Colors.background,
    fontSize: su(19),
    lineHeight: su(25),
    textShadowColor: Colors.textShadowStrong,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  titleLTR: { textAlign: 'left', writingDirection: 'ltr' },
  titleRTL: { textAlign: 'right', writingDirection: 'rtl' },
  navRow: {
    position: 'absolute',
    left: wu(10),
    right: wu(10),
    top: (CARD_HEIGHT - NAV) / 2,
    justifyContent: 'space-between',
  },
  navButton: {
    width: NAV,
    height: NAV,
    borderRadius: NAV / 2,
    backgroundColor: Colors.veilSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: hu(10), gap: wu(6) },
  segmentBox: { alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.primary, marginBottom: su(3) },
  dotSpace: { height: DOT + su(3) },
  segment: { width: wu(28), borderRadius: su(2) },
  segmentCurrent: { height: su(4), backgroundColor: Colors.primary },
  segmentEarlier: { height: su(3), backgroundColor: Colors.primary, opacity: 0.7 },
  segmentLater: { height: su(3), backgroundColor: Colors.secondary },
});
