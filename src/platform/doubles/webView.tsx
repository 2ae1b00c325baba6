import React from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../webView';

export type { WebViewProps };

// Stands in for the page: tests find it by testID, read the address from its
// label and fire the handlers on it, e.g. fireEvent(view, 'httpError', 404).
export function WebView({ uri, style, title, onLoadStart, onLoad, onError, onHttpError, testID = 'web-view', canLoad }: WebViewProps) {
  if (canLoad && !canLoad(uri)) return null;
  // fireEvent(view, 'shouldStartLoadWithRequest', { url }) answers as the phone's view would.
  const onShouldStartLoadWithRequest = (request: { url: string }) => !canLoad || canLoad(request.url);
  const handlers = { onLoadStart, onLoad, onError, onHttpError, onShouldStartLoadWithRequest };
  return <View testID={testID} accessibilityLabel={uri} accessibilityHint={title} style={style} {...handlers} />;
}
