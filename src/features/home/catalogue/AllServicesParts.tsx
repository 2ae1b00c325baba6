/*
 * Draws the fixed top and the empty state of the all-services page. Both parts keep no state of
 * their own: the caller says whether the list has been scrolled, and receives the press that
 * should bring the full list back. Going back is the one action handled here, through the router.
 * Texts go through the translation hook, so a change of language redraws them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { hu, wu } from '../designUnits';

// Only the header row follows the window on the design; the rest is fixed.
const header = { paddingHorizontal: wu(30), paddingVertical: hu(10), minHeight: hu(56) };

/**
 * `scrolled` only adds the bottom border; while it is false the style array holds `false`, which
 * React Native skips. The empty box after the title is as wide as the back button, 48, so the
 * centred title is not pushed aside by the button's width. Paddings from `header` are worked out
 * once, when the module loads, not at each draw.
 */
export function AllServicesHeader({ scrolled }: { scrolled: boolean }) {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <View testID="all-services-header" style={[styles.header, header, scrolled && styles.headerBorder]}>
      <Pressable
        testID="all-services-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={() => router.back()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={28} color={Colors.primaryDeep} />
      </Pressable>
      <ThemedText accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {t('allServices')}
      </ThemedText>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * Changes no filter itself: the caller must make `onShowAll` select something that has entries, or
 * the same message stays on screen.
 */
export function NoServicesFound({ onShowAll }: { onShowAll: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={64} color={Colors.borderSlate300} />
      <ThemedText style={styles.emptyTitle}>{t('noServicesFound')}</ThemedText>
      <ThemedText style={styles.emptyText}>{t('tryDifferentFilter')}</ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('showAllServices')}
        onPress={onShowAll}
        style={styles.emptyButton}
      >
        <ThemedText style={styles.emptyButtonText}>{t('showAllServices')}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the title gives it just the room between the two 48-wide boxes, so a long
 * translation wraps to two lines and is then cut, instead of pushing the back button out.
 */
const styles = StyleSheet.create({
  // The same in both directions: back at the left.
  header: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', backgroundColor: Colors.background },
  headerBorder: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.surfaceSlate100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: 22, lineHeight: 28, fontWeight: '700', color: Colors.primaryDeep, textAlign: 'center' },
  balance: { width: 48, height: 48 },
  empty: { minHeight: 400, paddingVertical: 80, paddingHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 24, fontSize: 20, lineHeight: 26, fontWeight: '700', color: Colors.textSlate600, textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: 15, lineHeight: 21, color: Colors.textSlate400, textAlign: 'center' },
  emptyButton: {
    marginTop: 24,
    backgroundColor: Colors.primaryDeep,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    shadowColor: Colors.primaryDeep,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  emptyButtonText: { color: Colors.background, fontSize: 15, lineHeight: 20, fontWeight: '600' },
});
