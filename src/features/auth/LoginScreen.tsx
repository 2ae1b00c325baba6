import React from 'react';
import { View } from 'react-native';

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';
import { useAuthGuard } from '@/shell/guards';

// The sign-in form comes with its own feature; the guard is already in force.
export default function LoginScreen() {
  const checking = useAuthGuard();
  if (checking) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  return <PlaceholderScreen titleKey="login" />;
}
