/*
 * Renders the time slots of one day as pressable rows, or a single placeholder when there is
 * nothing to list. It decides no booking rule itself: the parent passes predicates that say
 * whether a label is reserved or may be tapped, and a press sends the label back through onPick.
 * The label is a slot's whole identity here, used for the key, the test id, the selection lookup
 * and the callback.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useTurning } from '@/ui/chooser/useChooserFlow';
import { ThemedText } from '@/ui/ThemedText';

interface SlotListProps {
  selectedDay: Date | null;
  loading: boolean;
  /**
   * Labels must be unique within the day, because they double as React keys and as the entries of
   * the selected list.
   */
  slots: readonly { label: string }[];
  selected: readonly string[];
  /**
   * Asked separately from tappable so that a row can show why it is closed: a reserved slot gets a
   * lock and a badge, while one that is merely out of reach is just dimmed.
   */
  reserved: (label: string) => boolean;
  tappable: (label: string) => boolean;
  onPick: (label: string) => void;
}

/** The picked day's hourly slots, each marked reserved, selected or out of reach; or why there are none. */
export function SlotList({ selectedDay, loading: slotsLoading, slots, selected, reserved, tappable, onPick: handleTimeSlotSelection }: SlotListProps) {
  const { t } = useTranslation();
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render.
  const spin = useTurning(slotsLoading);
  // The order of these checks matters: with no day picked the slot list says nothing useful, so
  // the prompt to pick a day has to come before the loading and empty cases.
  if (!selectedDay) {
    return (
      <View style={styles.placeholder}>
        <FontAwesome name="calendar" size={28} color={Colors.textDisabled} />
        <ThemedText style={styles.placeholderText}>{t('selectDay')}</ThemedText>
      </View>
    );
  }
  // Tested before the empty case and before the rows, so no slot can be tapped while the day's
  // bookings are still being read.
  if (slotsLoading) {
    return (
      <View style={styles.placeholder} testID="cw-step2-slots-loading">
        <Animated.View style={spin}>
          <FontAwesome name="spinner" size={24} color={Colors.primaryDeep} />
        </Animated.View>
        <ThemedText style={styles.placeholderText}>{t('loadingTimeSlots')}</ThemedText>
      </View>
    );
  }
  if (slots.length === 0) {
    return (
      <View style={styles.placeholder}>
        <FontAwesome name="calendar-times-o" size={28} color={Colors.textDisabled} />
        <ThemedText style={styles.placeholderText}>{t('noSessionsAvailable')}</ThemedText>
      </View>
    );
  }
  // The predicates run once per row and their results drive the row's text, colours and disabled
  // state together.
  return slots.map(({ label }) => {
    const isReserved = reserved(label);
    const isSelected = selected.includes(label);
    const canTap = tappable(label);
    // Reserved takes precedence over selected, here as in the badge below. The word is joined to
    // the accessibility label, so a screen reader hears the slot's time followed by its state, and
    // a free slot gets the time alone.
    const state = isReserved ? `, ${t('reserved')}` : isSelected ? `, ${t('selected')}` : '';
    return (
      <Pressable
        key={label}
        testID={`cw-step2-slot-${label}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}${state}`}
        accessibilityState={{ disabled: !canTap, selected: isSelected }}
        disabled={!canTap}
        onPress={() => handleTimeSlotSelection(label)}
        style={[styles.slot, isReserved ? styles.slotReserved : !canTap && styles.slotOff]}
      >
        <FontAwesome
          name={isSelected ? 'check-circle' : 'clock-o'}
          size={18}
          color={isReserved ? Colors.dangerSoft : isSelected || canTap ? Colors.primaryDeep : Colors.borderStrong}
        />
        <ThemedText style={[styles.slotText, isReserved && styles.reservedText]}>{label}</ThemedText>
        {isReserved ? (
          <View style={[styles.badge, styles.reservedBadge]}>
            <FontAwesome name="lock" size={12} color={Colors.dangerSoft} />
            <ThemedText style={styles.reservedBadgeText}>{t('reserved')}</ThemedText>
          </View>
        ) : isSelected ? (
          <View style={[styles.badge, styles.selectedBadge]}>
            <FontAwesome name="check" size={12} color={Colors.ok} />
            <ThemedText style={styles.selectedBadgeText}>{t('selected')}</ThemedText>
          </View>
        ) : null}
      </Pressable>
    );
  });
}

/**
 * The row styles are layered on slot: slotReserved and slotOff override its border and add a
 * background and opacity. Slot labels are forced left-to-right so that their times keep their
 * order in a right-to-left language.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  placeholderText: { color: Colors.textHint, textAlign: 'center', lineHeight: 20 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: Colors.borderSlate200, marginBottom: 6 },
  slotReserved: { borderColor: Colors.dangerSoft, backgroundColor: Colors.dangerSurfaceFaint, opacity: 0.7 },
  slotOff: { opacity: 0.4, backgroundColor: Colors.surfaceGrey, borderColor: Colors.borderLight },
  slotText: { flex: 1, color: Colors.textSecondary, lineHeight: 22, writingDirection: 'ltr' },
  reservedText: { color: Colors.dangerSoft, fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  reservedBadge: { backgroundColor: Colors.dangerSurface },
  reservedBadgeText: { color: Colors.dangerSoft, fontSize: 11, lineHeight: 16 },
  selectedBadge: { backgroundColor: Colors.okSurface },
  selectedBadgeText: { color: Colors.ok, fontSize: 11, lineHeight: 16 },
});
