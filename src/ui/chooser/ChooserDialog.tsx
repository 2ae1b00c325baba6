// The frame every service chooser draws: a card over a dimmed backdrop with its
// header, the option list (or the checking spinner), Next and Cancel, and the
// cover shown while Next runs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { Dialog, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import type { useChooserFlow, useTurning } from './useChooserFlow';

/**
 * Read off the hook's return type, so a change in what `useChooserFlow` returns reaches this
 * component without a second declaration. The import is type-only: the host calls the hooks and
 * hands their results in.
 */
type Flow = ReturnType<typeof useChooserFlow>;

export interface ChooserDialogProps {
  /**
   * Goes straight to `Dialog`; `flow.shown` is not consulted here. `flow.shown` turns true only
   * when the opening calls `show`, and false only after the closing animation, so it is the value
   * that lets both animations be seen.
   */
  visible: boolean;
  flow: Flow;
  /**
   * Also the prefix for the parts inside: "x" yields "x-close", "x-next", "x-cancel" and, while
   * processing, "x-processing".
   */
  testID: string;
  /** The header's tile with its icon. */
  headerIcon: React.ReactNode;
  title: string;
  /**
   * Laid over the default title style but under the alignment, so it can change size or colour
   * while the language still decides `textAlign`.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** The cover's turning icon. */
  coverIcon: React.ReactNode;
  /**
   * One style turns three things: the checking spinner, the spinner in Next and the cover's icon.
   * The host has to keep it active during both checking and processing, or one of them stands
   * still.
   */
  spin: ReturnType<typeof useTurning>;
  /**
   * The component never calls `flow.next` itself, so the host does that here. `disabled` takes
   * effect only after a render; the ref guard inside `flow.next` is what stops a second press that
   * comes sooner.
   */
  onNext: () => void;
  /** While Next runs, the cover lies over the header too: the chooser cannot be closed then. */
  coverHeader?: boolean;
  /** The option rows. */
  children: React.ReactNode;
}

export function ChooserDialog({
  visible,
  flow,
  testID,
  headerIcon,
  title,
  titleStyle,
  coverIcon,
  spin,
  onNext,
  coverHeader = false,
  children,
}: ChooserDialogProps) {
  const { t, isRTL } = useTranslation();
  // The header's cross and Cancel share this `close`. It ignores further calls until the chooser
  // is opened again, so pressing both plays one closing animation and reports one `onClose`.
  const { checking, processing, close, animation } = flow;
  const align = isRTL ? styles.textRight : styles.textLeft;
  // Used for the header and for the inside of Next, so both mirror together. The arrow glyph is
  // swapped separately, because reversing a row moves an icon without flipping it.
  const row = isRTL ? styles.rowReverse : styles.row;
  // Blocks Next alone. During checking, Cancel and the cross still work, so a check can be
  // abandoned; during processing Cancel is disabled too, and the cross only when `coverHeader` is
  // set.
  const busy = checking || processing;
  // Built once and placed in one of two spots below. Its style fills whichever parent holds it:
  // the inner view gives list and footer, the dialog gives the header as well. In both spots it
  // comes last among its siblings, so it is painted over them.
  const cover = processing ? (
    <View testID={`${testID}-processing`} style={styles.overlay} accessibilityLiveRegion="polite">
      <Animated.View style={spin}>{coverIcon}</Animated.View>
      <ThemedText style={styles.overlayTitle}>{t('processingRequest')}</ThemedText>
      <ThemedText style={styles.overlayText}>{t('pleaseWait')}</ThemedText>
    </View>
  ) : null;

  // The flow's values drive all the motion, hence `animationType="none"`: a built-in animation
  // would run on top of them. Backdrop and card share one opacity. `translateY` stands before
  // `scale` so that the slide is not shrunk: at the start the card sits the full 600 down, whereas
  // the other order would give 600 × 0.8 = 480.
  return (
    <Dialog
      visible={visible}
      animationType="none"
      margin={20}
      veilStyle={[dialogVeil.dark, { opacity: animation.backdrop }]}
      testID={testID}
      style={[styles.card, { opacity: animation.backdrop, transform: [{ translateY: animation.slide }, { scale: animation.scale }] }]}
    >
      <View style={[styles.header, row]}>
        {headerIcon}
        <DialogTitle style={[styles.title, titleStyle, align]} numberOfLines={2}>
          {title}
        </DialogTitle>
        <DialogButton testID={`${testID}-close`} label={t('close')} disabled={coverHeader && processing} onPress={close} style={styles.closeButton}>
          <Ionicons name="close" size={24} color={Colors.textMuted} />
        </DialogButton>
      </View>

      {/* Unless asked otherwise the header stays out of the cover: closing is possible at all times. */}
      <View>
        {checking ? (
          <View style={styles.checking} accessibilityLiveRegion="polite">
            <Animated.View style={spin}>
              <FontAwesome name="spinner" size={28} color={Colors.primary} />
            </Animated.View>
            <ThemedText style={styles.checkingText}>{t('checkingPermissions')}</ThemedText>
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} accessibilityRole="radiogroup">
            {children}
          </ScrollView>
        )}

        <View style={styles.footer}>
          {/* Its own button: while processing it keeps its label beside the turning spinner. */}
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel={processing ? t('processing') : t('next')}
            accessibilityState={{ disabled: busy, busy: processing }}
            disabled={busy}
            onPress={onNext}
            style={[styles.next, row, busy && styles.faded]}
          >
            {processing ? (
              <>
                <Animated.View style={spin}>
                  <FontAwesome name="spinner" size={18} color={Colors.background} />
                </Animated.View>
                <ThemedText style={styles.nextText}>{t('processing')}</ThemedText>
              </>
            ) : (
              <>
                <ThemedText style={styles.nextText}>{t('next')}</ThemedText>
                <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={18} color={Colors.background} />
              </>
            )}
          </Pressable>
          <DialogButton testID={`${testID}-cancel`} label={t('cancel')} disabled={processing} onPress={close} style={styles.cancel} inertStyle={styles.cancelFaded}>
            <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
          </DialogButton>
        </View>

        {coverHeader ? null : cover}
      </View>
      {coverHeader ? cover : null}
    </Dialog>
  );
}

/**
 * Zero padding with stretched children lets the header line and the cover reach the card's edges,
 * and `overflow: 'hidden'` cuts them to the rounded corners. The list's `maxHeight` makes long
 * lists scroll, which keeps Next and Cancel from being pushed down without limit.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    padding: 0,
    alignItems: 'stretch',
    gap: 0,
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 12,
  },
  header: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSlate200,
    gap: 12,
  },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  title: { flex: 1, fontSize: 18, lineHeight: 26, fontWeight: '700', color: Colors.textSlate800 },
  closeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.secondary },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right', writingDirection: 'rtl' },
  checking: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
  checkingText: { fontSize: 15, color: Colors.textSlate600 },
  list: { maxHeight: 400 },
  listContent: { padding: 16, gap: 10 },
  footer: { padding: 16, paddingTop: 8, gap: 10 },
  next: { height: 50, borderRadius: 14, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', gap: 8 },
  nextText: { fontSize: 16, fontWeight: '700', color: Colors.background },
  cancel: {
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
    borderWidth: 1,
    borderColor: Colors.textMuted,
  },
  cancelText: { fontSize: 15, fontWeight: '600', color: Colors.textMuted },
  faded: { opacity: 0.8 },
  cancelFaded: { opacity: 0.5 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.glassNear,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  overlayTitle: { fontSize: 18, fontWeight: '700', color: Colors.primary, marginTop: 8 },
  overlayText: { fontSize: 14, color: Colors.textSlate500 },
});
