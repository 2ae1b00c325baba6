/*
 * Wraps a signature pad in a panel with instructions and three buttons. The panel holds no drawing
 * of its own: Clear and Confirm reach the pad through a ref, and the result travels by the
 * callbacks given to the pad, onSignature going straight to the parent and onEmpty raising an
 * error banner. Cancel bypasses the pad and calls the parent directly, so closing the panel is the
 * parent's job.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDirection } from '@/features/booking/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';

import { accessStyles } from './accessStyles';

/**
 * The parent owns the signature, and the panel reports a new one without storing it.
 */
interface SignaturePanelProps {
  /**
   * The drawing to start from. Null, or an empty string, selects the first-time instructions
   * instead of the editing ones.
   */
  signature: string | null;
  onSignature: (drawn: string) => void;
  onCancel: () => void;
}

/** The open signature pad with its Cancel, Clear and Confirm; an empty pad is refused with a banner. */
export function SignaturePanel({ signature, onSignature, onCancel }: SignaturePanelProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const banners = useFlashMessage();
  // Null until the pad has mounted, hence the optional chaining in the button handlers: a press
  // before then does nothing.
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <View style={styles.padPanel} testID="coworking-pad-panel">
      <ThemedText style={[styles.instructions, dir.text]} customFontSize={14}>
        {signature ? t('signatureEditInstructions') : t('signatureInstructions')}
      </ThemedText>
      <View style={styles.padFrame}>
        <SignaturePad
          ref={pad}
          initialSignature={signature}
          onSignature={onSignature}
          onEmpty={() => banners.showError(t('signatureError'), t('signatureEmpty'))}
          accessibilityLabel={t('signatureInstructions')}
          testID="coworking-signature-pad"
          style={styles.pad}
        />
      </View>
      <View style={styles.padButtons}>
        <PadButton testID="coworking-pad-cancel" label={t('cancel')} onPress={onCancel} />
        <PadButton testID="coworking-pad-clear" label={t('clear')} onPress={() => pad.current?.clearSignature()} />
        <PadButton testID="coworking-pad-confirm" label={t('confirm')} onPress={() => pad.current?.readSignature()} confirm />
      </View>
    </View>
  );
}

/**
 * The confirm flag changes only the look, filled instead of outlined; what a press does comes
 * entirely from onPress.
 */
function PadButton({ testID, label, onPress, confirm = false }: { testID: string; label: string; onPress: () => void; confirm?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.padButton, confirm ? styles.padConfirm : styles.padCancel]}>
      <ThemedText style={confirm ? accessStyles.confirmText : styles.padCancelText}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The pad has flex 1 and so takes its height from padFrame, whose fixed 300 gives it room to draw
 * in; without that height it could collapse. The frame's hidden overflow clips the pad to the
 * rounded corners, and flex 1 on padButton gives the three buttons equal widths.
 */
const styles = StyleSheet.create({
  padPanel: { backgroundColor: Colors.surfaceSlate50, borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 12, padding: 12, gap: 12 },
  instructions: { color: Colors.textDark, lineHeight: 20 },
  padFrame: { height: 300, backgroundColor: Colors.background, borderRadius: 8, overflow: 'hidden' },
  pad: { flex: 1 },
  padButtons: { flexDirection: 'row', gap: 8 },
  padButton: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  padCancel: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.borderGrey },
  padCancelText: { color: Colors.primaryInk, fontWeight: '600', lineHeight: 22 },
  padConfirm: { backgroundColor: Colors.primaryInk },
});
