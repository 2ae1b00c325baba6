import { useColorScheme } from 'react-native';

import { Colors, type SchemeColorName } from '@/ui/Colors';

/** The caller's colour for the current scheme when given, else the scheme's own. */
export function useThemeColor(props: { light?: string; dark?: string }, name: SchemeColorName): string {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return props[scheme] ?? Colors[scheme][name];
}
