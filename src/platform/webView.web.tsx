import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSources } from '@/config';
import { log } from '@/shell/log';

import type { WebViewProps } from './webView';

export type { WebViewProps };

// react-native-webview has no web build, so the page goes into an iframe. A
// cross-origin frame reports neither load failures nor HTTP statuses to the
// app: onError and onHttpError never fire here. Its links are held twice: the
// page's frame rule (a Content-Security-Policy `frame-src`, which the browser
// checks on every load of every frame, links followed inside included) lets
// frames show the configured sites only, and a load the app can read is held to
// `canLoad` as well. The sandbox has no pop-ups and no top navigation, so the
// page never opens a window nor takes the app's place.

let frameRuleSet = false;

/** Once per page: frames may load the configured sites only. A rule once set stays. */
function holdFramesToConfiguredSites(): void {
  if (frameRuleSet || typeof document === 'undefined') return;
  frameRuleSet = true;
  const rule = document.createElement('meta');
  rule.httpEquiv = 'Content-Security-Policy';
  rule.content = `frame-src ${frameSources().join(' ')}`;
  document.head.appendChild(rule);
}

export function WebView({ uri, style, title, onLoad, testID, canLoad }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  holdFramesToConfiguredSites();
  if (canLoad && !canLoad(uri)) return null;

  const checkLoad = () => {
    let shown: string | null = null;
    try {
      shown = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Another site's page: its address is hidden from the app, the frame rule holds it.
    }
    if (shown && shown !== 'about:blank' && canLoad && !canLoad(shown)) {
      log.warn('A framed page left the allowed sites; it is brought back');
      if (frame.current) frame.current.src = uri;
      return;
    }
    onLoad?.();
  };

  return (
    <View style={[styles.area, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title ?? uri}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={checkLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
