// One option row of a chooser: its icon tile, its label (with the reason when
// the option is locked) and a radio mark, mirrored in right-to-left languages.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

/**
 * The row holds no selection of its own: it draws what `selected` says and reports presses.
 * Keeping a single row chosen in a group is up to the parent.
 */
export interface ChooserOptionProps {
  testID: string;
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
   */
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  label: string;
  /**
   * On a locked row this does not count as chosen; see `lit` below.
   */
  selected: boolean;
  /** A locked option is greyed, shows a lock and cannot be chosen. */
  available?: boolean;
  /** Why the option is locked; shown under the label. */
  hint?: string;
  /**
   * Put on the hint's text element, so it can be found only while a hint is actually drawn.
   */
  hintTestID?: string;
  /**
   * "tinted": rows on the palette's light blue, the chosen one on its accent with a
   * shadow; a locked row that is chosen keeps the chosen frame.
   */
  look?: 'plain' | 'tinted';
  /**
   * Not called while the row is locked. A press on the row already chosen does call it again, so
   * the handler has to bear repeats.
   */
  onPress: () => void;
}

export function ChooserOption({
  testID,
  icon,
  label,
  selected,
  available = true,
  hint,
  hintTestID,
  look = 'plain',
  onPress,
}: ChooserOptionProps) {
  const { isRTL } = useTranslation();
  const align = isRTL ? styles.textRight : styles.textLeft;
  // Chosen and choosable at once. With `available` false and `selected` true this is false: the
  // row is announced as unchecked and the mark shows the lock instead of the dot. Only the tinted
  // frame reads `selected` directly and so still marks such a row.
  const lit = available && selected;
  // An available row drops its hint even when the parent passes one, and an empty hint counts as
  // none. The same value feeds the visible text and the accessibility hint, so the two cannot
  // disagree.
  const shownHint = !available && hint ? hint : undefined;
  // The tinted look is layered over the plain styles rather than replacing them, so a change to
  // the shared sheet shows in both looks. Press feedback differs: a tinted row asks for an Android
  // ripple, a plain one dims to 0.85.
  const tint = look === 'tinted';
  // In the style arrays later entries win, so their order matters. `selectedFrame` must follow
  // `tinted.option`, whose transparent border would otherwise hide it, and `radioSelected` must
  // follow `tinted.radio` to keep its primary border.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={shownHint}
      accessibilityState={{ selected: lit, checked: lit, disabled: !available }}
      aria-checked={lit}
      disabled={!available}
      android_ripple={tint && available ? { color: Colors.surfaceHover } : undefined}
      onPress={onPress}
      style={({ pressed }) =>
        tint
          ? [
              styles.option,
              tinted.option,
              isRTL ? styles.rowReverse : styles.row,
              available ? tinted.available : tinted.unavailable,
              selected && tinted.selectedFrame,
              lit && tinted.selected,
            ]
          : [
              styles.option,
              isRTL ? styles.rowReverse : styles.row,
              lit && styles.optionSelected,
              !available && styles.optionDisabled,
              pressed && available && styles.pressed,
            ]
      }
    >
      <View
        style={[
          styles.optionIcon,
          lit && styles.optionIconSelected,
          tint && [tinted.tile, lit && tinted.tileSelected, !available && tinted.half],
        ]}
      >
        <FontAwesome
          name={icon}
          size={tint ? 22 : 20}
          color={tint ? (lit ? Colors.primary : Colors.textMuted) : lit ? Colors.background : Colors.primary}
        />
      </View>
      <View style={styles.optionTexts}>
        <ThemedText
          style={[
            styles.optionLabel,
            tint && [tinted.label, lit && tinted.labelSelected, !available && tinted.labelUnavailable],
            align,
          ]}
        >
          {label}
        </ThemedText>
        {shownHint ? (
          <ThemedText testID={hintTestID} style={[styles.hint, tint && tinted.hint, align]}>
            {shownHint}
          </ThemedText>
        ) : null}
      </View>
      <View style={[styles.radio, tint && tinted.radio, lit && styles.radioSelected, tint && !available && tinted.radioLocked]}>
        {available ? lit ? <View style={styles.radioDot} /> : null : <FontAwesome name="lock" size={12} color={tint ? Colors.textMuted : Colors.textSlate400} />}
      </View>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in every plain state and selection changes only its colour, so choosing a
 * row does not shift its contents. `optionTexts` takes the free width, which makes long labels
 * wrap and keeps the radio mark at the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right', writingDirection: 'rtl' },
  option: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: Colors.borderSlate200,
    backgroundColor: Colors.background,
  },
  optionSelected: { borderColor: Colors.primary, backgroundColor: Colors.secondary },
  optionDisabled: { opacity: 0.55, backgroundColor: Colors.surfaceSlate50 },
  pressed: { opacity: 0.85 },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIconSelected: { backgroundColor: Colors.primary },
  optionTexts: { flex: 1 },
  optionLabel: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: Colors.textSlate800 },
  hint: { fontSize: 12, lineHeight: 17, fontStyle: 'italic', color: Colors.textSlate500, marginTop: 4 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.borderSlate300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Colors.primary },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primary },
});

/**
 * The transparent border reserves the chosen frame's 2 units beforehand, so the layout stays put
 * on selection. Opacities multiply from the row inwards: on a locked row the tile ends at 0.6 ×
 * 0.5 = 0.3, the hint at 0.6 × 0.7 = 0.42 and the lock mark at 0.6 × 0.3 = 0.18.
 */
const tinted = StyleSheet.create({
  option: { borderWidth: 2, borderColor: 'transparent' },
  available: { backgroundColor: Colors.secondary },
  unavailable: { backgroundColor: Colors.surfaceGrey, opacity: 0.6 },
  selectedFrame: { borderColor: Colors.primary },
  selected: {
    backgroundColor: Colors.accent,
    shadowColor: Colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tile: { backgroundColor: Colors.accent },
  tileSelected: { backgroundColor: Colors.secondary, transform: [{ scale: 1.05 }] },
  half: { opacity: 0.5 },
  label: { fontWeight: '400', color: Colors.text },
  labelSelected: { color: Colors.primary, fontWeight: '600' },
  labelUnavailable: { color: Colors.textMuted, opacity: 0.5 },
  hint: { fontSize: 11, lineHeight: 16, color: Colors.textMuted, opacity: 0.7 },
  radio: { borderColor: Colors.textMuted },
  radioLocked: { opacity: 0.3 },
});
