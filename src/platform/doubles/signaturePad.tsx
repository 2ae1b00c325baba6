import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from '../signaturePad';

export type { SignaturePadHandle, SignaturePadProps };

// The pad holds what a test drew on it with __draw; a new pad starts from its
// starting drawing, as the real one does.
let ink: string | null = null;
let mounted = false;

/** Draws on the open pad: what it answers when read. */
export function __draw(dataUrl: string): void {
  if (!mounted) throw new Error('no signature pad is open');
  ink = dataUrl;
}

/** What the open pad holds now. */
export const __ink = (): string | null => ink;

export function __reset(): void {
  ink = null;
  mounted = false;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { initialSignature, onSignature, onEmpty, style, accessibilityLabel, testID = 'signature-pad' },
  ref,
) {
  useEffect(() => {
    ink = initialSignature ?? null;
    mounted = true;
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      const drawn = ink;
      setTimeout(() => (drawn ? onSignature(drawn) : onEmpty()), 0);
    },
    clearSignature: () => {
      ink = null;
    },
  }));
  return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
});
