/**
 * Names the app's shared colours, with `light` and `dark` sets for the two schemes. `as const`
 * makes the values read-only literal types, from which the type below is derived.
 */
export const Colors = {
  primary: '#365984',
  secondary: '#E9F1F8',
  accent: '#BEE3F8',
  active: '#FF6B35',
  success: '#8BC34A',
  // A place's state: open, closed, under maintenance.
  statusOpen: '#2E7D32',
  statusClosed: '#C62828',
  statusMaintenance: '#E65100',
  text: '#222',
  textMuted: '#365984',
  background: '#fff',
  // Behind a dialog or a sheet.
  veil: 'rgba(0, 0, 0, 0.5)',
  veilDark: 'rgba(0, 0, 0, 0.6)',
  tabBarShadow: '#000',
  qrShadow: '#365984',
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
  },
} as const;

/**
 * Taken from `light` alone, so a name added there needs its twin in `dark`.
 */
export type SchemeColorName = keyof typeof Colors.light;
