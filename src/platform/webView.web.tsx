import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps };

// react-native-webview has no web build, so the page goes into an iframe. A
// cross-origin frame reports neither load failures nor HTTP statuses to the
// app: onError and onHttpError never fire here, and its links cannot be looked at
// before they load (only the first address is held to `canLoad`); the sandbox
// keeps them inside the frame, never the app's page.
export function WebView({ uri, style, title, onLoad, testID, canLoad }: WebViewProps) {
  if (canLoad && !canLoad(uri)) return null;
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
