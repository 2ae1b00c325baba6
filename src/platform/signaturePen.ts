// The pen and surface of the signature pad, on every platform.
export const SIGNATURE_PEN = { color: '#000', minWidth: 2, maxWidth: 4, background: '#fff', border: '#2A4D7A' } as const;
