import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface QRCodeViewProps {
  value: string;
  size: number;
  testID?: string;
}

// react-native-qrcode-svg draws through react-native-svg, which has a web build, so
// the browser uses this same file.
export function QRCodeView({ value, size }: QRCodeViewProps) {
  return <QRCode value={value} size={size} />;
}
