/*
 * Shows a row of status chips and the number of reservations that pass. The chosen filter lives
 * with the caller: a press reports the chip's id, and the chip is drawn as selected once the new
 * filter comes back as a prop.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { STATUSES, statusLabel } from './reservationLogic';

/**
 * All is put in front of the known statuses with the id null, the same value that means "no
 * filter", so the chips need no special case for it. A status added to STATUSES gets its chip here
 * without further change.
 */
const CHIPS = [{ id: null, labelKey: 'stadiumReservation.filters.all', color: Colors.iosBlue } as const, ...STATUSES];

interface ReservationFiltersProps {
  filter: number | null;
  /**
   * Receives null for All, otherwise the status id. Pressing the chosen chip again sends the same
   * value and does not clear it.
   */
  onFilter: (status: number | null) => void;
  /** How many reservations pass the filter. */
  count: number;
}

/** The status chips over the list, All first in reading order, and the count that passes. */
export function ReservationFilters({ filter, onFilter, count }: ReservationFiltersProps) {
  const { t, tCount, isRTL } = useTranslation();
  // Needed to move the row from code, which the right-to-left start position requires.
  const chipRow = useRef<ScrollView>(null);
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  return (
    <View>
      <ThemedText style={[styles.heading, align]}>{t('stadiumReservation.filterReservations')}</ThemedText>
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chips, row]}
        // Laid out from the right, the row must start scrolled to its end, where All stands.
        onContentSizeChange={() => {
          // Without animation, so the row does not visibly slide when it first appears.
          if (isRTL) chipRow.current?.scrollToEnd({ animated: false });
        }}
      >
        {CHIPS.map((chip) => {
          // Null equals null, so All is selected when no filter is set.
          const chosen = chip.id === filter;
          return (
            <Pressable
              key={String(chip.id)}
              testID={`chip-${chip.id ?? 'all'}`}
              accessibilityRole="button"
              accessibilityLabel={statusLabel(t, chip)}
              accessibilityState={{ selected: chosen }}
              onPress={() => onFilter(chip.id)}
              style={[styles.chip, { borderColor: chip.color }, chosen && { backgroundColor: chip.color }]}
            >
              <ThemedText style={[styles.chipText, { color: chosen ? Colors.background : chip.color }]}>{statusLabel(t, chip)}</ThemedText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ThemedText testID="reservation-count" style={[styles.count, align]}>
        {tCount('stadiumReservation.reservationCount', count)}
      </ThemedText>
    </View>
  );
}

/**
 * The chips' border and fill colours are set inline, since they differ by status.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, color: Colors.text, fontFamily: 'PlaypenSansArabic-Medium', marginBottom: 8 },
  chips: { gap: 8, paddingBottom: 4 },
  chip: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 13 },
  count: { marginTop: 12, marginBottom: 8, color: Colors.textSecondary, fontSize: 14 },
});
