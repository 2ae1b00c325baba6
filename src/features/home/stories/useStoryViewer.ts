/*
 * Runs one viewing of the stories and hands its screen what to draw and what to call. Index,
 * loaded, paused and holding are states that feed one effect, which starts or stops the progress
 * bar. The bar's end and a swipe both come to goToNext, which shows another story or, when there
 * is none, closes. Closing happens once: it stops the bar and the hold timer, plays the closing
 * motion, then tells the owner.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { canOpenURL, openURL } from '@/platform/linking';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { WINDOW } from '../designUnits';
import { DEFAULT_STORY_DURATION, type StoryItem } from './storyData';
import { buildOutsideUrls, extractYouTubeVideoId, nextStoryIndex, previousStoryIndex } from './storyLogic';
import { closeMotion, openMotion, slideMotion } from './storyMotion';
import { useStoryAnimations } from './useStoryAnimations';
import { useHoldTimer, useStoryGestures } from './useStoryGestures';
import { useStoryProgress } from './useStoryProgress';

/** Watching the stories: one after another, each for its time, until the last ends or the person closes. */
export function useStoryViewer(stories: StoryItem[], startIndex: number, onClosed: () => void) {
  const { t } = useTranslation();
  const { showWarning } = useFlashMessage();
  const anim = useStoryAnimations();
  const progress = useStoryProgress(anim.progress);
  const hold = useHoldTimer();

  const [index, setIndex] = useState(startIndex);
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [holding, setHolding] = useState(false);
  const [closing, setClosing] = useState(false);
  // Moves read this ref, not the state, so two moves before a redraw build on each other instead
  // of both starting from the same index.
  const indexRef = useRef(startIndex);
  const closingRef = useRef(false);
  const story = stories[index];

  useEffect(() => {
    anim.resetAnimations();
    openMotion(anim).start();
    return progress.stop;
  }, [anim, progress.stop]);

  // The ref turns away a second call at once, before the closing state has been drawn. onClosed
  // waits for the motion to end, so the owner should not remove the viewer earlier.
  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    progress.stop();
    hold.clear();
    closeMotion(anim).start(() => {
      anim.background.setValue(0);
      onClosed();
    });
  };

  const showStory = (next: number, from: 'left' | 'right') => {
    progress.stop();
    slideMotion(anim, from === 'right' ? -WINDOW.width : WINDOW.width).start();
    indexRef.current = next;
    setIndex(next);
    setLoaded(false);
    setPaused(false);
    // Sets the bar's kept progress back to 0. Without it, a 10-second story shown after one
    // stopped at 0.6 would run for only 4 seconds.
    progress.rewind();
  };

  const goToNext = () => {
    const next = nextStoryIndex(indexRef.current, stories.length);
    if (next === null) close();
    else showStory(next, 'right');
  };
  const goToPrevious = () => showStory(previousStoryIndex(indexRef.current, stories.length), 'left');

  // The bar's end moves on with whatever the latest draw knows.
  const goToNextRef = useRef(goToNext);
  // Written before the effect below runs, so the bar can call the newest goToNext without being
  // restarted by each draw.
  useLayoutEffect(() => {
    goToNextRef.current = goToNext;
  });

  // The bar runs exactly while shown, loaded, and neither paused nor held.
  const shown = !closing && Boolean(story);
  const seconds = story?.duration ?? DEFAULT_STORY_DURATION;
  const { start, stop } = progress;
  // Stopping first means a change of any dependency never leaves two runs going. A start covers
  // only what is left: a 5-second story paused at 0.4 resumes for 3 seconds.
  useEffect(() => {
    stop();
    if (shown && loaded && !paused && !holding) start(seconds, () => goToNextRef.current());
  }, [shown, index, loaded, paused, holding, seconds, start, stop]);

  const responder = useStoryGestures(anim, hold, {
    onHold: () => {
      setHolding(true);
      setPaused(true);
      stop();
    },
    // The bar restarts once paused is clear.
    onHoldEnd: () => {
      setHolding(false);
      setPaused(false);
    },
    onClose: close,
    onPrevious: goToPrevious,
    onNext: goToNext,
  });

  const openInYouTube = async () => {
    if (!story) return;
    try {
      const { app, web } = buildOutsideUrls(extractYouTubeVideoId(story.youtubeVideoId));
      if (await canOpenURL(app)) await openURL(app);
      else await openURL(web);
      // Reached only if one of the two links opened; on a failure the viewer stays and the warning
      // shows.
      close();
    } catch (error) {
      log.error('Error opening YouTube:', error);
      showWarning(t('couldNotOpenYouTube'));
    }
  };

  const onLoaded = () => {
    log.info('YouTube video loaded');
    setLoaded(true);
  };
  const onLoadFailed = (description: string) => {
    log.warn('Video loading error:', description);
    showWarning(t('videoLoadingError'));
  };

  return { anim, story, index, loaded, responder, close, goToNext, goToPrevious, openInYouTube, onLoaded, onLoadFailed };
}
