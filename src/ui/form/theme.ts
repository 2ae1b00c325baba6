import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';


export const FORM_FONT = {
  regular: 'PlaypenSansArabic-Regular',
  medium: 'PlaypenSansArabic-Medium',
  semiBold: 'PlaypenSansArabic-SemiBold',
  bold: 'PlaypenSansArabic-Bold',
} as const;

export interface FormDirection {
  isRTL: boolean;
  /** A row that reads the way the language does. */
  row: ViewStyle;
  /** Text aligned and written the way the language does. */
  text: TextStyle;
}

export function directionOf(isRTL: boolean): FormDirection {
  return {
    isRTL,
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' },
    text: { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' },
  };
}

/** The current language's direction, for the rows and texts of a form. */
export function useFormDirection(): FormDirection {
  const { isRTL } = useTranslation();
  return directionOf(isRTL);
}

/** The rounded frame every field draws; the focus ring is this frame's border, not the browser's outline. */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: 12 },
  frame: {
    minHeight: 50,
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.secondary,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  frameFocused: { borderColor: Colors.primary, borderWidth: 2, paddingHorizontal: 13 },
  frameError: { borderColor: Colors.danger },
  frameOk: { borderColor: Colors.ok },
  frameDisabled: { backgroundColor: Colors.surfaceField, borderColor: Colors.borderField },
  input: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 10,
    fontFamily: FORM_FONT.regular,
    fontSize: 15,
    color: Colors.text,
    // The frame shows focus; the browser's square outline would poke out of the rounded corners.
    // Chrome draws an `auto` outline whatever its width, so the style itself goes.
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  label: { fontFamily: FORM_FONT.medium, fontSize: 14, color: Colors.text, marginBottom: 6 },
  star: { color: Colors.danger, fontFamily: FORM_FONT.bold },
  error: { fontFamily: FORM_FONT.regular, fontSize: 13, color: Colors.danger, marginTop: 4 },
  placeholder: { color: Colors.textMuted },
  value: { flex: 1, fontFamily: FORM_FONT.regular, fontSize: 15, color: Colors.text },
});
