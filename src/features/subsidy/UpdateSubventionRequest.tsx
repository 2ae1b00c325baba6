import { Stack } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

/** Where an existing subsidy request will be updated; the same English lines in every language. */
export default function UpdateSubventionRequest() {
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: true, title: 'Update Subvention Request' }} />
      <ThemedText accessibilityRole="header" style={styles.title}>
        Update Subvention Request
      </ThemedText>
      <ThemedText style={styles.line}>This form will be implemented to update existing subvention requests</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24, gap: 12 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 24, color: Colors.textMuted, textAlign: 'center' },
});
