/*
 * Shows the dashboard: a header with the time of the last counts, up to four count cards in two
 * rows, and a confirmation notice on top. `useDashboard` does the loading and says which view
 * applies; `buildCards` turns its data into card descriptions. While the hook reports
 * `placeholder`, nothing but the grey outline is drawn. Pull and Retry both go back to the hook,
 * which asks for the counts again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsolate } from '@/i18n/bidi';
import { clockTime } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { ThemedText } from '@/ui/ThemedText';
import { directionOf } from '@/ui/form';

import { buildCards } from '../dashboardLogic';
import { DashboardPlaceholder } from './DashboardPlaceholder';
import { StatCard } from './StatCard';
import { useDashboard } from './useDashboard';

/**
 * The notice's close call does nothing, because its visibility comes only from `dashboard.notice`.
 */
const nothing = () => undefined;

export function DashboardScreen() {
  const { t, isRTL, language } = useTranslation();
  const ltr = useIsolate();
  const dashboard = useDashboard();
  const { row, text: align } = directionOf(isRTL);

  // Must stay below the hooks above, as React needs the same hooks to run in the same order on
  // every draw.
  if (dashboard.placeholder) return <DashboardPlaceholder isRTL={isRTL} />;

  // `title` and `subtitle` are translation keys and are translated here, while `value` is passed
  // on as it is. `countName` serves as key and as test id, so it must differ between cards.
  const cards = buildCards(dashboard.data).map((card) => (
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

  // Cards win over the failure: when a pull fails, the earlier counts stay, and `LoadFailure`
  // shows only if there are none. It sits inside the ScrollView, so a pull works there as well as
  // Retry. The slices draw cards 0 to 1 and 2 to 3; a fifth would not appear. The spinner follows
  // `pulling`, so a Retry does not show it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="dashboard-screen">
      <LinearGradient colors={[Colors.primary, Colors.calmBlueDeep]} style={styles.header}>
        <View style={[styles.headerRow, row]}>
          <View style={styles.headerTexts}>
            <ThemedText accessibilityRole="header" style={[styles.headerTitle, align]}>
              {t('dashboard')}
            </ThemedText>
            <ThemedText testID="dashboard-last-updated" style={[styles.headerSub, align]}>
              {t('dashboardScreen.lastUpdated').replace('{{time}}', ltr(clockTime(dashboard.lastUpdated, language)))}
            </ThemedText>
          </View>
          <View style={styles.headerIcon}>
            <Ionicons name="analytics" size={24} color={Colors.background} />
          </View>
        </View>
      </LinearGradient>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={dashboard.pulling} onRefresh={dashboard.refresh} tintColor={Colors.primary} colors={[Colors.primary]} />}
      >
        {cards.length > 0 ? (
          <>
            <View style={[styles.cardRow, row]}>{cards.slice(0, 2)}</View>
            <View style={[styles.cardRow, row]}>{cards.slice(2, 4)}</View>
          </>
        ) : dashboard.failed ? (
          <LoadFailure testID="dashboard-failed" message={t('screenLoadFailed')} onRetry={dashboard.retry} />
        ) : null}
      </ScrollView>
      <DGSNConfirmationModal visible={dashboard.notice} hideMaybeLater onClose={nothing} />
    </SafeAreaView>
  );
}

/**
 * `content` puts 12 between the rows and `cardRow` puts 12 between the cards, which keeps the grid
 * even. `headerTexts` takes the width the 48 wide icon leaves.
 */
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
});
