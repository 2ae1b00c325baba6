/*
 * Lists the information pages as data, joining each key to its two icons and its address from the
 * config. The array's order is the order in which the all-services cards appear.
 */
import { INFORMATION_PAGE_URLS } from '@/config';

import type { GeneralIconName, OutlineIconName } from './cards';

/**
 * Derived from the config, so an entry with an unknown key does not compile; an address added
 * there without an entry here goes unnoticed.
 */
export type InformationKey = keyof typeof INFORMATION_PAGE_URLS;

export interface InformationPage {
  /** Translation key of the title. */
  key: InformationKey;
  /** The service page's link icon. */
  outlineIcon: OutlineIconName;
  /** The all-services screen's card icon. */
  icon: GeneralIconName;
  url: string;
}

export const INFORMATION_PAGES: readonly InformationPage[] = [
  { key: 'bmhDirectory', outlineIcon: 'library-outline', icon: 'file-text-o', url: INFORMATION_PAGE_URLS.bmhDirectory },
  { key: 'medicoLegalCenter', outlineIcon: 'medkit-outline', icon: 'medkit', url: INFORMATION_PAGE_URLS.medicoLegalCenter },
  { key: 'daycareCenters', outlineIcon: 'home-outline', icon: 'home', url: INFORMATION_PAGE_URLS.daycareCenters },
  {
    key: 'womensReceptionCenters',
    outlineIcon: 'people-outline',
    icon: 'group',
    url: INFORMATION_PAGE_URLS.womensReceptionCenters,
  },
  { key: 'diabeticMonitoring', outlineIcon: 'fitness-outline', icon: 'heartbeat', url: INFORMATION_PAGE_URLS.diabeticMonitoring },
];
