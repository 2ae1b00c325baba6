/*
 * Turns a translated service label into a column of gradient cards, or of placeholders while
 * loading. getCurrentConfig picks the card set, and renderServices draws it, passing each
 * service's own onPress to its card. Nothing is held in state here, so texts, handlers and
 * direction are those of the latest call.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslateFn } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { AnimatedServiceCard } from './AnimatedServiceCard';
import { EnhancedSkeleton } from './EnhancedSkeleton';
import type { ServiceCardItem } from './types';

export interface ServiceHandlers {
  showStadiumModal: () => void;
  showSocialModal: () => void;
  showCultureModal: () => void;
}

export interface ServiceCardConfig {
  services: ServiceCardItem[];
  gradientColors: string[];
  /**
   * Read only for the number of placeholders, so it has to equal services.length or the column
   * changes length when loading ends.
   */
  count: number;
}

type CardSetKey = 'sport' | 'social' | 'culture';

/** The card set of one service, built anew with the current texts and handlers. */
export function getCurrentConfig(label: string, t: TranslateFn, handlers: ServiceHandlers): ServiceCardConfig & { key: CardSetKey | null } {
  const sets: Record<CardSetKey, ServiceCardConfig> = {
    sport: {
      services: [
        { name: t('stadium_reservation'), description: t('book_sports_facilities'), icon: 'futbol-o', onPress: handlers.showStadiumModal },
      ],
      gradientColors: [Colors.ringTeal, Colors.gradientSea, Colors.gradientPine],
      count: 1,
    },
    social: {
      services: [
        { name: t('association_subvention'), description: t('subvention_requests'), icon: 'users', onPress: handlers.showSocialModal },
      ],
      gradientColors: [Colors.ringCoral, Colors.dangerCoral, Colors.dangerSalmon],
      count: 1,
    },
    culture: {
      services: [
        { name: t('cultural_events'), description: t('book_cultural_activities'), icon: 'building', onPress: handlers.showCultureModal },
      ],
      gradientColors: [Colors.ringIndigo, Colors.ringPurple, Colors.ringOrchid],
      count: 1,
    },
  };
  // The label is compared as displayed text, so it must be in the language t now speaks. A label
  // equal to t('sport') gives the sport set; one translated in another language falls through to
  // the placeholders below.
  for (const key of ['sport', 'social', 'culture'] as const) {
    if (t(key) === label) return { key, ...sets[key] };
  }
  // These services have no onPress, so pressing them runs nothing; the null key also leaves them
  // without a ring.
  return {
    key: null,
    services: [
      { name: t('service_1'), icon: 'cogs' },
      { name: t('service_2'), icon: 'wrench' },
      { name: t('service_3'), icon: 'star' },
    ],
    gradientColors: [Colors.ringIndigo, Colors.ringPurple],
    count: 3,
  };
}

// Sport and culture draw their card with the ring; social and the placeholders without.
const WITH_RING: Record<CardSetKey, boolean> = { sport: true, social: false, culture: true };

function renderServices(label: string, t: TranslateFn, isRTL: boolean, loading: boolean, handlers: ServiceHandlers) {
  // Needed before the loading check, because the placeholders take their number from it.
  const config = getCurrentConfig(label, t, handlers);
  if (loading) {
    return (
      <View style={styles.column}>
        <EnhancedSkeleton isRTL={isRTL} count={config.count} />
      </View>
    );
  }
  // Keys are positions: going from one single-card set to another keeps the mounted card, which
  // changes its contents without entering again. After loading, the cards are mounted new and do
  // enter.
  return (
    <View style={styles.column}>
      {config.services.map((service, i) => (
        <AnimatedServiceCard
          key={i}
          service={service}
          index={i}
          isRTL={isRTL}
          onPress={service.onPress}
          gradientColors={config.gradientColors}
          isActive={config.key ? WITH_RING[config.key] : false}
        />
      ))}
    </View>
  );
}

/**
 * Created once for the module, so every caller gets the same object and can list renderServices as
 * a dependency without extra runs.
 */
const value = { renderServices };

/** `renderServices` is one function for the caller's whole life and keeps nothing between calls. */
export function useRenderServices(): { renderServices: typeof renderServices } {
  return value;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
});
