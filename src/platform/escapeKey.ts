// The phone has no Escape key: its back button is the hardware back handler's.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
