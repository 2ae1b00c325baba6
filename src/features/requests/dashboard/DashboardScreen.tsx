import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dashboardAPI } from '@/api/services';
import type { DashboardData } from '@/api/shapes/requests';
import { getUserData } from '@/auth/userData';
import { useIsolate } from '@/i18n/bidi';
import { clockTime } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadFailure } from '@/ui/LoadFailure';
import { ThemedText } from '@/ui/ThemedText';
import { directionOf } from '@/ui/form';

import { buildCards } from '../dashboardLogic';
import { awaitsConfirmation, SkeletonBlock } from '../shared';
import { StatCard } from './StatCard';

const nothing = () => undefined;

export function DashboardScreen() {
  const { t, isRTL, language } = useTranslation();
  const ltr = useIsolate();
  const { showError } = useFlashMessage();
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [data, setData] = useState<DashboardData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lastUpdated, setLastUpdated] = useState(() => new Date());
  const [notice, setNotice] = useState(false);
  const [failed, setFailed] = useState(false);

  const fetchDashboardData = async (isRefresh = false) => {
    if (!isRefresh) setLoading(true);
    try {
      const answer = await dashboardAPI.getMobileDashboardData();
      setFailed(!answer.success);
      if (answer.success) {
        setData(answer.data ?? null);
        log.info('Dashboard data:', answer.data);
        // Only a load that brought the counts moves the time on.
        setLastUpdated(new Date());
      } else {
        showError(answer.message ?? t('dashboardLoadFailed'));
      }
    } catch (error) {
      log.error('Error fetching dashboard data:', error);
      setFailed(true);
      showError(t('dashboardLoadFailed'));
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  };

  // The profile first, then the one first load of this screen's life.
  useEffect(() => {
    let live = true;
    (async () => {
      const profile = await getUserData();
      if (!live) return;
      setProfileLoaded(true);
      if (awaitsConfirmation(profile)) setNotice(true);
      await fetchDashboardData();
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    void fetchDashboardData(true);
  };

  const { row, text: align } = directionOf(isRTL);

  if (!profileLoaded || (loading && !data)) {
    return (
      <SafeAreaView style={styles.page} testID="dashboard-placeholder">
        <View style={[styles.placeholderHeader, row]}>
          <SkeletonBlock style={styles.placeholderCircle} />
          <SkeletonBlock style={styles.placeholderTitle} />
        </View>
        {[0, 1].map((r) => (
          <View key={r} style={[styles.cardRow, row]}>
            <SkeletonBlock style={styles.placeholderCard} />
            <SkeletonBlock style={styles.placeholderCard} />
          </View>
        ))}
        {[0, 1].map((r) => (
          <View key={`section-${r}`} style={styles.placeholderSection}>
            <SkeletonBlock style={[styles.placeholderBar, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]} />
            <SkeletonBlock style={styles.placeholderTall} />
          </View>
        ))}
      </SafeAreaView>
    );
  }

  const cards = buildCards(data).map((card) => (
    <StatCard
      key={card.countName}
      testID={`stat-${card.countName}`}
      title={t(card.title)}
      subtitle={t(card.subtitle)}
      value={card.value}
      icon={card.icon}
      gradient={card.gradient}
      trend={card.trend}
    />
  ));

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="dashboard-screen">
      <LinearGradient colors={[Colors.primary, Colors.calmBlueDeep]} style={styles.header}>
        <View style={[styles.headerRow, row]}>
          <View style={styles.headerTexts}>
            <ThemedText accessibilityRole="header" style={[styles.headerTitle, align]}>
              {t('dashboard')}
            </ThemedText>
            <ThemedText testID="dashboard-last-updated" style={[styles.headerSub, align]}>
              {t('dashboardScreen.lastUpdated').replace('{{time}}', ltr(clockTime(lastUpdated, language)))}
            </ThemedText>
          </View>
          <View style={styles.headerIcon}>
            <Ionicons name="analytics" size={24} color={Colors.background} />
          </View>
        </View>
      </LinearGradient>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />}
      >
        {cards.length > 0 ? (
          <>
            <View style={[styles.cardRow, row]}>{cards.slice(0, 2)}</View>
            <View style={[styles.cardRow, row]}>{cards.slice(2, 4)}</View>
          </>
        ) : failed ? (
          <LoadFailure testID="dashboard-failed" message={t('screenLoadFailed')} onRetry={() => void fetchDashboardData()} />
        ) : null}
      </ScrollView>
      <DGSNConfirmationModal visible={notice} hideMaybeLater onClose={nothing} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceSoft },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  headerRow: { alignItems: 'center', justifyContent: 'space-between' },
  headerTexts: { flex: 1 },
  headerTitle: { color: Colors.background, fontSize: 26, fontWeight: 'bold', lineHeight: 34 },
  headerSub: { color: Colors.background, fontSize: 13, marginTop: 4, opacity: 0.9 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, paddingBottom: 100, gap: 12 },
  cardRow: { gap: 12 },
  placeholderHeader: { alignItems: 'center', gap: 12, padding: 20 },
  placeholderCircle: { width: 48, height: 48, borderRadius: 24 },
  placeholderTitle: { height: 24, width: 160, borderRadius: 6 },
  placeholderCard: { flex: 1, height: 140, borderRadius: 16, marginHorizontal: 6, marginBottom: 12 },
  placeholderSection: { paddingHorizontal: 16, marginTop: 12 },
  placeholderBar: { height: 18, width: 140, borderRadius: 6, marginBottom: 10 },
  placeholderTall: { height: 120, borderRadius: 16 },
});
