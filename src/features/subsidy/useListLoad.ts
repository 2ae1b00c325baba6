import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/shell/log';

/** A pick list loaded when the step opens; a failed load is said, with a way to ask again. */
export function useListLoad<T>(what: string, load: () => Promise<T[]>) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  const settle = useCallback(
    (pending: Promise<T[]>) =>
      pending
        .then(
          (got) => {
            if (alive.current) setList(got);
          },
          (error: unknown) => {
            log.error(`Loading ${what} failed:`, error);
            if (!alive.current) return;
            setList([]);
            setFailed(true);
          },
        )
        .finally(() => {
          if (alive.current) setLoading(false);
        }),
    [what],
  );

  const retry = useCallback(() => {
    setLoading(true);
    setFailed(false);
    return settle(load());
  }, [settle, load]);

  // The first load starts with the loading state already set.
  useEffect(() => {
    alive.current = true;
    void settle(load());
    return () => {
      alive.current = false;
    };
  }, [settle, load]);

  return { list, loading, failed, retry };
}
