/*
 * Builds the all-services list for the chosen chip and decides what a press does. Service cards go
 * through checks that end in a chooser, a warning or the guest prompt; information cards put their
 * address and title into `page`. The caller has to draw the returned dialogs and page itself,
 * since a press only changes state.
 */
import { useState } from 'react';

import { PROFILE_TYPE } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';

import { useViewerProfile } from '../useViewerProfile';

import type { GeneralIconName } from './cards';
import type { ChipId } from './ChipBar';
import { INFORMATION_PAGES } from './informationPages';
import { useServiceChoosers, type Chooser } from './serviceChoosers';

export interface Entry {
  id: ChipId;
  name: string;
  description: string;
  icon: GeneralIconName;
  onPress: () => void;
}

/** The cards the chip picked shows, each opening its service, and the in-app page an information card opens. */
export function useServiceEntries(selected: ChipId) {
  const { t } = useTranslation();
  const { showWarning } = useFlashMessage();
  const { profile } = useViewerProfile();
  const { openWithBearer, showGuestPrompt, dialogs } = useServiceChoosers();
  const [page, setPage] = useState<{ visible: boolean; uri?: string; title: string }>({ visible: false, title: 'Velmor' });

  // Association-only services: the profile type decides, and no profile means a guest.
  const openForAssociations = (which: Chooser) => {
    // Number accepts the type as text or number. A missing type gives NaN, which equals neither
    // constant, so such a profile gets the guest prompt too.
    const type = Number(profile?.userExtended_profile_type_id);
    // An association still passes the bearer check, so a profile without a stored bearer ends at
    // the guest prompt.
    if (profile && type === PROFILE_TYPE.association) openWithBearer(which);
    else if (profile && type === PROFILE_TYPE.citizen) showWarning(t('serviceAvailableForAssociation'));
    else showGuestPrompt();
  };

  const openInApp = (uri: string, title: string) => setPage({ visible: true, uri, title: title || 'Velmor' });
  // Address and title are kept, so the page does not go blank while it closes.
  const closePage = () => setPage((p) => ({ ...p, visible: false }));

  const services: Entry[] = [
    {
      id: 'sport',
      name: t('stadium_reservation'),
      description: t('book_sports_facilities'),
      icon: 'futbol-o',
      // Sport asks only for a bearer; the profile type plays no part.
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
    // Used twice, so the opened page bears the same title as the card pressed.
    const name = t(entry.key);
    return { id: 'information', name, description: t('torvinelleCity'), icon: entry.icon, onPress: () => openInApp(entry.url, name) };
  });

  // 'all' puts the three services before the information pages. Any other chip keeps the entries
  // with its id: 'social' gives one card, and an id that matches none gives an empty list.
  const shown: Entry[] =
    selected === 'all'
      ? [...services, ...information]
      : selected === 'information'
        ? information
        : services.filter((entry) => entry.id === selected);

  return { shown, dialogs, page, closePage };
}
