import { INFORMATION_PAGE_URLS } from '@/config';

import type { GeneralIconName, OutlineIconName } from './cards';

export type InformationKey = keyof typeof INFORMATION_PAGE_URLS;

export interface InformationPage {
  /** Translation key of the title; its default is the English text. */
  key: InformationKey;
  defaultTitle: string;
  /** The service page's link icon. */
  outlineIcon: OutlineIconName;
  /** The all-services screen's card icon. */
  icon: GeneralIconName;
  url: string;
}

export const INFORMATION_PAGES: readonly InformationPage[] = [
  { key: 'bmhDirectory', defaultTitle: 'BMH Directory', outlineIcon: 'library-outline', icon: 'file-text-o', url: INFORMATION_PAGE_URLS.bmhDirectory },
  { key: 'medicoLegalCenter', defaultTitle: 'Medico-Legal Center', outlineIcon: 'medkit-outline', icon: 'medkit', url: INFORMATION_PAGE_URLS.medicoLegalCenter },
  { key: 'daycareCenters', defaultTitle: 'Daycare Centers', outlineIcon: 'home-outline', icon: 'home', url: INFORMATION_PAGE_URLS.daycareCenters },
  {
    key: 'womensReceptionCenters',
    defaultTitle: "Women's Reception Centers",
    outlineIcon: 'people-outline',
    icon: 'group',
    url: INFORMATION_PAGE_URLS.womensReceptionCenters,
  },
  { key: 'diabeticMonitoring', defaultTitle: 'Diabetic Monitoring', outlineIcon: 'fitness-outline', icon: 'heartbeat', url: INFORMATION_PAGE_URLS.diabeticMonitoring },
];
