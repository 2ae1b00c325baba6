// A browser page has no splash screen to hold.
export async function preventAutoHide(): Promise<void> {}

export async function hide(): Promise<void> {}
