import React from 'react';
import { View } from 'react-native';

import { admitNavigation } from '../playerNavigation';
import type { PlayerWebViewProps } from '../playerWebView';

export type { PlayerWebViewProps };

// Stands in for the player: tests find it by testID, read the address from its
// label, fire 'load'/'error' on it, and 'navigate' with an address and whether it
// is the page itself (true) or a frame in it (false), as the phone's view would.
export function PlayerWebView({ uri, style, title, isAllowed, onLeave, onLoad, onError, testID = 'player-web-view' }: PlayerWebViewProps) {
  if (!isAllowed(uri)) return null;
  const onNavigate = (url: string, isTopFrame = true): boolean => admitNavigation(url, isTopFrame, isAllowed, onLeave);
  const handlers = { onLoad, onError, onNavigate };
  return <View testID={testID} accessibilityLabel={uri} accessibilityHint={title} style={style} {...handlers} />;
}
