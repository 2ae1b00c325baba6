/*
 * Renders the entry of one member: the card number with the result of its check, and the two scans
 * of the card. It holds no state of its own: values, errors and stored documents come in through
 * the props, and each edit goes back through a callback. The index ties a card to its error slots
 * and test ids, so it must match the member's position in the parent's list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { TextField } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';

import { ErrorText, FieldLabel, PickedFileTile, PickerBox, StoredFileTile, useDirection } from '@/features/booking/formParts';
import { MEMBER_CIN_MAX_LENGTH, currentCheck, type MemberEntry, type StoredDocumentRef } from './members';

/**
 * The names double as keys of both `MemberEntry` and `stored`, which lets one function render
 * either side.
 */
export type ScanSide = 'cinRecto' | 'cinVerso';

export interface MemberCardProps {
  /**
   * Counts from 0 in test ids and error slots, while the user reads `index + 1`: index 0 is shown
   * as member 1.
   */
  index: number;
  member: MemberEntry;
  canRemove: boolean;
  /**
   * Messages by slot name; for index 0 the card reads `member_cin_0`, `memberCinRecto_0` and
   * `memberCinVerso_0`.
   */
  errors: Record<string, string>;
  /**
   * Documents already held for this member; one is shown only while no new file is picked for that
   * side.
   */
  stored: { cinRecto: StoredDocumentRef | null; cinVerso: StoredDocumentRef | null };
  onChangeCin: (text: string) => void;
  /**
   * Wired to both the blur and the end of editing, so leaving the field once can call it twice;
   * the handler has to bear that.
   */
  onLeaveCin: () => void;
  onRemove: () => void;
  onPick: (side: ScanSide) => void;
  onDrop: (side: ScanSide) => void;
  onOpen: (name: string) => void;
}

export function MemberCard(props: MemberCardProps) {
  const { index, member, canRemove, errors, stored } = props;
  const { t } = useTranslation();
  const dir = useDirection();
  const n = index + 1;
  const check = currentCheck(member);

  // Shows one of three states, in this order: a newly picked file, the stored document, or an
  // empty picker box. A picked file thus covers the stored one, and dropping it brings the stored
  // one back. Replacing a stored document goes through the same `onPick` as a first choice.
  const slot = (side: ScanSide, label: string, errorSlot: string) => {
    const file: PickedFile | null = member[side];
    const existing = stored[side];
    const title = `${label} ${n}`;
    return (
      <View>
        <FieldLabel text={label} required />
        {file ? (
          <PickedFileTile file={file} label={title} onRemove={() => props.onDrop(side)} />
        ) : existing ? (
          <StoredFileTile name={existing.name} label={title} onDownload={() => props.onOpen(existing.name)} onReplace={() => props.onPick(side)} />
        ) : (
          <PickerBox testID={`member-${index}-${side}`} label={title} onPress={() => props.onPick(side)} />
        )}
        <ErrorText testID={`error-${errorSlot}`} text={errors[errorSlot]} />
      </View>
    );
  };

  // The check line has an order too: while `member.checking` is above 0 the waiting text is shown,
  // even if a result exists. Only then does the current result appear, and with neither the line
  // is left out.
  return (
    <View style={styles.card} testID={`member-card-${index}`}>
      <View style={[styles.headerRow, dir.row]}>
        <ThemedText style={[styles.cardTitle, dir.text]}>
          {`${t('cnieMember')} ${n}`}
          <ThemedText style={styles.star}> *</ThemedText>
        </ThemedText>
        {canRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('remove')}: ${t('cnieMember')} ${n}`}
            onPress={props.onRemove}
            hitSlop={8}
          >
            <FontAwesome name="trash" size={18} color={Colors.dangerMaterial} />
          </Pressable>
        ) : null}
      </View>
      <TextField
        testID={`member-cin-${index}`}
        label={`${t('memberCINPlaceholder')} ${n}`}
        hideLabel
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={MEMBER_CIN_MAX_LENGTH}
        value={member.cin}
        onChangeText={props.onChangeCin}
        onBlur={props.onLeaveCin}
        onEndEditing={props.onLeaveCin}
        errors={errors[`member_cin_${index}`]}
        errorTestID={`error-member_cin_${index}`}
        containerStyle={styles.cinField}
      />
      {member.checking > 0 ? (
        <ThemedText style={[styles.checking, dir.text]}>{t('validatingCin')}</ThemedText>
      ) : check ? (
        <View style={[styles.result, dir.row]} testID={`member-check-${index}`}>
          <FontAwesome name={check.valid ? 'check' : 'times'} size={13} color={check.valid ? Colors.ok : Colors.dangerMaterial} />
          <ThemedText style={[styles.resultText, { color: check.valid ? Colors.ok : Colors.dangerMaterial }, dir.text]}>{check.message}</ThemedText>
        </View>
      ) : null}
      {slot('cinRecto', t('cinDocumentRecto'), `memberCinRecto_${index}`)}
      {slot('cinVerso', t('cinDocumentVerso'), `memberCinVerso_${index}`)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.borderSlate200, borderRadius: 12, padding: 12, marginTop: 10, backgroundColor: Colors.surfaceWhiteBlue, gap: 6 },
  headerRow: { alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 15, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold' },
  star: { color: Colors.dangerMaterial },
  cinField: { marginTop: 0 },
  checking: { color: Colors.textPale, fontSize: 13 },
  result: { alignItems: 'center', gap: 6 },
  resultText: { fontSize: 13, flexShrink: 1 },
});
