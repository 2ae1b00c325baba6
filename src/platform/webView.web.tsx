import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';
import { isWithinOrigins } from './webOrigins';

export type { WebViewProps };

// react-native-webview has no web build, so the page goes into an iframe. A
// cross-origin frame reports neither load failures nor HTTP statuses to the
// app: onError and onHttpError never fire here, nor can later navigations
// inside the frame be refused: only the first address is held to the origins.
export function WebView({ uri, style, title, onLoad, testID, allowedOrigins }: WebViewProps) {
  if (!isWithinOrigins(uri, allowedOrigins)) return null;
  return (
    <View style={[styles.area, style]} testID={testID}>
      <iframe
        src={uri}
        title={title ?? uri}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        onLoad={onLoad ? () => onLoad() : undefined}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
