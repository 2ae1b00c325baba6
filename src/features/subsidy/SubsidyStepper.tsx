/*
 * Draws the request's steps as a horizontally scrolling row of numbered circles joined by short
 * lines. The parent owns the current step and decides which steps can be reached; a press is only
 * reported through onNavigate. Layout events from the row, its content and each item go to
 * useStepInView, which works on the row through the shared ref.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, useFormDirection } from '@/ui/form';

import { STEPS, type Step } from './subsidyForm';
import { useStepInView } from './useStepInView';

/**
 * The key names do not follow the step numbers: step 3 uses subventionStep4Title and step 4 uses
 * subventionStep5Title. The Record type makes the compiler demand a label for each Step.
 */
const STEP_LABELS: Record<Step, TextKey> = {
  1: 'subventionStep1Title',
  2: 'subventionStep2Title',
  3: 'subventionStep4Title',
  4: 'subventionStep5Title',
};

interface SubsidyStepperProps {
  step: Step;
  /**
   * Asked for each step on every render, so it should be cheap and free of side effects.
   */
  canReach: (k: Step) => boolean;
  /**
   * Blocks presses on all the steps while a move is under way, but does not dim them; the half
   * opacity is kept for steps out of reach.
   */
  busy: boolean;
  onNavigate: (k: Step) => void;
}

/** The row of the four steps: done, current, or out of reach until the steps before it pass. */
export function SubsidyStepper({ step, canReach, busy, onNavigate }: SubsidyStepperProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const row = useRef<ScrollView>(null);
  const inView = useStepInView(step, row);
  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={inView.onViewLayout}
        onContentSizeChange={inView.onContentSize}
        contentContainerStyle={[styles.stepper, dir.row]}
      >
        {STEPS.map((k, index) => {
          const allowed = canReach(k);
          // Goes by position alone, not by what the form holds. At step 3, steps 1 and 2 are done,
          // 3 is current and 4 is neither, even if canReach allows it. The connector after a step
          // takes that step's done colour, so the line from 2 to 3 is coloured and the one from 3
          // to 4 is not.
          const done = k < step;
          const current = k === step;
          return (
            <React.Fragment key={k}>
              <Pressable
                testID={`subsidy-stepper-${k}`}
                accessibilityRole="button"
                accessibilityLabel={`${k}. ${t(STEP_LABELS[k])}`}
                accessibilityState={{ disabled: !allowed, selected: current }}
                aria-current={current ? 'step' : undefined}
                disabled={!allowed || busy}
                onPress={() => onNavigate(k)}
                onLayout={inView.onItemLayout(k)}
                style={[styles.stepItem, !allowed && styles.half]}
              >
                <View style={[styles.circle, current ? styles.circleCurrent : done ? styles.circleDone : styles.circleOther]}>
                  <Text style={[styles.circleText, done && styles.doneText, current && styles.currentText]}>{k}</Text>
                </View>
                <Text numberOfLines={1} style={[styles.stepLabel, done && styles.doneText, current && styles.currentText]}>
                  {t(STEP_LABELS[k])}
                </Text>
              </Pressable>
              {index < STEPS.length - 1 ? <View style={[styles.connector, done && styles.connectorDone]} /> : null}
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 10 },
  // Each item is as wide as its label, which stays whole on its line; the row scrolls when they do not fit.
  stepItem: { alignItems: 'center', minWidth: 64, paddingHorizontal: 2 },
  half: { opacity: 0.5 },
  circle: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circleCurrent: { borderColor: Colors.primaryDeep, backgroundColor: Colors.surfaceInfo },
  circleDone: { borderColor: Colors.ok, backgroundColor: Colors.okSurface },
  circleOther: { borderColor: Colors.borderSlate300, backgroundColor: Colors.surfaceSlate50 },
  circleText: { fontFamily: FORM_FONT.bold, fontSize: 14, lineHeight: 20, color: Colors.textSlate400 },
  stepLabel: { fontFamily: FORM_FONT.medium, fontSize: 11, lineHeight: 18, color: Colors.textSlate400, marginTop: 4, textAlign: 'center' },
  doneText: { color: Colors.statusOpen },
  currentText: { color: Colors.primaryDeep },
  connector: { width: 12, height: 2, marginTop: 16, backgroundColor: Colors.borderSlate200 },
  connectorDone: { backgroundColor: Colors.statusOpen },
});
