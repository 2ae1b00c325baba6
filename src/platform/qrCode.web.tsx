import React, { Suspense } from 'react';
import { View } from 'react-native';

export interface QRCodeViewProps {
  value: string;
  size: number;
  testID?: string;
}

// The QR libraries load the first time a code is drawn (the QR dialog), not with the page.
const QRCode = React.lazy(() => import('react-native-qrcode-svg'));

export function QRCodeView({ value, size }: QRCodeViewProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QRCode value={value} size={size} />
    </Suspense>
  );
}
