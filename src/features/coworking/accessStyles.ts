import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

/** What the access screen and its parts share. */
export const accessStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  confirmText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
});
