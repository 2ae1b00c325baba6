import { Colors } from '@/ui/Colors';

// The pen and surface of the signature pad, on every platform.
export const SIGNATURE_PEN = { color: Colors.black, minWidth: 2, maxWidth: 4, background: Colors.background, border: Colors.primaryInk } as const;
