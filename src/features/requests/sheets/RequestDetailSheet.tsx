/*
 * Draws the detail sheet common to the request kinds, with a SheetVariant supplying what differs.
 * shownValues turns the request into display values, and the status id among them decides whether
 * the motif link and the cancel button appear. Two overlays sit inside the sheet: MotifSheet,
 * driven by local state, and CancelConfirmation, driven by useCancelFlow. Nothing here alters the
 * request after a cancellation, so a new status has to come from the caller as new requestData.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TextKey } from '@/i18n/keys';
import { useTranslation, type TranslateBackendFn, type TranslateFn } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useFormDirection } from '@/ui/form';
import { Sheet } from '@/ui/Dialog';

import { motifText, offersCancel, offersMotif, shownValues, type ShownValues } from '../detailLogic';
import { type RequestData } from '../requestLogic';
import { CancelConfirmation } from './CancelConfirmation';
import { MotifSheet } from './MotifSheet';
import { ReadOnlyBox, SheetHeader, SheetText } from './SheetParts';
import { useCancelFlow } from './useCancelFlow';

export interface RequestDetailSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called after onClose, once the cancel request has succeeded; a refusal, a failure or a no does
   * not reach it.
   */
  onRequestCancelled?: () => void;
  /**
   * Without a request the status box reads requestActive in the ok colour, and a confirmed
   * cancellation returns before sending because there is no id.
   */
  requestData?: RequestData | null;
}


/** Where the two sheets differ: their titles and the boxes after the request type. */
export interface SheetVariant {
  /**
   * Also the stem of the close button's id: 'culture-sheet' gives 'culture-sheet-close'.
   */
  testID: string;
  titleKey: TextKey;
  statusLabelKey: TextKey;
  /**
   * Called as a plain function during the sheet's render, not mounted as a component, so hooks
   * used in it would count as the sheet's own. That is why the translators come in as arguments.
   */
  boxes: (t: TranslateFn, shown: ShownValues, tBackend: TranslateBackendFn) => React.ReactNode;
  /**
   * Receives the raw request, not the shown values. It runs on each render, even while the motif
   * sheet is hidden, so it must cope with null data.
   */
  thirdRow: (t: TranslateFn, data: RequestData | null | undefined) => { label: string; value: string | null | undefined };
}

/**
 * The variant is added to the props here only, so the wrapper components fix it and their callers
 * never see it.
 */
export function RequestDetailSheet({ variant, visible, onClose, onRequestCancelled, requestData }: RequestDetailSheetProps & { variant: SheetVariant }) {
  const { t, tBackend } = useTranslation();
  const { row, text: align } = useFormDirection();
  // The motif is taken from the request when it is asked for.
  const [motif, setMotif] = useState<{ visible: boolean; text: string }>({ visible: false, text: '' });
  // The hook is given the sheet's own onClose, so a successful cancellation closes the whole sheet
  // and not just the confirmation.
  const cancel = useCancelFlow(requestData, onClose, onRequestCancelled);
  // Set afresh from every request handed in.
  const shown = useMemo(() => shownValues(requestData), [requestData]);

  // Text and visibility are set in one update, so the sheet cannot open with the motif of an
  // earlier request. Closing flips only visible and keeps the text, so the motif does not turn
  // blank as the sheet goes away.
  const openMotif = () => setMotif({ visible: true, text: motifText(t, requestData) });

  // An empty status_color falls back just like a missing one.
  const statusColor = requestData?.status_color || Colors.ok;

  // An empty request type stops at the && before tBackend, so ReadOnlyBox gets the empty value and
  // shows its placeholder. The status box passes children, which replace value and placeholder, so
  // its empty case is settled here with requestActive.
  return (
    <Sheet page="sheet" visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.page} testID={variant.testID}>
        <SheetHeader title={t(variant.titleKey)} onClose={onClose} testID={`${variant.testID}-close`} />
        <ScrollView contentContainerStyle={styles.body}>
          <ReadOnlyBox label={t('requestNumber')} value={shown.requestNumber} placeholder={t('enterRequestNumber')} testID="sheet-number" />
          <ReadOnlyBox label={t(variant.statusLabelKey)} testID="sheet-status">
            <View style={[styles.statusRow, row]}>
              <View testID="sheet-status-dot" style={[styles.dot, { backgroundColor: statusColor }]} />
              <SheetText style={[styles.statusText, align]}>{requestData?.status ? tBackend(null, shown.statusText) : t('requestActive')}</SheetText>
            </View>
          </ReadOnlyBox>
          {offersMotif(shown.statusId) ? (
            <Pressable testID="sheet-show-motif" accessibilityRole="link" accessibilityLabel={t('showMotif')} onPress={openMotif} style={styles.motifBox}>
              <SheetText style={styles.motifLink}>{t('showMotif')}</SheetText>
            </Pressable>
          ) : null}
          <ReadOnlyBox label={t('requestType')} value={shown.requestType && tBackend(null, shown.requestType)} placeholder={t('enterRequestType')} testID="sheet-type" />
          {variant.boxes(t, shown, tBackend)}
          {offersCancel(shown.statusId) ? (
            <Pressable
              testID="sheet-cancel"
              accessibilityRole="button"
              accessibilityLabel={t('cancelRequest')}
              onPress={cancel.ask}
              style={styles.cancel}
            >
              <SheetText style={styles.cancelText}>{t('cancelRequest')}</SheetText>
            </Pressable>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <MotifSheet
        visible={motif.visible}
        onClose={() => setMotif((held) => ({ ...held, visible: false }))}
        motif={motif.text}
        request={requestData}
        thirdRow={variant.thirdRow(t, requestData)}
      />
      <CancelConfirmation visible={cancel.asking} busy={cancel.busy} onNo={cancel.dismiss} onYes={cancel.confirm} />
    </Sheet>
  );
}

/** The date box with its calendar icon, which has no action. */
export function DateBox({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  // An empty value shows the placeholder, such as "--/--/----". The testID is fixed, so a variant
  // with two date boxes would have two elements under the same id.
  return (
    <ReadOnlyBox
      label={label}
      value={value}
      placeholder={placeholder}
      testID="sheet-date"
      trailing={<Ionicons name="calendar-outline" size={20} color={Colors.textGray500} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { padding: 16, paddingBottom: 40 },
  statusRow: { flex: 1, alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  statusText: { flex: 1, fontSize: 15 },
  motifBox: { borderWidth: 1.5, borderStyle: 'dotted', borderColor: Colors.textGray400, borderRadius: 12, padding: 12, alignItems: 'center', marginBottom: 16 },
  motifLink: { color: Colors.infoBlueLink, textDecorationLine: 'underline', fontSize: 15, fontWeight: '600' },
  cancel: { backgroundColor: Colors.dangerStrong, borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  cancelText: { color: Colors.background, fontSize: 16, fontWeight: '600' },
});
