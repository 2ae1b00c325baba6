/*
 * Shows the terms in a fixed-height scroll box and tracks how far the user has read. Scroll events
 * feed readingProgress and isAtEnd; reaching the end, or terms short enough to fit, leads to
 * markRead, which reports the reading as complete to the parent. That state is one-way here:
 * nothing in the component takes it back. Acceptance and the web view are handled by callbacks
 * too, and the one thing kept locally is the pair of measured heights.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LEGAL_NOTICE_URL } from '@/config';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { ERROR_COLOUR, directionStyles, stepStyles } from './stepStyles';

export interface TermsStepProps {
  accepted: boolean;
  onAcceptChange: (accepted: boolean) => void;
  hasScrolledToBottom: boolean;
  onScrollChange: (reached: boolean) => void;
  /**
   * In percent. It is rounded for the text, while the bar uses the unrounded value.
   */
  scrollProgress: number;
  onScrollProgressChange: (percent: number) => void;
  /**
   * One flag serves two messages: before the end is reached it asks the user to scroll, afterwards
   * to accept.
   */
  showScrollError: boolean;
  onScrollErrorChange: (shown: boolean) => void;
  setWebViewUrl: (uri: string) => void;
  setWebViewTitle: (title: string) => void;
  setWebViewModalVisible: (visible: boolean) => void;
}

/** Within this many points of the end counts as read to the end. */
const END_SLACK = 20;
/**
 * The box needs a fixed height; if it grew with its content there would be nothing to scroll.
 */
const BOX_HEIGHT = 300;
/**
 * The const assertion keeps the literal types, which lets t() take them as text keys. They also
 * serve as React keys, so they must stay distinct.
 */
const COPYRIGHT_PARAGRAPHS = [
  'copyrightsText1',
  'copyrightsText2',
  'copyrightsText3',
  'copyrightsText4',
  'copyrightsText5',
  'copyrightsText6',
  'copyrightsText7',
] as const;

/** Reading progress in percent, held between 0 and 100. */
export function readingProgress(visible: number, offset: number, content: number): number {
  // With 1000 points of content in a 300 point view, 700 can be scrolled, so an offset of 350
  // gives 50 percent.
  const scrollable = content - visible;
  // Content no taller than the view counts as fully read; this also avoids dividing by zero.
  if (scrollable <= 0) return 100;
  // The offset can leave the range when a list bounces past its edges: -35 of 700 would be -5
  // percent and is held at 0.
  return Math.min(100, Math.max(0, (offset / scrollable) * 100));
}

/**
 * With 1000 points of content and 300 visible, the end is reached from offset 680 on, since 300 +
 * 680 meets 1000 - 20. The slack absorbs fractional offsets that stop just short of the true end.
 */
export function isAtEnd(visible: number, offset: number, content: number): boolean {
  return visible + offset >= content - END_SLACK;
}

