import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';

import type { PlayerWebViewProps } from './playerWebView';

export type { PlayerWebViewProps };

// In the browser the player is an iframe. Its sandbox has no top navigation, so
// the page can never take the app's place; links that open a new window leave
// in a tab of their own, outside the app. The app listens to no message from
// the frame. A cross-origin frame reports no load failure: onError never fires.
export function PlayerWebView({ uri, style, title, isAllowed, onLoad, testID }: PlayerWebViewProps) {
  if (!isAllowed(uri)) return null;
  return (
    <View style={[styles.area, style]} testID={testID}>
      <iframe
        src={uri}
        title={title ?? uri}
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad ? () => onLoad() : undefined}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black },
});
