import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { SIGNATURE_PEN } from './signaturePen';

export interface SignaturePadHandle {
  /** Answers later through `onSignature` or `onEmpty`; the drawing stays. */
  readSignature: () => void;
  clearSignature: () => void;
}

export interface SignaturePadProps {
  /** A drawing to start from, as a PNG data address. */
  initialSignature?: string | null;
  /** The whole surface on white, as a PNG data address. */
  onSignature: (dataUrl: string) => void;
  onEmpty: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// The pad's own description and buttons are hidden: the screen drives it.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: 2px dashed ${SIGNATURE_PEN.border}; border-radius: 8px; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer, .description { display: none; margin: 0; }
  body, html { background-color: ${SIGNATURE_PEN.background}; width: 100%; height: 100%; margin: 0; }
`;

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { initialSignature, onSignature, onEmpty, style, accessibilityLabel, testID },
  ref,
) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  return (
    <SignatureCanvas
      ref={pad}
      style={style}
      webviewContainerStyle={style}
      dataURL={initialSignature ?? undefined}
      onOK={onSignature}
      onEmpty={onEmpty}
      imageType="image/png"
      trimWhitespace={false}
      autoClear={false}
      penColor={SIGNATURE_PEN.color}
      minWidth={SIGNATURE_PEN.minWidth}
      maxWidth={SIGNATURE_PEN.maxWidth}
      backgroundColor={SIGNATURE_PEN.background}
      descriptionText=""
      webStyle={WEB_STYLE}
      webviewProps={{ accessibilityLabel, testID }}
    />
  );
});
