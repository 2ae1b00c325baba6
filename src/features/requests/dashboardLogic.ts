// The dashboard's four cards, built from the counts and trends of the back end.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

import type { DashboardData } from '@/api/shapes/requests';
import type { TextKey } from '@/i18n/keys';
import { Colors } from '@/ui/Colors';

export type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

export interface StatCardModel {
  /**
   * Looks up both the count in `summary` and the entry in `trends`, so it must match the back
   * end's key exactly; a mismatch raises no error and shows as 0.
   */
  countName: string;
  title: TextKey;
  subtitle: TextKey;
  value: string;
  icon: IoniconName;
  gradient: [string, string];
  trend: { value: number; isPositive: boolean };
}

/**
 * The two fields left out of the type are the ones buildCards adds from each answer.
 */
const CARDS: Omit<StatCardModel, 'value' | 'trend'>[] = [
  {
    countName: 'my_associations',
    title: 'dashboardScreen.stats.myAssociations',
    subtitle: 'dashboardScreen.stats.myAssociationsCount',
    icon: 'business',
    gradient: [Colors.calmBlue, Colors.calmBlueDeep],
  },
  {
    countName: 'my_stadium_access_requests',
    title: 'dashboardScreen.stats.myStadiumAccess',
    subtitle: 'dashboardScreen.stats.myStadiumAccessRequests',
    icon: 'football',
    gradient: [Colors.okEmeraldLight, Colors.okMedium],
  },
  {
    countName: 'my_stadium_reservations',
    title: 'dashboardScreen.stats.myStadiumReservations',
    subtitle: 'dashboardScreen.stats.myStadiumReservationsCount',
    icon: 'calendar',
    gradient: [Colors.dangerSoft, Colors.dangerAccent],
  },
  {
    countName: 'my_coworking_room_reservations',
    title: 'dashboardScreen.stats.myCoworkingReservations',
    subtitle: 'dashboardScreen.stats.myCoworkingReservations',
    icon: 'desktop',
    gradient: [Colors.warningGold, Colors.warningOrange],
  },
];

/** The four cards in order; none without data. Titles and subtitles are keys. */
export function buildCards(data: DashboardData | null | undefined): StatCardModel[] {
  if (!data) return [];
  return CARDS.map((card) => {
    const count = data.summary?.[card.countName];
    const trend = data.trends?.[card.countName];
    // A count is shown only when it is a finite number, with its fraction cut off: 2.9 becomes
    // '2', while a missing count or the text '5' becomes '0'. A trend object without `is_positive`
    // counts as falling, but no trend object at all gives 0 and rising. The spread makes a new
    // card, though its `gradient` array is still the one held in CARDS.
    return {
      ...card,
      value: typeof count === 'number' && Number.isFinite(count) ? String(Math.trunc(count)) : '0',
      trend: trend ? { value: trend.value ?? 0, isPositive: trend.is_positive === true } : { value: 0, isPositive: true },
    };
  });
}

/** The size of a change with one decimal; colour and arrow tell its direction. */
export const trendText = (value: number) => `${Math.abs(value).toFixed(1)}%`;
