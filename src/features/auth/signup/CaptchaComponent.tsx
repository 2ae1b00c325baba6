/*
 * Asks a small sum and reports whether the typed digits answer it. The parent learns the verdict
 * in two ways: through onValidationChange on each edit or new question, and through the ref
 * handle, whose validateCaptcha checks once more at the moment of the press. State decides what is
 * drawn, while a ref holds the same question and text for calls that come before the next render.
 * The two must be written together, or the handle would judge a different question from the one on
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { TextField, fieldStyles } from '@/ui/form';

import { isCaptchaAnswer, makeCaptchaQuestion, type CaptchaQuestion } from './captcha';
import { ERROR_COLOUR, directionStyles, stepStyles } from './stepStyles';
import { useLatest } from '@/ui/useLatest';

/**
 * validateCaptcha is more than a check: a wrong answer replaces the question and empties the
 * field, so getCurrentAnswer returns '' after it fails.
 */
export interface CaptchaHandle {
  getCurrentAnswer: () => string;
  resetCaptcha: () => void;
  validateCaptcha: () => boolean;
  showError: () => void;
}

export interface CaptchaComponentProps {
  onValidationChange: (valid: boolean) => void;
  isRTL?: boolean;
  /** Draws the questions; tests hand in a fixed source. */
  random?: () => number;
}

export const CaptchaComponent = forwardRef<CaptchaHandle, CaptchaComponentProps>(function CaptchaComponent(
  { onValidationChange, isRTL = false, random },
  ref,
) {
  const { t } = useTranslation();
  // Passed as a function so that a question is drawn at mount only, not at every render.
  const [question, setQuestion] = useState<CaptchaQuestion>(() => makeCaptchaQuestion(random));
  const [typed, setTyped] = useState('');
  const [error, setError] = useState(false);
  // Serves the tick in the field only; the wizard gets its verdict through the callback or the
  // handle.
  const [correct, setCorrect] = useState(false);
  // The handle is called from the wizard's press handler: it reads these, not a render's closure.
  const current = useRef({ question, typed });
  // Calls go through notify.current, so onValidationChange itself stays out of the dependency
  // lists and a parent may pass a new function at each render.
  const notify = useLatest(onValidationChange);

  const newQuestion = useCallback(() => {
    const next = makeCaptchaQuestion(random);
    // Written at once, while the setters below take effect at the next render: a handle call in
    // between already sees the new question with an empty answer.
    current.current = { question: next, typed: '' };
    setQuestion(next);
    setTyped('');
    setCorrect(false);
    setError(false);
    notify.current(false);
  }, [random, notify]);

  // Every visit starts with a fresh question and a cleared verdict in the wizard.
  useEffect(() => {
    notify.current(false);
  }, [notify]);

  // The methods read the ref and not the state, so typing does not require a new handle.
  useImperativeHandle(
    ref,
    () => ({
      getCurrentAnswer: () => current.current.typed,
      resetCaptcha: newQuestion,
      validateCaptcha: () => {
        const ok = isCaptchaAnswer(current.current.typed, current.current.question.answer);
        if (!ok) {
          // The order matters: newQuestion clears the error, so setError(true) has to follow it
          // for the message to show beside the new question. newQuestion also reports false to the
          // parent.
          newQuestion();
          setError(true);
        }
        return ok;
      },
      showError: () => setError(true),
    }),
    [newQuestion],
  );

  const onChangeText = (text: string) => {
    // "1a2" becomes "12". A minus sign is dropped too, so only answers of zero or more can be
    // typed.
    const digits = text.replace(/[^0-9]/g, '');
    current.current = { ...current.current, typed: digits };
    setTyped(digits);
    setError(false);
    // Checks the fresh digits, because the typed state still holds the previous text until the
    // next render.
    const ok = isCaptchaAnswer(digits, current.current.question.answer);
    setCorrect(ok);
    // Reported on each edit, so a right answer that is typed over takes the verdict back: with 12
    // as the answer, 12 gives true and 123 gives false.
    notify.current(ok);
  };

  const { row, text: align } = directionStyles(isRTL);

  // After a failed check the field is empty, which is why the placeholder can carry the "try
  // again" text. The tick needs both a right answer and no error showing.
  return (
    <View style={styles.card} testID="captcha">
      <Text accessibilityRole="header" style={[styles.title, align]}>
        {t('securityVerification')}
      </Text>
      <Text style={[stepStyles.hint, align]}>{t('solveCaptchaToContinue')}</Text>
      <View style={[styles.questionRow, row]}>
        {/* Sums read left to right in every language: the marks keep an Arabic
            paragraph from moving "= ?" to the front. */}
        <Text testID="captcha-question" style={styles.question}>{`\u200E${question.question} = ?\u200E`}</Text>
        <Pressable
          testID="captcha-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('tryAgain')}
          onPress={newQuestion}
          hitSlop={8}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={20} color={Colors.primary} />
        </Pressable>
      </View>
      <TextField
        testID="captcha-input"
        label={t('enterAnswer')}
        hideLabel
        placeholder={error ? t('tryAgain') : t('enterAnswer')}
        value={typed}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={3}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        ok={!error && correct}
        frameStyle={error ? fieldStyles.frameError : null}
        containerStyle={styles.answerField}
        inputStyle={styles.answer}
      />
      {error ? (
        <View testID="captcha-error" accessibilityRole="alert" style={[styles.errorBox, row]}>
          <Ionicons name="alert-circle" size={18} color={ERROR_COLOUR} />
          <Text style={[stepStyles.error, styles.errorText, align]}>{t('incorrectAnswer')}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The question keeps a fixed left-to-right direction, while the title, hint and error text take
 * theirs from isRTL.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 14,
    gap: 8,
    borderRadius: 14,
    backgroundColor: Colors.secondary,
  },
  title: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary },
  questionRow: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  question: {
    fontFamily: 'PlaypenSansArabic-Bold',
    fontSize: 22,
    color: Colors.primary,
    writingDirection: 'ltr',
  },
  refresh: { padding: 4 },
  answer: { textAlign: 'center', fontSize: 18 },
  answerField: { marginTop: 0 },
  errorBox: { alignItems: 'center', gap: 6, padding: 8, borderRadius: 10, backgroundColor: Colors.warningSurfacePeach },
  errorText: { flex: 1 },
});
