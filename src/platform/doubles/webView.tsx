import React from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../webView';
import { isWithinOrigins } from '../webOrigins';

export type { WebViewProps };



// Stands in for the page: tests find it by testID, read the address from its
// label and fire the handlers on it, e.g. fireEvent(view, 'httpError', 404).
export function WebView({ uri, style, title, onLoadStart, onLoad, onError, onHttpError, testID = 'web-view', allowedOrigins }: WebViewProps) {
  if (!isWithinOrigins(uri, allowedOrigins)) return null;
  const handlers = { onLoadStart, onLoad, onError, onHttpError };
  return <View testID={testID} accessibilityLabel={uri} accessibilityHint={title} style={style} {...handlers} />;
}
