import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWithinOrigins } from './webOrigins';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads for the page. */
  title?: string;
  /** A page begins to load. */
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** The page could not be loaded at all. */
  onError?: (description: string) => void;
  /** The server answered with an error status. */
  onHttpError?: (statusCode: number) => void;
  testID?: string;
  /** When given, the page may navigate only to addresses of these origins. */
  allowedOrigins?: readonly string[];
}

export function WebView({ uri, style, title, onLoadStart, onLoad, onError, onHttpError, testID, allowedOrigins }: WebViewProps) {
  if (!isWithinOrigins(uri, allowedOrigins)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWithinOrigins(request.url, allowedOrigins)}
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
