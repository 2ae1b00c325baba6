import React from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../webView';

export type { WebViewProps };

// Stands in for the page: tests find it by testID, read the address from its
// label and fire the handlers on it, e.g. fireEvent(view, 'httpError', 404).
export function WebView({ uri, style, title, onLoad, onError, onHttpError, testID = 'web-view', canLoad }: WebViewProps) {
  // fireEvent(view, 'shouldStartLoadWithRequest', { url }) answers as the phone's view would.
  const onShouldStartLoadWithRequest = (request: { url: string }) => request.url === uri || !canLoad || canLoad(request.url);
  const handlers = { onLoad, onError, onHttpError, onShouldStartLoadWithRequest };
  return <View testID={testID} accessibilityLabel={uri} accessibilityHint={title} style={style} {...handlers} />;
}
