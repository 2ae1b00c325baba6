import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { admitNavigation } from './playerNavigation';

export interface PlayerWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads for the player. */
  title?: string;
  /** A fixed user agent for the player's pages. */
  userAgent?: string;
  /** Whether an address may load inside the view. */
  isAllowed: (url: string) => boolean;
  /** A page-level navigation to an address that may not load inside: hand it to the system. */
  onLeave?: (url: string) => void;
  onLoad?: () => void;
  onError?: (description: string) => void;
  testID?: string;
}

// A media player page: plays inline and without a gesture. No onMessage and no
// injected script, so the page gets no bridge into the app.
export function PlayerWebView({ uri, style, title, userAgent, isAllowed, onLeave, onLoad, onError, testID }: PlayerWebViewProps) {
  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    admitNavigation(request.url, request.isTopFrame !== false, isAllowed, onLeave);
  if (!isAllowed(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      // Every address goes through shouldStart, which alone decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      scalesPageToFit={false}
      bounces={false}
      scrollEnabled={false}
      userAgent={userAgent}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
