import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { focusDialog } from '@/platform/dialogFocus';
import { Colors } from '@/ui/Colors';
import { FORM_FONT } from '@/ui/form/theme';
import { Modal } from '@/ui/Modal';

type AnimatedViewStyle = React.ComponentProps<typeof Animated.View>['style'];

export interface DialogProps {
  visible: boolean;
  /**
   * The back action: the hardware back on the phone, Escape on the web. Without it
   * neither closes the dialog (a prompt that must be answered).
   */
  onClose?: () => void;
  /** A tap on the veil runs `onClose` too; otherwise it does nothing. */
  veilCloses?: boolean;
  /** Given, the veil is a button with this label for readers; otherwise they close with the card's own buttons. */
  veilLabel?: string;
  testID?: string;
  veilTestID?: string;
  role?: AccessibilityRole;
  label?: string;
  /** Readers announce the card's changes as they come (a progress note). */
  live?: boolean;
  animationType?: 'fade' | 'slide' | 'none';
  /** Over the veil's colour; may be animated. */
  veilStyle?: AnimatedViewStyle;
  /** Over the card's look (size, colour, padding); may be animated. */
  style?: AnimatedViewStyle;
  statusBarTranslucent?: boolean;
  /**
   * A sheet only: a whole page sliding up with no veil, as a sheet over the screen
   * (`sheet`, the phone keeps its top in sight) or over all of it (`full`).
   */
  page?: 'sheet' | 'full';
  /** The room kept free round a centred card. */
  margin?: number;
  children: React.ReactNode;
}

type Place = 'centre' | 'bottom';

function Layer({ place, visible, onClose, veilCloses = false, veilLabel, testID, veilTestID, role, label, live = false, animationType, veilStyle, style, statusBarTranslucent, margin = 24, page, children }: DialogProps & { place: Place }) {
  const card = useRef<View>(null);
  // The focus starts in the dialog: the reader reads it, Tab walks its controls.
  useEffect(() => {
    if (visible) focusDialog(card.current);
  }, [visible]);
  const closeOnVeil = veilCloses ? onClose : undefined;
  if (page) {
    return (
      <Modal visible={visible} animationType="slide" presentationStyle={page === 'sheet' ? 'pageSheet' : 'fullScreen'} onRequestClose={onClose ?? (() => undefined)}>
        <Animated.View ref={card} testID={testID} accessibilityRole={role} accessibilityLabel={label} style={[styles.page, styles.unringed, style]}>
          {children}
        </Animated.View>
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType ?? (place === 'bottom' ? 'slide' : 'fade')}
      onRequestClose={onClose ?? (() => undefined)}
      statusBarTranslucent={statusBarTranslucent}
    >
      <View style={place === 'bottom' ? styles.bottom : [styles.centre, { padding: margin }]}>
        <Animated.View style={[styles.veil, veilStyle]}>
          <Pressable
            testID={veilTestID}
            style={StyleSheet.absoluteFill}
            onPress={closeOnVeil}
            disabled={!closeOnVeil}
            {...(veilLabel
              ? { accessibilityRole: 'button' as const, accessibilityLabel: veilLabel }
              : // Pointer and touch only: readers close with the card's buttons or the back action.
                { accessible: false, focusable: false, importantForAccessibility: 'no' as const })}
          />
        </Animated.View>
        <Animated.View
          ref={card}
          testID={testID}
          accessibilityRole={role}
          accessibilityLabel={label}
          accessibilityLiveRegion={live ? 'polite' : undefined}
          accessibilityViewIsModal
          aria-modal
          style={[place === 'bottom' ? styles.sheet : styles.card, styles.unringed, style]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A card at the centre over a dimmed veil. */
export function Dialog(props: DialogProps) {
  return <Layer place="centre" {...props} />;
}

/** A card rising from the bottom over a dimmed veil. */
export function Sheet(props: DialogProps) {
  return <Layer place="bottom" {...props} />;
}

/** A dialog's heading in the app's font, read as a header. */
export function DialogTitle({ style, ...props }: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.title, style]} />;
}

/** A dialog's row of buttons, in the order the language reads. */
export function DialogActions({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const { isRTL } = useTranslation();
  return <View style={[styles.actions, isRTL && styles.actionsRtl, style]}>{children}</View>;
}

/** The darker veil some dialogs keep. */
export const dialogVeil = StyleSheet.create({ dark: { backgroundColor: Colors.veilDeep } });

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.veil },
  card: { width: '100%', maxWidth: 340, backgroundColor: Colors.background, borderRadius: 20, padding: 24, alignItems: 'center', gap: 10 },
  sheet: { backgroundColor: Colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  page: { flex: 1, backgroundColor: Colors.background },
  // The card takes the focus only to start the walk inside it: no ring round the whole card.
  unringed: { outlineWidth: 0 },
  title: { fontFamily: FORM_FONT.semiBold, fontSize: 18, color: Colors.primary, textAlign: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 8 },
  actionsRtl: { flexDirection: 'row-reverse' },
});
