/*
 * Draws the home page's sideways strip of story rings and opens the full viewer on the one
 * pressed. The story list keeps its own order, and a separate copy, reversed for right-to-left, is
 * what gets drawn. A press is turned back into an index in the unreversed list, and holding that
 * index in state is what mounts the viewer. The viewer hands control back through onClosed, which
 * clears the index and unmounts it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, Suspense, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { Staged } from '@/ui/Staged';
import { ThemedText } from '@/ui/ThemedText';

import { hu, su, wu } from '../designUnits';
import { loadStoryViewer } from './loadStoryViewer';
import { buildStories, type StoryItem } from './storyData';
import { getGradientColors, stripOrder } from './storyLogic';

// The viewer (player, gestures, its icons) stays off the home page's first load.
const StoryViewer = React.lazy(loadStoryViewer);

export interface StoriesSectionProps {
  isRTL?: boolean;
}

export const StoriesSection = memo(function StoriesSection({ isRTL = false }: StoriesSectionProps) {
  const { t } = useTranslation();
  // t is new whenever the language changes, so the titles follow it.
  const stories = useMemo(() => buildStories(t), [t]);
  // null means no viewer is mounted. Index 0 is a real story, so the render compares with null; a
  // plain truth test would keep the first story from opening.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);

  const handleStoryPress = (story: StoryItem) => {
    log.info('Story pressed:', story.title);
    // Looked up by id because the drawn place differs from the index when right-to-left: of five
    // stories the one drawn at place 0 is stories[4], and the viewer must start at 4. An id that
    // is not found gives -1, which is raised to 0.
    setOpenIndex(Math.max(0, stories.findIndex((s) => s.id === story.id)));
  };

  // A new array in both directions, so the memoised list that the viewer also receives keeps its
  // order.
  const drawn = stripOrder(stories, isRTL);

  return (
    <View testID="stories-section">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, isRTL && styles.stripRTL]}
        // Laid out from the right edge: start at that end.
        onContentSizeChange={() => {
          // Scrolling waits for this event because the end is unknown until the content has been
          // measured. It runs again when the content size changes, so the strip then returns to
          // that end.
          if (isRTL) scroll.current?.scrollToEnd({ animated: false });
        }}
      >
        {drawn.map((story, place) => {
          // The colours belong to the place, not to the story: stories[0] gets pair 0
          // left-to-right, but pair 4 when five stories are reversed.
          const [from, to] = getGradientColors(place);
          return (
            <Pressable
              key={story.id}
              testID={`story-${story.id}`}
              accessibilityRole="button"
              accessibilityLabel={story.title}
              onPress={() => handleStoryPress(story)}
              style={({ pressed }) => [
                styles.item,
                isRTL ? styles.itemGapLeft : styles.itemGapRight,
                place === 0 && (isRTL ? styles.firstRTL : styles.first),
                pressed && styles.pressed,
              ]}
            >
              {/* The ring and its picture come in the frame after the first, in the box kept for them:
                  the page's first draw stays one short task. */}
              <View style={styles.ringBox}>
                <Staged>
                  <LinearGradient testID={`story-ring-${story.id}`} colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
                    <View style={styles.inner}>
                      <Image source={story.thumbnail} style={styles.thumbnail} resizeMode="cover" />
                    </View>
                  </LinearGradient>
                </Staged>
              </View>
              <ThemedText numberOfLines={2} style={styles.title}>
                {story.title}
              </ThemedText>
            </Pressable>
          );
        })}
      </ScrollView>
      {openIndex !== null ? (
        <Suspense fallback={null}>
          <StoryViewer stories={stories} startIndex={openIndex} onClosed={() => setOpenIndex(null)} />
        </Suspense>
      ) : null}
    </View>
  );
});

export default StoriesSection;

/**
 * Diameters of three nested circles. The steps leave 3 design units of gradient on each side, (72
 * - 66) / 2, then 2 of background around the picture, (66 - 62) / 2. ringBox shares the ring's
 * size, so nothing shifts when the ring appears.
 */
const ring = wu(72);
const inner = wu(66);
const thumb = wu(62);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: wu(17), paddingVertical: hu(8) },
  stripRTL: { flexDirection: 'row-reverse' },
  item: { width: wu(75), alignItems: 'center' },
  itemGapRight: { marginRight: wu(12) },
  itemGapLeft: { marginLeft: wu(12) },
  first: { marginLeft: wu(4) },
  firstRTL: { marginRight: wu(4) },
  pressed: { opacity: 0.8 },
  ringBox: { width: ring, height: ring },
  ring: { width: ring, height: ring, borderRadius: ring / 2, padding: 2.5, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: inner,
    height: inner,
    borderRadius: inner / 2,
    padding: 1.5,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: thumb, height: thumb, borderRadius: thumb / 2 },
  title: {
    marginTop: hu(6),
    color: Colors.primary,
    fontSize: su(11),
    lineHeight: su(13),
    fontWeight: '400',
    textAlign: 'center',
    maxWidth: wu(75),
  },
});
