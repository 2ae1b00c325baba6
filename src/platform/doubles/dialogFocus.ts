/** How many times a dialog asked for the focus. */
export const dialogFocus = { calls: 0 };

export function focusDialog(_node: unknown): void {
  dialogFocus.calls += 1;
}
