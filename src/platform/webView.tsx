import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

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
  /** Whether the view may load an address, the first one and every link inside the page. All by default. */
  canLoad?: (url: string) => boolean;
}

export function WebView({ uri, style, title, onLoadStart, onLoad, onError, onHttpError, testID, canLoad }: WebViewProps) {
  if (canLoad && !canLoad(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => !canLoad || canLoad(request.url)}
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
