/*
 * Draws the top of the requests tab as two rows: the title with its round buttons, and the section
 * name with the number of requests. It keeps no state of its own. The caller says whether filters
 * are set and does the clearing and the opening of the filters when a button is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { directionOf } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

interface RequestsTitleProps {
  /**
   * Drawn as given, so zero shows as "0" and the badge does not disappear.
   */
  total: number;
  /** Any filter is set: the reset button shows. */
  filtered: boolean;
  onReset: () => void;
  onToggleFilters: () => void;
}

/** The title row with the reset and filter buttons, and the section row with the count. */
export function RequestsTitle({ total, filtered, onReset, onToggleFilters }: RequestsTitleProps) {
  const { t, isRTL } = useTranslation();
  const { row, text: align } = directionOf(isRTL);
  // A fragment, so both rows become direct children of the caller's layout. The reset button comes
  // before the filter button: the pair sits at the row's end, so the filter button keeps its place
  // when reset appears or goes.
  return (
    <>
      <View style={[styles.titleRow, row]}>
        <ThemedText type="title" accessibilityRole="header" style={[styles.title, align]}>
          {t('myRequests')}
        </ThemedText>
        <View style={[styles.titleButtons, row]}>
          {filtered ? (
            <Pressable testID="requests-reset" accessibilityRole="button" accessibilityLabel={t('clearAll')} onPress={onReset} style={styles.roundButton}>
              <Ionicons name="refresh" size={20} color={Colors.dangerStrong} />
            </Pressable>
          ) : null}
          <Pressable
            testID="requests-filter"
            accessibilityRole="button"
            accessibilityLabel={t('filterRequests')}
            onPress={onToggleFilters}
            style={[styles.roundButton, styles.filterButton]}
          >
            <Ionicons name="filter" size={20} color={Colors.background} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.sectionRow, row]}>
        <ThemedText style={[styles.section, align]}>{t('requests')}</ThemedText>
        <View style={styles.countBadge}>
          <ThemedText testID="requests-total" style={styles.countText}>
            {String(total)}
          </ThemedText>
        </View>
      </View>
    </>
  );
}

/**
 * `filterButton` only changes the background and must come after `roundButton` in the style list
 * to win. `countBadge` has a minimum width of 28, which after 8 padding on each side leaves 12 for
 * the digits; a longer number makes it wider.
 */
const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { color: Colors.primary, fontSize: 28, lineHeight: 38 },
  titleButtons: { gap: 10 },
  roundButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  filterButton: { backgroundColor: Colors.primary },
  sectionRow: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  section: { fontSize: 18, fontWeight: '600', color: Colors.text },
  countBadge: { backgroundColor: Colors.primary, borderRadius: 12, minWidth: 28, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center' },
  countText: { color: Colors.background, fontSize: 13, fontWeight: '700' },
});
