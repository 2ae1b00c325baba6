import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads for the page. */
  title?: string;
  onLoad?: () => void;
  /** The page could not be loaded at all. */
  onError?: (description: string) => void;
  /** The server answered with an error status. */
  onHttpError?: (statusCode: number) => void;
  testID?: string;
  /** Whether a link inside the page may load in the view; the others are refused. All by default. */
  canLoad?: (url: string) => boolean;
}

export function WebView({ uri, style, title, onLoad, onError, onHttpError, testID, canLoad }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => request.url === uri || !canLoad || canLoad(request.url)}
    />
  );
}
