import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { DialogTitle, Sheet } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import { FieldErrorLines, FieldLabel, errorList, type FieldErrorsInput } from './FieldParts';
import { FORM_FONT, fieldStyles, useFormDirection } from './theme';

export interface SelectOption {
  value: string;
  label: string;
  /** A second line under the label, in the sheet only. */
  detail?: string;
  /** A coloured dot before the label, such as a status's colour. */
  dot?: string;
  /** A coloured badge beside the label, such as a place's state. */
  badge?: { text: string; color: string };
}

export interface SelectSheetProps {
  visible: boolean;
  title: string;
  options: readonly SelectOption[];
  /** The chosen option's value; '' when none. */
  value: string;
  onChoose: (value: string) => void;
  onClose: () => void;
  loading?: boolean;
  /** Shown when there is nothing to choose. */
  emptyText: string;
  /** The text of the button that closes the sheet; "Close" by default. */
  closeLabel?: string;
  testID?: string;
}

/** The sheet that rises from the bottom with one row per option. */
export function SelectSheet({ visible, title, options, value, onChoose, onClose, loading, emptyText, closeLabel, testID }: SelectSheetProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  return (
    <Sheet visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} veilStyle={styles.backdrop} testID={testID} style={styles.sheet}>
      <DialogTitle style={[styles.title, dir.text]}>{title}</DialogTitle>
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {loading ? (
          <Text style={styles.note}>{t('loading')}</Text>
        ) : options.length === 0 ? (
          <Text style={styles.note}>{emptyText}</Text>
        ) : (
          options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                testID={testID ? `${testID}-option-${option.value}` : undefined}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => onChoose(option.value)}
                style={[styles.row, dir.row]}
              >
                {option.dot ? <View testID={testID ? `${testID}-dot-${option.value}` : undefined} style={[styles.dot, { backgroundColor: option.dot }]} /> : null}
                <View style={styles.rowTexts}>
                  <View style={[styles.labelLine, dir.row]}>
                    <Text style={[styles.rowText, dir.text]}>{option.label}</Text>
                    {option.badge ? (
                      <Text testID={testID ? `${testID}-badge-${option.value}` : undefined} style={[styles.badge, { backgroundColor: option.badge.color }]}>
                        {option.badge.text}
                      </Text>
                    ) : null}
                  </View>
                  {option.detail ? <Text style={[styles.rowDetail, dir.text]}>{option.detail}</Text> : null}
                </View>
                <View style={[styles.mark, selected && styles.markOn]} />
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <DialogButton testID={testID ? `${testID}-close` : undefined} label={closeLabel ?? t('close')} onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>{closeLabel ?? t('close')}</Text>
      </DialogButton>
    </Sheet>
  );
}

export interface SelectFieldProps {
  label: string;
  options: readonly SelectOption[];
  value: string;
  onChange: (value: string) => void;
  /** The box's text while nothing is chosen. */
  placeholder: string;
  /** The sheet's heading; the label by default. */
  sheetTitle?: string;
  required?: boolean;
  hideLabel?: boolean;
  loading?: boolean;
  /** Shown in the sheet when there is nothing to choose. */
  emptyText: string;
  disabled?: boolean;
  errors?: FieldErrorsInput;
  /** Runs as the box is pressed, before the sheet opens (load the options). */
  onOpen?: () => void;
  /** The box's text when the value is not among the options (a value kept from before). */
  valueText?: string;
  /** The sheet stays open after a choice, until its button or a tap outside closes it. */
  keepOpen?: boolean;
  closeLabel?: string;
  /** Given, the chosen value shows as a chip whose "×" runs this to empty it. */
  onClear?: () => void;
  testID?: string;
}

