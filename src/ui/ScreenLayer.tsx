import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The tab bar's band stays free under a layer, so the user can always leave the screen.
export const TAB_BAND = 50;

export interface ScreenLayerProps {
  testID: string;
  /** Over the holder's other content: the higher, the more it covers. */
  zIndex: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A view drawn over the screen that holds it, not a system dialog: the back button and
 * the tab bar's band stay free, and touches on the layer never reach the screen beneath.
 */
export function ScreenLayer({ testID, zIndex, style, children }: ScreenLayerProps) {
  return (
    <View testID={testID} onStartShouldSetResponder={() => true} style={[styles.layer, { zIndex, elevation: zIndex }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TAB_BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
