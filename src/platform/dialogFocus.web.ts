/**
 * Moves the keyboard focus into the dialog just shown, so Tab starts inside it and the
 * reader reads it. A field that took the focus itself keeps it.
 */
export function focusDialog(node: unknown): void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
  if (node.contains(document.activeElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
