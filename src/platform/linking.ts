/*
 * Passes address checks and opening straight to React Native's Linking.
 */
import { Linking } from 'react-native';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Awaits the native call but drops its result; a rejection still reaches the caller.
 */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
