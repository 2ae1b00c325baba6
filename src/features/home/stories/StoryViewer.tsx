/*
 * Puts one story on screen in a see-through modal and connects the viewer hook to the parts that
 * draw it. The hook supplies the current story, the index, the load state, the pan handlers and
 * the animated values, and the taps and load events go back to its functions. The player, tap
 * zones and header sit in a layer that moves, scales and fades as one. The bars lie outside that
 * layer, so they stay in place during a drag or slide.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { Modal } from '@/ui/Modal';

import type { StoryItem } from './storyData';
import { StoryBars, StoryHeader, StoryPlayer, StoryTapZones } from './StoryParts';
import { useStoryViewer } from './useStoryViewer';

export interface StoryViewerProps {
  stories: StoryItem[];
  /**
   * An index into stories in the order given here, not a place in the drawn strip.
   */
  startIndex: number;
  /** The closing animation has finished: the host drops the viewer. */
  onClosed: () => void;
}

// Its own see-through layer rather than a full-page sheet: while a swipe drags the story
// away, the screen beneath shows through the fading backdrop.
export default function StoryViewer({ stories, startIndex, onClosed }: StoryViewerProps) {
  const viewer = useStoryViewer(stories, startIndex, onClosed);
  const { anim, story } = viewer;
  // The state initialiser builds this interpolation once and keeps it across renders. It stays
  // bound to the first anim.background, so that value must live as long as the viewer.
  const [backdrop] = useState(() =>
    anim.background.interpolate({ inputRange: [0, 1], outputRange: [Colors.veilNone, Colors.veilOpaque] }),
  );

  // An index with no story, as with an empty list, draws nothing. The check comes after the hooks
  // because React needs them called in the same order on each render.
  if (!story) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={viewer.close}>
      <AppStatusBar style="light" backgroundColor="transparent" translucent />
      <Animated.View testID="story-viewer" style={[styles.fill, { backgroundColor: backdrop }]} {...viewer.responder.panHandlers}>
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
          <StoryPlayer
            story={story}
            loaded={viewer.loaded}
            progress={anim.progress}
            onLoaded={viewer.onLoaded}
            onLoadFailed={viewer.onLoadFailed}
          />
          <StoryTapZones onPrevious={viewer.goToPrevious} onNext={viewer.goToNext} />
          <StoryHeader story={story} onOpenOutside={viewer.openInYouTube} onClose={viewer.close} />
        </Animated.View>
        <StoryBars stories={stories} index={viewer.index} progress={anim.progress} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  layer: { backgroundColor: Colors.black },
});
