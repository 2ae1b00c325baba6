/*
 * Draws the services block of the home page: a title row with a refresh button, and below it the
 * grid. The grid picks one of four views in a fixed order: the given services, placeholders while
 * loading, a message with a retry button, or the fallback tiles. The button and the message share
 * the same `refresh`, while the button keeps its own state for presses it started. Presses on
 * tiles pass through `ServiceIcon`, which may divert them to the account notice before the
 * section's handlers are reached.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { useNativeDriver } from '@/ui/nativeDriver';

import { hu, su, wu } from './designUnits';
import { ServiceIcon, type FixedTile } from './ServiceIcon';

/**
 * Seven services and the "view all" tile make eight, two full rows of four at the tile's 23%
 * width. Further services are left to the page behind "view all".
 */
export const GRID_SERVICE_COUNT = 7;
/**
 * Seven services plus "view all", so a full grid keeps its size when the placeholders give way.
 */
const PLACEHOLDER_COUNT = 8;

/** Shown for an empty catalogue; each answers with the coming-soon warning. */
export const FALLBACK_TILES = [
  { icon: 'sports-soccer', label: 'sport' },
  { icon: 'brush', label: 'culture' },
  { icon: 'emoji-people', label: 'social' },
  { icon: 'info', label: 'information' },
  { icon: 'directions-bus', label: 'transport' },
  { icon: 'cleaning-services', label: 'cleanliness' },
  { icon: 'monitor-heart', label: 'hygiene' },
] as const;

// These texts are fixed English in every language.
const FAILED_TEXT = 'Failed to load services';
/**
 * Shown when `services` is not an array and there is no error; an empty array gets the fallback
 * tiles instead.
 */
const EMPTY_TEXT = 'No services available';
const RETRY_TEXT = 'Retry';

export interface ServicesSectionProps {
  services: ServiceRecord[];
  loading: boolean;
  /**
   * Any value other than null or undefined counts as a failure.
   */
  error: unknown;
  refresh: () => Promise<void>;
  isSimpleAccount: boolean;
  onSimpleAccountPress: () => void;
  onServicePress: (service: ServiceRecord) => void;
  onFallbackPress: () => void;
  onViewAllPress: () => void;
}

const ROW = { flexDirection: 'row' } as const;
const ROW_REVERSE = { flexDirection: 'row-reverse' } as const;

/** The services title, its refresh button and the grid; redrawn only when what it is given changes. */
export const ServicesSection = memo(function ServicesSection(props: ServicesSectionProps) {
  const { t, isRTL } = useTranslation();
  const row = isRTL ? ROW_REVERSE : ROW;

  return (
    <View style={styles.section} testID="services-section">
      <View style={[styles.titleRow, row]}>
        <ThemedText style={[styles.title, isRTL && styles.rtlText]}>{t('services')}</ThemedText>
        <View style={[styles.titleActions, row]}>
          {props.loading ? <ThemedText style={styles.loadingText}>{t('loading')}</ThemedText> : null}
          <RefreshButton loading={props.loading} refresh={props.refresh} label={t('refresh')} />
        </View>
      </View>
      <ServicesGrid {...props} />
    </View>
  );
});

/**
 * `loading` covers loads started elsewhere and only blocks the button; `refreshing` covers a press
 * on this button and also makes the icon spin.
 */
function RefreshButton({ loading, refresh, label }: { loading: boolean; refresh: () => Promise<void>; label: string }) {
  const [refreshing, setRefreshing] = useState(false);
  // The value and its interpolation are kept in state, so a redraw in mid-spin goes on with the
  // same animation.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  // The spin lives as long as `refreshing` is true. The cleanup also runs on unmount, stops the
  // endless loop and puts the angle back to 0, so the icon rests upright and the next spin starts
  // from there.
  useEffect(() => {
    if (!refreshing) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    return () => {
      spin.stop();
      turn.setValue(0);
    };
  }, [refreshing, turn]);

  // Blocks a second refresh while one is under way, whoever started it.
  const disabled = refreshing || loading;
  const press = async () => {
    setRefreshing(true);
    // `finally` ends the spin and frees the button even when `refresh` rejects; otherwise the
    // button would stay disabled.
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Pressable
      testID="services-refresh"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: refreshing }}
      disabled={disabled}
      onPress={press}
      style={[styles.refresh, disabled && styles.refreshDisabled]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcons name="refresh" size={su(22)} color={Colors.primary} />
      </Animated.View>
    </Pressable>
  );
}

