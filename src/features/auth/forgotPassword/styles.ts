/*
 * Holds the one stylesheet shared by the reset's steps, plus the three signal colours it uses,
 * exported for use outside the sheet. Entries are either a base look, such as `primary`, or a
 * small overlay, such as `disabled`, which a component lays over a base in a style array.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

/**
 * Colours both the general error line and the border of a field in error, so changing it moves the
 * two together.
 */
export const ERROR_RED = '#e53935';
/**
 * Marks what holds, in both the field border `inputRowOk` and the checklist text `checkTextOk`.
 */
export const RULE_GREEN = '#4CAF50';
/**
 * A separate red from `ERROR_RED`, used in this sheet for the `inputRowBad` border alone.
 */
export const RULE_RED = '#F44336';

/**
 * In a style array the later entry wins, so overlays such as `modeButtonActive`, `inputRowError`
 * or `checkTextOk` must come after their base: `inputRowError` placed before `inputRow` would lose
 * its border colour to the accent one. `phoneRow` and `ltrInput` fix the direction to
 * left-to-right, so that a phone row keeps its order and its alignment in a right-to-left language
 * too.
 */
export const styles = StyleSheet.create({
  title: {
    fontFamily: 'PlaypenSansArabic-Bold',
    fontSize: 22,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: 6,
  },
  subtitle: {
    fontFamily: 'PlaypenSansArabic-Regular',
    fontSize: 15,
    color: Colors.textMuted,
    textAlign: 'center',
    marginBottom: 16,
  },
  modeRow: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 12,
  },
  modeButtonActive: { backgroundColor: Colors.primary },
  modeText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary },
  modeTextActive: { color: Colors.background },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.secondary,
    borderRadius: 14,
    paddingHorizontal: 14,
    marginTop: 4,
  },
  phoneRow: { direction: 'ltr' },
  inputRowError: { borderColor: ERROR_RED },
  inputRowOk: { borderColor: RULE_GREEN },
  inputRowBad: { borderColor: RULE_RED },
  input: {
    flex: 1,
    minHeight: 50,
    fontFamily: 'PlaypenSansArabic-Regular',
    fontSize: 15,
    color: Colors.text,
  },
  ltrInput: { textAlign: 'left', writingDirection: 'ltr' },
  countryCode: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary },
  screenError: {
    fontFamily: 'PlaypenSansArabic-Regular',
    fontSize: 14,
    color: ERROR_RED,
    textAlign: 'center',
    marginBottom: 10,
  },
  primary: {
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  primaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.background },
  secondary: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  secondaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary },
  disabled: { opacity: 0.6 },
  checklist: { marginTop: 10, marginBottom: 6, gap: 6 },
  checkRow: { flexDirection: 'row', gap: 10 },
  checkItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkText: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 13, color: Colors.textMuted },
  checkTextOk: { color: RULE_GREEN },
  gap: { height: 12 },
});
