/*
 * Shows a row of five filter chips and reports the one pressed. The selection belongs to the
 * parent: a press calls `onSelect`, the parent passes back the new `selected`, and that prop
 * recolours the chips and moves the row. The row therefore also follows a selection made
 * elsewhere, such as by the button of the empty list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { OutlineIconName } from './cards';

export type ChipId = 'all' | 'sport' | 'social' | 'culture' | 'information';

/**
 * The order counts twice: it is the order on screen, and a chip's index gives the distance the row
 * is scrolled. A new id needs an entry here as well as in `ChipId`; the type does not enforce it.
 */
const CHIPS: readonly { id: ChipId; key: TextKey; icon: OutlineIconName }[] = [
  { id: 'all', key: 'allServices', icon: 'apps' },
  { id: 'sport', key: 'sport', icon: 'football' },
  { id: 'social', key: 'social', icon: 'people' },
  { id: 'culture', key: 'culture', icon: 'color-palette' },
  { id: 'information', key: 'information', icon: 'information-circle' },
];

/** The filter chips; a chip picked after the first draw is scrolled into view. */
export function ChipBar({ selected, onSelect }: { selected: ChipId; onSelect: (id: ChipId) => void }) {
  const { t } = useTranslation();
  const chipRow = useRef<ScrollView>(null);
  const firstSelection = useRef(true);

  // The effect also runs after the first draw, where the ref makes it return early so the row does
  // not move on opening. A ref serves better than state here, since changing it causes no new
  // draw.
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    // Counts 120 for each chip before the picked one, an estimate and not a measured width, and
    // stops 20 short so part of the previous chip can show. Culture is at index 3: 120 * 3 - 20 =
    // 340. For `all` the sum would be -20, hence the separate 0.
    const place = CHIPS.findIndex((chip) => chip.id === selected);
    chipRow.current?.scrollTo({ x: selected === 'all' ? 0 : 120 * place - 20, y: 0, animated: true });
  }, [selected]);

  return (
    <View style={styles.chipBar}>
      <ScrollView
        ref={chipRow}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.chips}
      >
        {CHIPS.map((chip) => {
          const active = chip.id === selected;
          const label = t(chip.key);
          return (
            <Pressable
              key={chip.id}
              testID={`chip-${chip.id}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(chip.id)}
              style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.chipPressed]}
            >
              <Ionicons name={chip.icon} size={18} color={active ? Colors.background : Colors.primaryDeep} style={styles.chipIcon} />
              <ThemedText style={[styles.chipLabel, active && styles.chipLabelActive]}>{label}</ThemedText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `direction: 'ltr'` keeps the first chip at the left in every language, the order the scroll
 * distance counts on. The active chip changes the colour of its border but keeps the width of 2,
 * so picking a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  chipBar: {
    backgroundColor: Colors.background,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  chips: { flexDirection: 'row', direction: 'ltr', paddingLeft: 12, paddingRight: 20, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.surfaceSlate100,
    borderWidth: 2,
    borderColor: Colors.secondary,
  },
  chipActive: {
    backgroundColor: Colors.primaryDeep,
    borderColor: Colors.primaryDeep,
    shadowColor: Colors.primaryDeep,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  chipPressed: { opacity: 0.7 },
  chipIcon: { marginRight: 6 },
  chipLabel: { fontSize: 14, lineHeight: 18, fontWeight: '600', color: Colors.primaryDeep },
  chipLabelActive: { color: Colors.background },
});