function ServicesGrid({
  services,
  loading,
  error,
  refresh,
  isSimpleAccount,
  onSimpleAccountPress,
  onServicePress,
  onFallbackPress,
  onViewAllPress,
}: ServicesSectionProps) {
  const { isRTL } = useTranslation();
  const gridStyle = [styles.grid, isRTL ? ROW_REVERSE : ROW];
  // The type promises an array, but the value is checked at run time. Null here means "not a
  // list", which is kept apart from an empty list further down.
  const list = Array.isArray(services) ? services : null;
  // Spread into separate props on each tile, so the memo of `ServiceIcon` compares the boolean and
  // the handler, not this object, which is new on each draw.
  const notice = { isSimpleAccount, onSimpleAccountPress };
  // One handler for every tile (a tile hands over its own record), so a redraw of the grid
  // leaves the tiles whose record is unchanged as they are.
  const pressService = useCallback(
    (target: ServiceRecord | FixedTile) => {
      // Tells a record from a `FixedTile`, which has no `id`, and narrows the type for
      // `onServicePress`.
      if ('id' in target) onServicePress(target);
    },
    [onServicePress],
  );
  // Carries the notice as well, so an unconfirmed account gets the notice here instead of the full
  // list.
  const viewAll = <ServiceIcon key="view-all" icon="apps" label="viewAll" onPress={onViewAllPress} {...notice} />;

  // Comes before the loading and error checks, so services already held stay in the grid when a
  // later load fails. During a reload their tiles turn into placeholders through `loading`, while
  // "view all" keeps its look. The index in the key keeps two records with the same id apart, as
  // in "8-0" and "8-3".
  if (list && list.length > 0) {
    return (
      <View style={gridStyle} testID="services-grid">
        {list.slice(0, GRID_SERVICE_COUNT).map((service, index) => (
          <ServiceIcon
            key={`${String(service.id)}-${index}`}
            service={service}
            loading={loading}
            onPress={pressService}
            {...notice}
          />
        ))}
        {viewAll}
      </View>
    );
  }

  // Reached only with nothing to show yet, such as during a first load.
  if (loading) {
    return (
      <View style={gridStyle} testID="services-grid">
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
          <ServiceIcon key={index} loading {...notice} />
        ))}
      </View>
    );
  }

  // Must come after the loading check, or a retry would keep showing the old message while it
  // runs.
  if (error != null || !list) {
    return <GridMessage text={error != null ? FAILED_TEXT : EMPTY_TEXT} onRetry={refresh} />;
  }

  // Only an empty array without an error gets this far. These tiles have no record, so for an
  // unconfirmed account even "information" leads to the notice, although the service with id 6
  // would open.
  return (
    <View style={gridStyle} testID="services-grid">
      {FALLBACK_TILES.map((tile) => (
        <ServiceIcon key={tile.label} icon={tile.icon} label={tile.label} onPress={onFallbackPress} {...notice} />
      ))}
      {viewAll}
    </View>
  );
}

/**
 * `void` drops the promise because the press handler has no use for its result; progress shows
 * through the `loading` prop of the section.
 */
function GridMessage({ text, onRetry }: { text: string; onRetry: () => Promise<void> }) {
  return (
    <View style={styles.message} testID="services-message">
      <ThemedText style={styles.messageText}>{text}</ThemedText>
      <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} onPress={() => void onRetry()} style={styles.retry}>
        <ThemedText style={styles.retryText}>{RETRY_TEXT}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * Used for both sides and, halved, for the radius, which keeps the button round.
 */
const REFRESH = su(36);

const styles = StyleSheet.create({
  section: { paddingHorizontal: wu(20) },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: hu(10) },
  title: { color: Colors.primary, fontSize: su(20), lineHeight: su(28), fontWeight: 'bold' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  titleActions: { alignItems: 'center', gap: wu(10) },
  loadingText: { color: Colors.primary, fontSize: su(13) },
  refresh: {
    width: REFRESH,
    height: REFRESH,
    borderRadius: REFRESH / 2,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshDisabled: { opacity: 0.7 },
  grid: { flexWrap: 'wrap', justifyContent: 'space-between' },
  message: { alignItems: 'center', paddingVertical: hu(20), gap: hu(12) },
  messageText: { color: 'red', fontSize: su(15), textAlign: 'center' },
  retry: { backgroundColor: Colors.primary, borderRadius: su(10), paddingHorizontal: wu(24), paddingVertical: hu(10) },
  retryText: { color: Colors.background, fontSize: su(15), fontWeight: '600' },
});
