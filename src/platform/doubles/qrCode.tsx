import React from 'react';
import { View } from 'react-native';

import type { QRCodeViewProps } from '../qrCode';

/** Stands for the drawing: tests read the encoded text from its label. */
export function QRCodeView({ value, size, testID }: QRCodeViewProps) {
  return <View testID={testID ?? 'qr-code'} accessibilityLabel={value} style={{ width: size, height: size }} />;
}
