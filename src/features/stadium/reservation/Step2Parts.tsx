/*
 * Holds the building blocks that the second reservation step puts together: a notice, the slot
 * card, the weekly openings and the navigation buttons. They keep no state of their own; what they
 * show comes from props and translations, and presses go back through the callbacks they were
 * given. The slot card passes the whole picking object on to the slot list, so picking rules stay
 * out of this layout code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useFormDirection } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

import type { StadiumSession } from './reservationTypes';
import { SlotList } from './SlotList';
import type { SlotPicking } from './useSlotPicking';
import { WeeklySessions } from './WeeklySessions';

/** The user's cooling period is on: some days are barred. */
export function CoolingCard() {
  const { t } = useTranslation();
  // The header style sets only alignment and gap, so its direction has to come from row, which is
  // applied after it.
  const { row, text: dirText } = useFormDirection();
  return (
    <View style={styles.coolingCard} testID="step2-cooling">
      <View style={[styles.coolingHeader, row]}>
        <Ionicons name="information-circle" size={18} color={Colors.dangerSoft} />
        <ThemedText style={[styles.coolingTitle, dirText]} customFontSize={15}>
          {t('stadiumReservation.coolingPeriodActive')}
        </ThemedText>
      </View>
      <ThemedText style={[styles.coolingText, dirText]} customFontSize={13}>
        {t('stadiumReservation.coolingPeriodMessage')}
      </ThemedText>
    </View>
  );
}

/** The slots of the picked day, with the count picked and a way to start again. */
export function SlotCard({ picking }: { picking: SlotPicking }) {
  // The count and the reset button depend on hasSelection, so a count of zero is not shown and
  // there is no reset without something to clear. tCount receives the number itself, which lets
  // the wording follow it: two slots read "2 slots" in English.
  const { t, tCount } = useTranslation();
  // The list scrolls inside a step that is itself a vertical ScrollView. nestedScrollEnabled is
  // what lets the inner one take the gesture on Android, and the maximum height in its style gives
  // it something to scroll within; without that limit it would grow to its full content.
  return (
    <View style={styles.slotCard}>
      <View style={styles.slotHeader}>
        <ThemedText style={styles.slotHeading} customFontSize={16}>
          {t('time')}
        </ThemedText>
        {picking.hasSelection ? (
          <>
            <View style={styles.countBadge}>
              <ThemedText testID="step2-count" style={styles.countText} customFontSize={12}>
                {tCount('slots', picking.selectedTimeSlots.length)}
              </ThemedText>
            </View>
            <Pressable
              testID="step2-reset"
              accessibilityRole="button"
              accessibilityLabel={t('reset')}
              onPress={picking.resetSlots}
              style={styles.reset}
            >
              <Ionicons name="trash-outline" size={14} color={Colors.background} />
              <ThemedText style={styles.resetText} customFontSize={12}>
                {t('reset')}
              </ThemedText>
            </Pressable>
          </>
        ) : null}
      </View>
      <ScrollView style={styles.slotList} nestedScrollEnabled testID="step2-slots">
        <SlotList picking={picking} />
      </ScrollView>
    </View>
  );
}

/** The week's openings the first step fetched, or a word that there are none. */
export function SessionsSection({ sessions }: { sessions: StadiumSession[] }) {
  const { t } = useTranslation();
  const { text: dirText } = useFormDirection();
  // This early return must stay below the hooks, because React needs them called in the same order
  // on each render, and the list may go from empty to filled.
  if (sessions.length === 0) {
    return (
      <View style={styles.noSessions}>
        <ThemedText style={[styles.noSessionsText, dirText]} customFontSize={14}>
          {t('stadiumReservation.noSessionsAvailable')}
        </ThemedText>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <ThemedText style={[styles.sectionTitle, dirText]} customFontSize={17}>
        {t('stadiumReservation.availableSessions')}
      </ThemedText>
      <ThemedText style={[styles.description, dirText]} customFontSize={14}>
        {t('stadiumReservation.sessionsDescription')}
      </ThemedText>
      <WeeklySessions sessions={sessions} upperBadge testID="step2-weekly" />
    </View>
  );
}

/**
 * The two flags are separate on purpose of use: isLoading disables Back and changes the wording of
 * Next, while nextEnabled alone decides whether Next can be pressed.
 */
interface ButtonsProps {
  isLoading: boolean;
  /**
   * The caller has to include loading in this value, as Step2 does with hasSelection &&
   * !isLoading. Passing true during loading would leave Next pressable under its loading text.
   */
  nextEnabled: boolean;
  onBack: () => void;
  onNext: () => void;
}

export function Step2Buttons({ isLoading, nextEnabled, onBack, onNext }: ButtonsProps) {
  const { t } = useTranslation();
  // Each button sets disabled twice: the prop stops presses, and the accessibility state tells
  // screen readers. The step's tests read the accessibility state, so both must follow the same
  // condition. The background of Next turns on nextEnabled as well, so it looks grey exactly when
  // it refuses presses.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="step2-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={onBack}
        style={[styles.button, styles.backButton]}
      >
        <ThemedText style={styles.backText} customFontSize={16}>
          {t('back')}
        </ThemedText>
      </Pressable>
      <Pressable
        testID="step2-next"
        accessibilityRole="button"
        accessibilityLabel={isLoading ? t('loading') : t('next')}
        accessibilityState={{ disabled: !nextEnabled }}
        disabled={!nextEnabled}
        onPress={onNext}
        style={[styles.button, { backgroundColor: nextEnabled ? Colors.primaryDeep : Colors.borderBlueGrey }]}
      >
        <ThemedText style={styles.nextText} customFontSize={16}>
          {isLoading ? t('loading') : t('next')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * slotHeading takes the free width with flex 1, which pushes the count and reset to the far end of
 * the header. Back and Next share the button style, also flex 1, so they split the row evenly.
 * slotList caps the inner list at 320; shorter lists take only the height they need.
 */
const styles = StyleSheet.create({
  description: { color: Colors.textSecondary, lineHeight: 20, marginTop: 4 },
  coolingCard: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: Colors.dangerSurfaceFaint, borderWidth: 1, borderColor: Colors.dangerBorderPale },
  coolingHeader: { alignItems: 'center', gap: 6 },
  coolingTitle: { color: Colors.dangerSoft, fontWeight: '700', lineHeight: 22 },
  coolingText: { color: Colors.textSecondary, marginTop: 4, lineHeight: 18 },
  slotCard: { borderRadius: 12, borderWidth: 1, borderColor: Colors.borderSlate200, backgroundColor: Colors.background, padding: 12 },
  slotHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  slotHeading: { flex: 1, fontWeight: '700', lineHeight: 22 },
  countBadge: { backgroundColor: Colors.surfaceInfo, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { color: Colors.primaryDeep, lineHeight: 16 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Colors.danger, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  resetText: { color: Colors.background, lineHeight: 16 },
  slotList: { maxHeight: 320 },
  noSessionsText: { color: Colors.textHint, textAlign: 'center', lineHeight: 20 },
  section: { marginTop: 20 },
  sectionTitle: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 24 },
  noSessions: { marginTop: 20, padding: 16, borderRadius: 10, backgroundColor: Colors.surfaceGray100 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  backButton: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.primaryDeep },
  backText: { color: Colors.primaryDeep, fontWeight: '600', lineHeight: 22 },
  nextText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
});
