/*
 * Renders nothing and keeps a shallow copy of the latest props for tests to read; undefined means
 * nothing was drawn since the reset.
 */
import type React from 'react';
import type { AppStatusBarProps } from '../statusBar';

export type { AppStatusBarProps };

let lastProps: AppStatusBarProps | undefined;

export function AppStatusBar(props: AppStatusBarProps): React.JSX.Element | null {
  lastProps = { ...props };
  return null;
}

/** The props of the most recently drawn status bar. */
export function __lastProps(): AppStatusBarProps | undefined {
  return lastProps;
}

export function __reset(): void {
  lastProps = undefined;
}
