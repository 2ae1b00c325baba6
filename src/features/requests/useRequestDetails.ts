import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { RequestRecord } from '@/api/shapes/requests';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { getRoomNames } from './api';
import { cardAction, type RequestData } from './requestLogic';
import { useOnFailure } from './useOnFailure';

const NO_ROOMS: ReadonlyMap<number, string> = new Map();

/** A sheet keeps the request it was last handed after it closes. */
interface HeldSheet {
  data: RequestData | null;
  visible: boolean;
}

const CLOSED: HeldSheet = { data: null, visible: false };

/** The room names of the culture sheet, once per screen life; a failure leaves the ids to name them. */
function useRoomNames() {
  const query = useServerQuery({ queryKey: queryKeys.requests.roomNames, queryFn: getRoomNames });
  useOnFailure(query.error, (error) => log.error('Error fetching rooms:', error));
  return query.data ?? NO_ROOMS;
}

/** What a tap on a card opens: a detail sheet, the association dialog or the stadium reservations. */
export function useRequestDetails() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showError } = useFlashMessage();
  const roomNames = useRoomNames();
  const [coworking, setCoworking] = useState<HeldSheet>(CLOSED);
  const [culture, setCulture] = useState<HeldSheet>(CLOSED);
  // Emptied whenever the dialog goes, so the same association opened again loads afresh.
  const [associationId, setAssociationId] = useState('');

  const open = (record: RequestRecord) => {
    const action = cardAction(record, roomNames, t);
    switch (action.kind) {
      case 'coworking':
        setCoworking({ data: action.data, visible: true });
        return;
      case 'culture':
        setCulture({ data: action.data, visible: true });
        return;
      case 'association':
        setAssociationId(action.associationId);
        return;
      case 'associationMissing':
        showError(t('error'), t('associationInfoMissing'));
        return;
      case 'stadium':
        router.push('/Stadium/MyStadiumReservations');
        return;
      default:
        return;
    }
  };

  return {
    open,
    coworking,
    closeCoworking: () => setCoworking((held) => ({ ...held, visible: false })),
    culture,
    closeCulture: () => setCulture((held) => ({ ...held, visible: false })),
    associationId,
    closeAssociation: () => setAssociationId(''),
  };
}
