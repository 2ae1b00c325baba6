/*
 * Holds the looks the sign-up steps share, split by when they are known. The style sheet is fixed
 * and built once at load, while the styles that follow the reading direction come from a function
 * called with the current direction.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

/** A rule that holds shows in this green. */
/** Errors of these steps use the palette's `active` colour. */
export const ERROR_COLOUR = Colors.active;

/**
 * Builds new objects on every call. The const assertions keep values such as 'row-reverse' as
 * literal types, which React Native's style types require in place of a plain string.
 */
export function directionStyles(isRTL: boolean) {
  return {
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' } as const,
    text: { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const,
  };
}

/**
 * codeInput, inputError and inputOk hold only what differs from input, so they must follow it in a
 * style array, where later entries win: codeInput then raises the font size from 15 to 22.
 */
export const stepStyles = StyleSheet.create({
  step: { gap: 10 },
  title: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 20, color: Colors.primary },
  subtitle: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.text },
  label: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 15, color: Colors.text },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: Colors.secondary,
    fontFamily: 'PlaypenSansArabic-Regular',
    fontSize: 15,
    color: Colors.text,
  },
  codeInput: { textAlign: 'center', fontSize: 22, letterSpacing: 6 },
  inputError: { borderColor: ERROR_COLOUR, borderWidth: 2 },
  inputOk: { borderColor: Colors.ok, borderWidth: 2 },
  hint: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.textMuted },
  error: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: ERROR_COLOUR },
  ok: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.ok },
  countdown: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.primary, textAlign: 'center' },
});
