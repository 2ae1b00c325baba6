// Pieces the access and booking forms of the stadium and the coworking space draw: the header, the tick box and its row,
// the labels, the document slots and the sending and success dialogs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/api/types';
import { useIsolate } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import { formatFileSize, isImageFile as isImage } from '@/ui/form/fileSize';


/**
 * Gives the style fragments that depend on the language's reading direction. The pieces below
 * merge them into their style arrays, because the static style sheets at the end cannot know the
 * current language.
 */
export function useDirection() {
  const { isRTL } = useTranslation();
  // The const assertions keep values such as row-reverse as literal types; widened to string, they
  // would no longer fit React Native's style types.
  return {
    isRTL,
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' } as const,
    text: { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const,
  };
}

/**
 * The suffix is nested inside the title's text, so it flows on the same line and counts towards
 * the two-line limit.
 */
export function FormHeader({ title, suffix, onBack }: { title: string; suffix?: string; onBack: () => void }) {
  const { t } = useTranslation();
  // The row order and the arrow's shape both follow this one isRTL, so they turn together when the
  // language changes.
  const { row, isRTL } = useDirection();
  // The empty view at the end has the back button's size, 40 by 40, which keeps the title centred
  // in the header. A change to one size needs the same change to the other.
  return (
    <View style={[styles.header, row]}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={onBack} style={styles.backButton}>
        {/* The back arrow points the way the layout reads. */}
        <Ionicons name={isRTL ? 'chevron-forward' : 'chevron-back'} size={22} color={Colors.primary} />
      </Pressable>
      <ThemedText accessibilityRole="header" numberOfLines={2} style={styles.title}>
        {title}
        {suffix ? <ThemedText style={styles.unsaved}>{suffix}</ThemedText> : null}
      </ThemedText>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The required flag just adds the star; no check of the field's value happens here.
 */
export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  const dir = useDirection();
  // The star sits inside the label's text, so it wraps with the last word and follows the writing
  // direction instead of being laid out as a separate box.
  return (
    <ThemedText style={[styles.label, dir.text]}>
      {text}
      {required ? <ThemedText style={styles.star}> *</ThemedText> : null}
    </ThemedText>
  );
}

/**
 * Callers can pass a field's error without testing it first, since undefined and an empty string
 * both draw nothing.
 */
export function ErrorText({ text, testID }: { text?: string; testID?: string }) {
  // Called before the early return below: React needs the same hooks in the same order on each
  // render, whether or not there is an error.
  const dir = useDirection();
  if (!text) return null;
  // The alert role marks the message for screen readers. As the element exists just while there is
  // a text, a test can look for the testID to learn whether the field has an error.
  return (
    <ThemedText testID={testID} accessibilityRole="alert" style={[styles.error, dir.text]}>
      {text}
    </ThemedText>
  );
}

/**
 * Shows a value that cannot be edited here. The label is not drawn; it goes to assistive
 * technology, so a visible caption has to come from a separate piece such as FieldLabel.
 */
export function ReadOnlyBox({ value, label }: { value: string; label: string }) {
  const dir = useDirection();
  // useIsolate returns a function, applied to the value just as it is drawn. The alignment of the
  // box still comes from useDirection.
  const ltr = useIsolate();
  return (
    <View style={styles.readOnly} accessibilityLabel={label}>
      <ThemedText style={[styles.readOnlyText, dir.text]}>{ltr(value)}</ThemedText>
    </View>
  );
}

/** The dashed picker of an empty slot. */
export function PickerBox({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  // The star here does not depend on a prop, unlike the one in FieldLabel: each empty slot drawn
  // with this box is marked as required.
  const { t } = useTranslation();
  const { row } = useDirection();
  // The visible text is the same for each slot, so the spoken label puts the document's name in
  // front; otherwise several empty slots would sound alike.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${t('selectFile')}`}
      onPress={onPress}
      style={[styles.picker, row]}
    >
      <FontAwesome name="file-o" size={18} color={Colors.primary} />
      <ThemedText style={styles.pickerText}>
        {t('selectFile')}
        <ThemedText style={styles.star}> *</ThemedText>
      </ThemedText>
    </Pressable>
  );
}

/** A newly picked file, with its preview and a way to drop it. */
export function PickedFileTile({ file, label, onRemove }: { file: PickedFile; label: string; onRemove: () => void }) {
  // isImage picks the preview. A file that is not an image gets the PDF icon and word, without a
  // further look at its type.
  const { t } = useTranslation();
  // The name text stands for the direction style here, not for words to show.
  const { row, text } = useDirection();
  // The image fills the 56 by 56 preview by absolute position and comes first, so the eye icon
  // lies on top of it; the preview clips both to its rounded corners. The size line needs a number
  // above zero, so a file of unknown size or of 0 bytes shows its name alone.
  return (
    <View style={[styles.tile, row]}>
      <View style={styles.preview}>
        {isImage(file) ? (
          <>
            <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
            <Ionicons name="eye" size={16} color={Colors.background} />
          </>
        ) : (
          <>
            <FontAwesome name="file-pdf-o" size={22} color={Colors.dangerMaterial} />
            <ThemedText style={styles.pdfWord}>PDF</ThemedText>
          </>
        )}
      </View>
      <View style={styles.tileBody}>
        <View style={[row, styles.center]}>
          <FontAwesome name="file" size={12} color={Colors.primary} />
          <ThemedText numberOfLines={1} style={[styles.fileName, text]}>
            {file.name}
          </ThemedText>
        </View>
        {typeof file.size === 'number' && file.size > 0 ? (
          <ThemedText style={[styles.muted, text]}>{formatFileSize(file.size)}</ThemedText>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('remove')}: ${label}`} onPress={onRemove} style={[row, styles.center]}>
        <FontAwesome name="times-circle" size={16} color={Colors.dangerMaterial} />
        <ThemedText style={styles.removeText}>{t('remove')}</ThemedText>
      </Pressable>
    </View>
  );
}

/** A newly picked document as one row: its thumbnail or a PDF icon, its name and a way to drop it. */
export function PickedFileRow({ file, label, onRemove }: { file: PickedFile; label: string; onRemove: () => void }) {
  // The compact form of the tile above: it shows no file size, and the remove control is an icon
  // without a word. The spoken label therefore has to say both the action and the document.
  const { t } = useTranslation();
  const { row, text } = useDirection();
  // The name takes the free width and is cut to one line, so a long one cannot push the remove
  // icon out of the row. The hitSlop of 8 makes the touch area larger than the 22-point icon on
  // each side.
  return (
    <View style={[styles.fileRow, row]}>
      {isImage(file) ? (
        <Image source={{ uri: file.uri }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <FontAwesome name="file-pdf-o" size={30} color={Colors.dangerMaterial} />
      )}
      <ThemedText numberOfLines={1} style={[styles.fileRowName, text]}>
        {file.name}
      </ThemedText>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('remove')}: ${label}`} onPress={onRemove} hitSlop={8}>
        <FontAwesome name="times-circle" size={22} color={Colors.dangerMaterial} />
      </Pressable>
    </View>
  );
}

/** A document the back end already holds. */
export function StoredFileTile({
  name,
  label,
  onDownload,
  onReplace,
}: {
  /**
   * The file name drawn in the tile; label below is not drawn and goes into the spoken names of
   * the two actions.
   */
  name: string;
  label: string;
  /**
   * Announced as a link, while replacing is announced as a button. Neither action is carried out
   * here, both are handed to the caller.
   */
  onDownload: () => void;
  onReplace: () => void;
}) {
  const { t } = useTranslation();
  const { row, text } = useDirection();
  // storedTile follows tile in the array, so its green border and background win while the
  // padding, gap and radius of tile remain. The preview is a fixed icon because the props bring a
  // name but no file to take a picture from.
  return (
    <View style={[styles.tile, styles.storedTile, row]}>
      <View style={styles.preview}>
        <FontAwesome name="file-pdf-o" size={22} color={Colors.ok} />
        <ThemedText style={[styles.pdfWord, { color: Colors.ok }]}>{t('fileUploaded')}</ThemedText>
      </View>
      <View style={styles.tileBody}>
        <View style={[row, styles.center]}>
          <FontAwesome name="check-circle" size={12} color={Colors.ok} />
          <ThemedText numberOfLines={1} style={[styles.fileName, text]}>
            {name}
          </ThemedText>
        </View>
        <ThemedText style={[styles.storedText, text]}>{t('existingFile')}</ThemedText>
        <View style={[row, styles.actions]}>
          <Pressable accessibilityRole="link" accessibilityLabel={`${t('download')}: ${label}`} onPress={onDownload}>
            <ThemedText style={styles.action}>{t('download')}</ThemedText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('replace')}: ${label}`} onPress={onReplace}>
            <ThemedText style={styles.action}>{t('replace')}</ThemedText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * There is no button and no close callback: the dialog goes away when the caller sets visible to
 * false. The caller has to do that after a failed sending as well as after a successful one.
 */
export function SendingDialog({ visible, title, message }: { visible: boolean; title: string; message: string }) {
  // The title is used twice, as the label given to the dialog and as the heading on the card, so
  // both say the same.
  return (
    <Dialog visible={visible} veilStyle={styles.backdrop} role="progressbar" label={title} style={styles.card}>
      <ActivityIndicator size="large" color={Colors.primary} />
      <DialogTitle style={styles.cardTitle}>{title}</DialogTitle>
      <ThemedText style={styles.cardText}>{message}</ThemedText>
    </Dialog>
  );
}

/**
 * Pressing OK calls onOk and hides nothing by itself; the caller changes visible or leaves the
 * screen.
 */
export function SuccessDialog({ visible, message, onOk }: { visible: boolean; message: string; onOk: () => void }) {
  const { t } = useTranslation();
  // The heading is a fixed translated text, so what was achieved has to be said in message.
  return (
    <Dialog visible={visible} veilStyle={styles.backdrop} role="alert" style={styles.card}>
      <Ionicons name="checkmark-circle" size={56} color={Colors.ok} />
      <DialogTitle style={styles.cardTitle}>{t('formSuccessTitle')}</DialogTitle>
      <ThemedText style={styles.cardText}>{message}</ThemedText>
      <DialogActions style={styles.okRow}>
        <DialogButton label={t('ok')} onPress={onOk} style={styles.okButton}>
          <ThemedText style={styles.okText}>{t('ok')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shared with the screens that build the forms; the pieces above use the private sheet below
 * instead. In content the more specific paddingBottom wins over padding, giving 16 on three sides
 * and 48 at the bottom.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 48, gap: 6 },
  section: { marginTop: 10 },
  sectionTitle: { fontSize: 18, color: Colors.primary, marginTop: 16, marginBottom: 4, fontFamily: 'PlaypenSansArabic-SemiBold' },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderField,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
    backgroundColor: Colors.background,
    fontFamily: 'PlaypenSansArabic-Regular',
  },
});

/**
 * The header, picker, tile and fileRow entries set no flexDirection: it comes from the row
 * fragment of useDirection, and a piece that forgets it would stack its children in a column. In
 * tiles, tileBody takes the free width and fileName may shrink, which lets a long name be cut
 * short. The dialog card sizes itself to its content between 260 and 360.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderBottomColor: Colors.surfaceLine },
  backButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 40, height: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold', paddingHorizontal: 8 },
  unsaved: { color: Colors.active, fontSize: 14 },
  label: { fontSize: 15, color: Colors.text, marginTop: 12, marginBottom: 4, fontFamily: 'PlaypenSansArabic-Medium' },
  star: { color: Colors.dangerMaterial, fontFamily: 'PlaypenSansArabic-Bold' },
  error: { color: Colors.dangerMaterial, fontSize: 13, marginTop: 2 },
  readOnly: { backgroundColor: Colors.surfaceField, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  readOnlyText: { color: Colors.textSecondary, fontSize: 15 },
  picker: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 16,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.surfaceBlueFaint,
  },
  pickerText: { color: Colors.primary, fontSize: 15 },
  tile: { borderWidth: 1, borderColor: Colors.borderField, borderRadius: 10, padding: 8, alignItems: 'center', gap: 10 },
  fileRow: { alignItems: 'center', gap: 12, borderWidth: 1, borderColor: Colors.borderField, borderRadius: 10, padding: 10 },
  thumb: { width: 40, height: 40, borderRadius: 6 },
  fileRowName: { flex: 1, fontSize: 14, color: Colors.text },
  storedTile: { borderColor: Colors.ok, backgroundColor: Colors.okSurfaceField },
  preview: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.surfaceField, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pdfWord: { fontSize: 10, color: Colors.dangerMaterial },
  tileBody: { flex: 1, gap: 2 },
  center: { alignItems: 'center', gap: 4 },
  fileName: { flexShrink: 1, fontSize: 14, color: Colors.text },
  muted: { fontSize: 12, color: Colors.textHint },
  removeText: { color: Colors.dangerMaterial, fontSize: 13 },
  storedText: { color: Colors.ok, fontSize: 12 },
  actions: { gap: 16, marginTop: 2 },
  action: { color: Colors.primary, fontSize: 13, textDecorationLine: 'underline' },
  backdrop: { backgroundColor: Colors.veilSheet },
  card: { width: 'auto', borderRadius: 16, gap: 8, minWidth: 260, maxWidth: 360 },
  cardTitle: { fontSize: 18, color: Colors.text },
  cardText: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
  okRow: { justifyContent: 'center' },
  okButton: { backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 32, paddingVertical: 10 },
  okText: { color: Colors.background, fontSize: 15 },
});
