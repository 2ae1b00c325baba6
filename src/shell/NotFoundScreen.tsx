/*
 * Shows a fixed message for a path that has no screen, with a link back to the start path.
 */
import { Link, Stack } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

// Fixed English in every language.
export default function NotFoundScreen() {
  // The header is turned on here because the root stack's screenOptions hide it for every route;
  // without this the "Oops!" title would not be seen in the app.
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', headerShown: true }} />
      <View style={styles.container}>
        <ThemedText type="title" style={styles.title}>
          This screen does not exist.
        </ThemedText>
        <Link href="/" style={styles.link} accessibilityRole="link" accessibilityLabel="Go to home screen!">
          <ThemedText type="link">Go to home screen!</ThemedText>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Colors.background },
  title: { textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
});
