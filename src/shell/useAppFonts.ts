import { useFonts } from 'expo-font';

import { APP_FONTS } from '@/shell/fonts';

/** True once the seven families are registered. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(APP_FONTS);
  return loaded;
}
