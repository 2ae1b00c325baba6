import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Tells the screen reader to start at the dialog just shown. */
export function focusDialog(node: unknown): void {
  // The card's host view, as its ref holds it.
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}
