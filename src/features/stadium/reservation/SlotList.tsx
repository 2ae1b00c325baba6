/*
 * Shows the time slots of the picked day as tappable rows, with a placeholder when there are none
 * to show. The picking object passed in owns the state: it says which labels are selected,
 * reserved or open to a tap, and a press hands the label back to it. Nothing is remembered here,
 * so a row changes its look when the parent renders again with new picking state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isolateIn } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { SlotPicking } from './useSlotPicking';

/**
 * Read off the component's own props, so a name that Ionicons does not know fails at type checking
 * and not as a missing glyph on screen.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * A null icon means work is under way and draws the spinner in its place.
 */
function Placeholder({ icon, text, testID }: { icon: IconName | null; text: string; testID?: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      {icon ? <Ionicons name={icon} size={32} color={Colors.textDisabled} /> : <ActivityIndicator size="small" color={Colors.primaryDeep} />}
      <ThemedText style={styles.placeholderText} customFontSize={14}>
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * The kind is also the translation key: t(kind) looks up 'selected' or 'reserved', so renaming a
 * kind needs a matching text.
 */
function SlotBadge({ kind }: { kind: 'selected' | 'reserved' }) {
  const { t } = useTranslation();
  const selected = kind === 'selected';
  return (
    <View style={[styles.slotBadge, selected ? styles.selectedBadge : styles.reservedBadge]}>
      <Ionicons name={selected ? 'checkmark' : 'lock-closed'} size={12} color={selected ? Colors.ok : Colors.dangerSoft} />
      <ThemedText style={selected ? styles.selectedBadgeText : styles.reservedBadgeText} customFontSize={11}>
        {t(kind)}
      </ThemedText>
    </View>
  );
}

/**
 * The label is the slot's identity: selection, reservation, tap, list key and testID all go by
 * this exact string. Two slots with one label would therefore be picked together. Only the drawn
 * text is wrapped for text direction; pickSlot gets the plain label.
 */
function SlotRow({ label, picking }: { label: string; picking: SlotPicking }) {
  const { t, isRTL } = useTranslation();
  const selected = picking.selectedTimeSlots.includes(label);
  const reserved = picking.isReserved(label);
  // Asked apart from reserved, because a slot can be refused for other reasons; such a row is
  // greyed, while a reserved one keeps its own colours.
  const tappable = picking.canTap(label);
  // Spoken after the time, since colour and badge do not reach a screen reader. Reserved wins over
  // selected: a taken 10:00 slot reads "10:00 - 11:00, reserved", a free one just "10:00 - 11:00".
  const state = reserved ? `, ${t('reserved')}` : selected ? `, ${t('selected')}` : '';
  return (
    <Pressable
      testID={`step2-slot-${label}`}
      accessibilityRole="button"
      accessibilityLabel={`${label}${state}`}
      accessibilityState={{ disabled: !tappable, selected }}
      disabled={!tappable}
      onPress={() => picking.pickSlot(label)}
      style={[styles.slot, reserved && styles.slotReserved, !tappable && !reserved && styles.slotGreyed]}
    >
      <Ionicons
        name={selected ? 'checkmark-circle' : 'time-outline'}
        size={18}
        color={reserved ? Colors.dangerSoft : selected ? Colors.ok : Colors.primaryDeep}
      />
      <ThemedText style={[styles.slotText, reserved && styles.reservedText]} customFontSize={15}>
        {isolateIn(isRTL, label)}
      </ThemedText>
      {selected ? <SlotBadge kind="selected" /> : null}
      {reserved ? <SlotBadge kind="reserved" /> : null}
    </Pressable>
  );
}

/** The picked day's slots, or what stands in for them: no day yet, loading, or no opening that day. */
export function SlotList({ picking }: { picking: SlotPicking }) {
  const { t } = useTranslation();
  // The order of these checks matters. Without a day there is nothing to load or count, and
  // loading has to come before the empty check, or a list still on its way would be announced as a
  // day without sessions.
  if (!picking.selectedDay) return <Placeholder icon="calendar-outline" text={t('selectDay')} />;
  if (picking.slotsLoading) return <Placeholder icon={null} text={t('loadingTimeSlots')} testID="step2-slots-loading" />;
  if (picking.slots.length === 0) return <Placeholder icon="calendar-clear-outline" text={t('noSessionsAvailable')} />;
  return (
    <>
      {picking.slots.map(({ label }) => (
        <SlotRow key={label} label={label} picking={picking} />
      ))}
    </>
  );
}

/**
 * slotText takes the free width, which pushes the badges to the end of the row.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  placeholderText: { color: Colors.textHint, textAlign: 'center', lineHeight: 20 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderSlate200,
    marginBottom: 6,
  },
  slotReserved: { borderColor: Colors.dangerSoft, backgroundColor: Colors.dangerSurfaceFaint },
  slotGreyed: { opacity: 0.45 },
  slotText: { flex: 1, lineHeight: 22 },
  reservedText: { color: Colors.dangerSoft },
  slotBadge: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  selectedBadge: { backgroundColor: Colors.okSurface },
  selectedBadgeText: { color: Colors.ok, lineHeight: 16 },
  reservedBadge: { backgroundColor: Colors.dangerSurface },
  reservedBadgeText: { color: Colors.dangerSoft, lineHeight: 16 },
});
