import { useEffect, useState } from 'react';

import { getStadiumAccessRequestData } from '@/api/services';
import { log } from '@/shell/log';

/**
 * The request being changed, read from the back end (never from the address): null while
 * it is asked for, or the record, or a failure that `retry` asks again for.
 */
export function useRequestToEdit(editing: boolean) {
  const [existing, setExisting] = useState<{ record: unknown; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!editing) return;
    let live = true;
    getStadiumAccessRequestData().then(
      (record) => live && setExisting({ record, failed: false }),
      (error: unknown) => {
        log.error('Fetching the access request for editing failed:', error);
        if (live) setExisting({ record: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [editing, attempt]);

  const retry = () => {
    setExisting(null);
    setAttempt((n) => n + 1);
  };

  return { existing, retry };
}
