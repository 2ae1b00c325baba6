import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { getUserData, PROFILE_TYPE, type UserData } from '@/auth/userData';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { secureStore } from '@/platform/secureStore';
import { AppStatusBar } from '@/platform/statusBar';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';
import { WebViewModal } from '@/ui/WebViewModal';

import { hu, WINDOW, wu } from '../designUnits';

import { FlatServiceCard, type GeneralIconName, type OutlineIconName } from './cards';
import { INFORMATION_PAGES } from './informationPages';
import { useServiceChoosers, type Chooser } from './serviceChoosers';

type ChipId = 'all' | 'sport' | 'social' | 'culture' | 'information';

const CHIPS: readonly { id: ChipId; key: TextKey; icon: OutlineIconName }[] = [
  { id: 'all', key: 'allServices', icon: 'apps' },
  { id: 'sport', key: 'sport', icon: 'football' },
  { id: 'social', key: 'social', icon: 'people' },
  { id: 'culture', key: 'culture', icon: 'color-palette' },
  { id: 'information', key: 'information', icon: 'information-circle' },
];

interface Entry {
  id: ChipId;
  name: string;
  description: string;
  icon: GeneralIconName;
  onPress: () => void;
}

// Only the header row follows the window on the design; the rest is fixed.
const header = { paddingHorizontal: wu(30), paddingVertical: hu(10), minHeight: hu(56) };
const sidePadding = WINDOW.width > 600 ? 20 : 12;

export default function AllServicesScreen() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { showWarning } = useFlashMessage();

  const [selected, setSelected] = useState<ChipId>('all');
  const [profile, setProfile] = useState<UserData | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const { openWithBearer, showGuestPrompt, dialogs } = useServiceChoosers();
  const [page, setPage] = useState<{ visible: boolean; uri?: string; title: string }>({ visible: false, title: 'Velmor' });
  const chipRow = useRef<ScrollView>(null);
  const firstSelection = useRef(true);

  useEffect(() => {
    let alive = true;
    const loadUserData = async () => {
      try {
        const bearer = await secureStore.getItem(STORAGE_KEYS.accessToken);
        if (!bearer) {
          log.info('Guest user: no profile to load');
          return;
        }
        const data = await getUserData();
        if (alive) setProfile(data);
      } catch (error) {
        log.error('Error fetching user data:', error);
        if (alive) setProfile(null);
      }
    };
    loadUserData();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    const place = CHIPS.findIndex((chip) => chip.id === selected);
    chipRow.current?.scrollTo({ x: selected === 'all' ? 0 : 120 * place - 20, y: 0, animated: true });
  }, [selected]);

  // Association-only services: the profile type decides, and no profile means a guest.
  const openForAssociations = (which: Chooser) => {
    const type = Number(profile?.userExtended_profile_type_id);
    if (profile && type === PROFILE_TYPE.association) openWithBearer(which);
    else if (profile && type === PROFILE_TYPE.citizen) showWarning(t('serviceAvailableForAssociation'));
    else showGuestPrompt();
  };

  const openInApp = (uri: string, title: string) => setPage({ visible: true, uri, title: title || 'Velmor' });

  const services: Entry[] = [
    {
      id: 'sport',
      name: t('stadium_reservation'),
      description: t('book_sports_facilities'),
      icon: 'futbol-o',
      onPress: () => openWithBearer('stadium'),
    },
    {
      id: 'social',
      name: t('association_subvention'),
      description: t('subvention_requests'),
      icon: 'users',
      onPress: () => openForAssociations('social'),
    },
    {
      id: 'culture',
      name: t('cultural_events'),
      description: t('book_cultural_activities'),
      icon: 'paint-brush',
      onPress: () => openForAssociations('culture'),
    },
  ];
  const information: Entry[] = INFORMATION_PAGES.map((entry) => {
    const name = t(entry.key);
    return {
      id: 'information',
      name,
      description: t('torvinelleCity'),
      icon: entry.icon,
      onPress: () => openInApp(entry.url, name),
    };
  });

  const shown: Entry[] =
    selected === 'all'
      ? [...services, ...information]
      : selected === 'information'
        ? information
        : services.filter((entry) => entry.id === selected);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 0);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="all-services">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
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

      <View style={styles.chipBar}>
        <ScrollView
          ref={chipRow}
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((chip) => {
            const active = chip.id === selected;
            const label = t(chip.key);
            return (
              <Pressable
                key={chip.id}
                testID={`chip-${chip.id}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                onPress={() => setSelected(chip.id)}
                style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.chipPressed]}
              >
                <Ionicons name={chip.icon} size={18} color={active ? Colors.background : Colors.primaryDeep} style={styles.chipIcon} />
                <ThemedText style={[styles.chipLabel, active && styles.chipLabelActive]}>{label}</ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <ScrollView
        testID="all-services-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.column, { paddingHorizontal: sidePadding }]}>
          {shown.length === 0 ? (
            <View style={styles.empty}>
              <Ionicons name="search-outline" size={64} color={Colors.borderSlate300} />
              <ThemedText style={styles.emptyTitle}>{t('noServicesFound')}</ThemedText>
              <ThemedText style={styles.emptyText}>{t('tryDifferentFilter')}</ThemedText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('showAllServices')}
                onPress={() => setSelected('all')}
                style={styles.emptyButton}
              >
                <ThemedText style={styles.emptyButtonText}>{t('showAllServices')}</ThemedText>
              </Pressable>
            </View>
          ) : (
            // Keyed by place: a card whose place stays filled keeps its look and changes its content.
            shown.map((entry, place) => (
              <FlatServiceCard
                key={place}
                service={entry}
                index={place}
                isRTL={isRTL}
                onPress={entry.onPress}
                isActive
              />
            ))
          )}
        </View>
      </ScrollView>

      {dialogs}
      <WebViewModal
        visible={page.visible}
        uri={page.uri}
        title={page.title}
        onClose={() => setPage((p) => ({ ...p, visible: false }))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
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
  chipBar: {
    backgroundColor: Colors.background,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  chips: { flexDirection: 'row', direction: 'ltr', paddingLeft: 12, paddingRight: 20, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.surfaceSlate100,
    borderWidth: 2,
    borderColor: Colors.secondary,
  },
  chipActive: {
    backgroundColor: Colors.primaryDeep,
    borderColor: Colors.primaryDeep,
    shadowColor: Colors.primaryDeep,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  chipPressed: { opacity: 0.7 },
  chipIcon: { marginRight: 6 },
  chipLabel: { fontSize: 14, lineHeight: 18, fontWeight: '600', color: Colors.primaryDeep },
  chipLabelActive: { color: Colors.background },
  list: { flex: 1, backgroundColor: Colors.surfaceSlate50 },
  listContent: { paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 800, alignSelf: 'center', marginBottom: 16 },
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