export function TermsStep(props: TermsStepProps) {
  const { accepted, hasScrolledToBottom, scrollProgress, showScrollError } = props;
  const { t, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);
  // Layout and content size arrive in separate events, so each is kept until the other is known. A
  // ref is enough because the heights are not drawn and need no new render.
  const sizes = useRef({ visible: 0, content: 0 });

  // Sets progress to 100 explicitly because the slack ends the reading early: offset 680 of 700 is
  // about 97 percent.
  const markRead = () => {
    props.onScrollChange(true);
    props.onScrollErrorChange(false);
    props.onScrollProgressChange(100);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const visible = layoutMeasurement.height;
    const content = contentSize.height;
    const offset = contentOffset.y;
    // Must come before markRead: on the event that reaches the end this reports about 97, and the
    // 100 from markRead has to be the last value. Once read, scrolling back up keeps reporting
    // 100.
    props.onScrollProgressChange(hasScrolledToBottom ? 100 : readingProgress(visible, offset, content));
    if (!hasScrolledToBottom && isAtEnd(visible, offset, content)) markRead();
  };

  // Terms that fit in the box without scrolling are read once they are shown whole.
  const checkFits = () => {
    const { visible, content } = sizes.current;
    // Zero means not measured yet. Without the two tests, a view measured before its content would
    // satisfy isAtEnd against a content height of 0 and count unread terms as read.
    if (!hasScrolledToBottom && visible > 0 && content > 0 && isAtEnd(visible, 0, content)) markRead();
  };

  // Hands over the address and the title before asking for the modal to be shown; the modal itself
  // belongs to the parent.
  const openConditions = () => {
    props.setWebViewUrl(LEGAL_NOTICE_URL);
    props.setWebViewTitle(t('conditionsOfUse'));
    props.setWebViewModalVisible(true);
  };

  const percentage = String(Math.round(scrollProgress));

  return (
    <View style={stepStyles.step} testID="terms-step">
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${Math.min(100, Math.max(0, scrollProgress))}%` }]} />
      </View>
      <Text
        testID="terms-progress"
        style={[styles.progressText, hasScrolledToBottom && { color: Colors.ok }]}
      >
        {hasScrolledToBottom ? t('readComplete') : t('readingProgress').replace('{{percentage}}', percentage)}
      </Text>

      <View testID="terms-box" style={[styles.box, showScrollError && styles.boxError]}>
        {showScrollError ? (
          <Text testID="terms-error" accessibilityRole="alert" style={[stepStyles.error, styles.boxErrorText, dir.text]}>
            {hasScrolledToBottom ? t('pleaseAcceptTerms') : t('pleaseScrollAndRead')}
          </Text>
        ) : null}
        <ScrollView
          testID="terms-scroll"
          nestedScrollEnabled
          showsVerticalScrollIndicator
          persistentScrollbar
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={(event: LayoutChangeEvent) => {
            // Both handlers call checkFits, because either event may be the one that completes the
            // pair.
            sizes.current.visible = event.nativeEvent.layout.height;
            checkFits();
          }}
          onContentSizeChange={(_width, height) => {
            sizes.current.content = height;
            checkFits();
          }}
          contentContainerStyle={styles.boxContent}
        >
          <Text accessibilityRole="header" style={[styles.heading, dir.text]}>
            {t('presentation')}
          </Text>
          <Text style={[styles.paragraph, dir.text]}>{t('generalConditionsOfUse')}</Text>
          <Text accessibilityRole="header" style={[styles.heading, dir.text]}>
            {t('intellectualProperty')}
          </Text>
          <Text style={[styles.paragraph, dir.text]}>{t('generalConditionsOfUse')}</Text>
          <Text accessibilityRole="header" style={[styles.heading, dir.text]}>
            {t('copyrights')}
          </Text>
          {COPYRIGHT_PARAGRAPHS.map((key) => (
            <Text key={key} style={[styles.paragraph, dir.text]}>
              {t(key)}
            </Text>
          ))}
        </ScrollView>
      </View>

      <View style={[styles.acceptRow, dir.row]}>
        <Pressable
          testID="terms-accept"
          accessibilityRole="checkbox"
          accessibilityLabel={t('iAcceptProcessing')}
          accessibilityState={{ checked: accepted }}
          onPress={() => props.onAcceptChange(!accepted)}
          hitSlop={8}
          style={[styles.checkbox, accepted && styles.checkboxOn]}
        >
          {accepted ? <View style={styles.checkboxMark} /> : null}
        </Pressable>
        <Text style={[styles.acceptText, dir.text]}>{t('iAcceptProcessing')}</Text>
      </View>

      <Text style={[styles.more, dir.text]}>
        {t('forMoreInformation')}{' '}
        <Text
          testID="terms-conditions-link"
          accessibilityRole="link"
          accessibilityLabel={t('conditionsOfUse')}
          onPress={openConditions}
          style={styles.link}
        >
          {t('conditionsOfUse')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The track hides its overflow so that the square-cornered fill is clipped to the rounded ends,
 * and the box does the same for the scrolled text.
 */
const styles = StyleSheet.create({
  progressTrack: {
    width: '80%',
    height: 8,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: Colors.secondary,
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: Colors.ok },
  progressText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 13, color: Colors.primary, textAlign: 'center' },
  box: { height: BOX_HEIGHT, borderWidth: 1, borderColor: Colors.primary, borderRadius: 12, overflow: 'hidden' },
  boxError: { borderColor: ERROR_COLOUR, borderWidth: 2 },
  boxErrorText: { paddingHorizontal: 12, paddingTop: 8 },
  boxContent: { padding: 14, gap: 8 },
  heading: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary },
  paragraph: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, lineHeight: 22, color: Colors.text },
  acceptRow: { alignItems: 'center', gap: 12, marginTop: 6 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: Colors.primary },
  checkboxMark: { width: 10, height: 10, backgroundColor: Colors.background },
  acceptText: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.text },
  more: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.text },
  link: { color: Colors.primary, textDecorationLine: 'underline', fontFamily: 'PlaypenSansArabic-SemiBold' },
});
