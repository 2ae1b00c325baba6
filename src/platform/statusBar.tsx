import { StatusBar } from 'expo-status-bar';
import type React from 'react';

export type AppStatusBarProps = {
  style: 'dark' | 'light';
  backgroundColor?: string;
  translucent?: boolean;
};

// Edge-to-edge (SDK 56) draws the app under the bar, so backgroundColor and
// translucent cannot be set on the bar itself: the layout under it keeps
// content below the top inset and paints that area.
export function AppStatusBar({ style }: AppStatusBarProps): React.JSX.Element | null {
  return <StatusBar style={style} />;
}