/** A labelled box that opens a select sheet and shows the chosen option. */
export function SelectField({
  label,
  options,
  value,
  onChange,
  placeholder,
  sheetTitle,
  required,
  hideLabel,
  loading,
  emptyText,
  disabled,
  errors,
  onOpen,
  valueText,
  keepOpen,
  closeLabel,
  onClear,
  testID,
}: SelectFieldProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const [open, setOpen] = useState(false);
  // An empty value shows the placeholder, even where an option stands for "none".
  const chosen = value === '' ? undefined : options.find((option) => option.value === value);
  const text = loading ? t('loading') : chosen ? chosen.label : value !== '' && valueText ? valueText : '';
  const failing = errorList(errors).length > 0;
  const chip = !!onClear && !loading && !!text;
  return (
    <View style={fieldStyles.field}>
      {hideLabel ? null : <FieldLabel text={label} required={required} />}
      <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text || placeholder}`}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
        style={[fieldStyles.frame, dir.row, failing && fieldStyles.frameError, disabled && fieldStyles.frameDisabled, chip && (dir.isRTL ? styles.chipFrameRtl : styles.chipFrameLtr)]}
      >
        {chip ? (
          <View style={[styles.chip, dir.row]}>
            <Text numberOfLines={1} style={[styles.chipText, dir.text]}>
              {text}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} style={[fieldStyles.value, dir.text, !text && fieldStyles.placeholder]}>
            {text || placeholder}
          </Text>
        )}
        <Ionicons name="chevron-down" size={18} color={Colors.primary} />
      </Pressable>
      {chip ? (
        // Beside the box, not inside it: a button may not hold another.
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${t('remove')}: ${text}`}
          onPress={onClear}
          hitSlop={8}
          style={[styles.chipClear, dir.isRTL ? styles.chipClearRtl : styles.chipClearLtr]}
        >
          <Text style={styles.chipClearText}>×</Text>
        </Pressable>
      ) : null}
      </View>
      <FieldErrorLines errors={errors} testID={testID ? `${testID}-error` : undefined} />
      <SelectSheet
        visible={open}
        title={sheetTitle ?? label}
        options={options}
        value={value}
        loading={loading}
        emptyText={emptyText}
        closeLabel={closeLabel}
        testID={testID ? `${testID}-sheet` : undefined}
        onChoose={(next) => {
          if (!keepOpen) setOpen(false);
          onChange(next);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.veilThin },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16, maxHeight: '60%' },
  title: { fontSize: 17, color: Colors.primary, fontFamily: FORM_FONT.semiBold, marginBottom: 8 },
  list: { flexGrow: 0 },
  note: { color: Colors.textHint, textAlign: 'center', paddingVertical: 16, fontFamily: FORM_FONT.regular },
  row: { alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.surfaceField },
  rowTexts: { flex: 1, gap: 2 },
  rowText: { fontSize: 15, color: Colors.text, fontFamily: FORM_FONT.regular },
  rowDetail: { fontSize: 13, color: Colors.textSubtle, fontFamily: FORM_FONT.regular },
  dot: { width: 10, height: 10, borderRadius: 5 },
  labelLine: { alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, color: Colors.background, fontSize: 12, lineHeight: 18, fontFamily: FORM_FONT.semiBold },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.primary },
  markOn: { backgroundColor: Colors.primary },
  close: { marginTop: 12, alignItems: 'center', paddingVertical: 12, borderRadius: 10, backgroundColor: Colors.secondary },
  closeText: { color: Colors.primary, fontSize: 15, fontFamily: FORM_FONT.medium },
  // Room for the × on the side it stands, whichever way the layout reads.
  chipFrameLtr: { justifyContent: 'space-between', paddingRight: 44 },
  chipFrameRtl: { justifyContent: 'space-between', paddingLeft: 44 },
  chip: { flexShrink: 1, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 10, borderRadius: 14, backgroundColor: Colors.secondary },
  chipText: { flexShrink: 1, fontSize: 14, color: Colors.primary, fontFamily: FORM_FONT.medium },
  chipClear: { position: 'absolute', top: 0, bottom: 0, width: 28, alignItems: 'center', justifyContent: 'center' },
  chipClearLtr: { right: 8 },
  chipClearRtl: { left: 8 },
  chipClearText: { fontSize: 20, lineHeight: 22, color: Colors.primary, fontFamily: FORM_FONT.medium },
});
