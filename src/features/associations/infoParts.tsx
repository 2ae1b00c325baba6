// The pieces of the association information page around its fields: the loading card,
// the failure views, the edit lock's note and the status card of the dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { Association } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { FORM_FONT, useFormDirection } from '@/ui/form';
import { useNativeDriver } from '@/ui/nativeDriver';

import type { EditLock } from './update';

/** What stands under the header until the association is there: the loading card, a failed load, or none to show. */
export function InfoPending({ loading, failure, onRetry }: { loading: boolean; failure: string | null; onRetry: () => void }) {
  const { t, isRTL } = useTranslation();
  // loading is tested before failure, so a failure still held during a retry stays hidden behind
  // the card until loading turns false. After that a non-null failure, even an empty text, gives
  // the view with a retry, while null means the association was not found and offers no retry.
  if (loading) return <LoadingCard />;
  return (
    <View testID="association-info-failure" style={styles.centre}>
      {failure !== null ? (
        <LoadFailure testID="association-info-failed" message={failure} onRetry={onRetry} />
      ) : (
        <>
          <Ionicons name="alert-circle" size={56} color={Colors.dangerMaterial} />
          <Text style={[styles.failure, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>{t('association.info.notFound')}</Text>
        </>
      )}
    </View>
  );
}

/** The loading card: a turning hourglass and a bar that fills over three seconds. */
function LoadingCard() {
  const { t } = useTranslation();
  // The lazy initialiser makes the value once per mount, and no setter is kept because the
  // animation changes the value in place. A value made in the render body would be replaced at
  // each render, and the running animation would go on driving the old one.
  const [turn] = useState(() => new Animated.Value(0));
  // Kept apart from turn because the two may use different drivers: once a value has been handed
  // to the native driver, an animation run from JavaScript can no longer drive it.
  const [fill] = useState(() => new Animated.Value(0));
  // Both dependencies keep their identity between renders, so the animations start once per mount
  // and a re-render does not restart them.
  useEffect(() => {
    // One turn takes 2000 ms at constant speed, and each round of the loop starts again from 0. As
    // 360 degrees looks the same as 0, the restart is not visible; another easing would make the
    // hourglass slow down and speed up once per turn.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver }));
    spin.start();
    // The native driver cannot animate width, a layout property, hence the fixed false. The bar is
    // not tied to the real load: it runs once, and when loading takes longer than 3000 ms it stays
    // full while the hourglass and the spinner go on.
    Animated.timing(fill, { toValue: 1, duration: 3000, useNativeDriver: false }).start();
    // The loop has no end of its own and must be stopped on unmount. The bar's animation needs no
    // such call, since it ends by itself after its single run.
    return () => spin.stop();
  }, [turn, fill]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="association-info-loading" style={styles.centre}>
      <View style={styles.loadingCard}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="hourglass-outline" size={44} color={Colors.primaryDeep} />
        </Animated.View>
        <Text style={styles.loadingTitle}>{t('association.info.loadingTitle')}</Text>
        <Text style={styles.loadingText}>{t('association.info.loadingSubtitle')}</Text>
        <View style={styles.bar}>
          <Animated.View style={[styles.barFill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
        </View>
        <ActivityIndicator color={Colors.primaryDeep} />
      </View>
    </View>
  );
}

/** Why the association cannot be changed now. */
export function LockNote({ lock }: { lock: EditLock }) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // An open lock draws nothing. Just inProgress has its own text; whatever else EditLock may hold
  // falls to the refused message, so a value added to that type would show this text without a
  // type error.
  if (lock === 'open') return null;
  return (
    <View testID="association-lock" style={[styles.lockCard, dir.row]}>
      <Ionicons name="warning" size={22} color={Colors.warning} />
      <Text style={[styles.lockText, dir.text]}>
        {t(lock === 'inProgress' ? 'association.info.inProgressMessage' : 'association.info.refusedMessage')}
      </Text>
    </View>
  );
}

/** The status of the association's latest request, in its own colour. */
export function StatusCard({ record }: { record: Association }) {
  const { t, tBackend, isRTL } = useTranslation();
  const dir = useFormDirection();
  // The first request counts as the latest. Nothing is sorted here, so the card depends on the
  // order in which the record holds its requests.
  const status = record.requests?.[0]?.status;
  // A missing or empty request list and a request with no status all end here with no card. A
  // status that merely lacks a label still gets its card, with the unknown-status text in the
  // badge.
  if (!status) return null;
  // The || also replaces an empty colour text, which ?? would let through. The result tints the
  // icon and the badge; the card's edge keeps the fixed colour from the styles.
  const statusColor = status.color || Colors.primaryDeep;
  return (
    <View testID="association-status-card" style={[styles.statusCard, isRTL ? styles.statusEdgeRight : styles.statusEdgeLeft]}>
      <View style={[styles.statusHead, dir.row]}>
        <Ionicons name="clipboard-outline" size={20} color={statusColor} />
        <Text style={[styles.statusTitle, dir.text]}>{t('association.info.mainRequestStatus')}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: statusColor }, isRTL ? styles.badgeRight : styles.badgeLeft]}>
        <Text style={styles.badgeText}>
          {status.label ? tBackend('stadiumReservation.status', status.label) : t('association.info.unknownStatus')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The Left and Right pairs are alternatives chosen by isRTL, so a change to one usually belongs in
 * its twin. The bar hides its overflow to clip the square-ended fill to its rounded corners, and
 * lockText takes the width beside the icon so that a long message wraps.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failure: { fontSize: 16, color: Colors.textDark, textAlign: 'center', fontFamily: FORM_FONT.medium },
  loadingCard: { backgroundColor: Colors.surfaceSoft, borderRadius: 18, padding: 24, alignItems: 'center', gap: 10, width: '100%', maxWidth: 360 },
  loadingTitle: { fontSize: 18, color: Colors.primaryDeep, fontFamily: FORM_FONT.semiBold, textAlign: 'center' },
  loadingText: { fontSize: 14, color: Colors.textSecondary, fontFamily: FORM_FONT.regular, textAlign: 'center' },
  bar: { height: 6, width: '100%', backgroundColor: Colors.surfaceCool, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: Colors.primaryDeep },
  lockCard: { marginTop: 20, borderWidth: 1, borderColor: Colors.warning, backgroundColor: Colors.warningSurface, borderRadius: 12, padding: 12, gap: 10, alignItems: 'center' },
  lockText: { flex: 1, color: Colors.statusMaintenance, fontSize: 14, fontFamily: FORM_FONT.medium },
  statusCard: { marginTop: 16, backgroundColor: Colors.surfaceGrey, borderRadius: 12, padding: 12, gap: 8 },
  statusEdgeLeft: { borderLeftWidth: 4, borderLeftColor: Colors.primaryDeep },
  statusEdgeRight: { borderRightWidth: 4, borderRightColor: Colors.primaryDeep },
  statusHead: { alignItems: 'center', gap: 8 },
  statusTitle: { fontSize: 15, color: Colors.textDark, fontFamily: FORM_FONT.semiBold },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeLeft: { alignSelf: 'flex-start' },
  badgeRight: { alignSelf: 'flex-end' },
  badgeText: { color: Colors.background, fontSize: 13, fontFamily: FORM_FONT.medium },
});
