import { useEffect, useRef, useState } from 'react';

import { isoDay } from '@/i18n/dateTime';

export const SLOTS_SETTLE_MS = 500;

/**
 * The bookings of the picked day. Each pick reads them again; only the answer
 * for the day last picked counts, and the loading display ends a moment after
 * it has arrived (or failed, which reads as no booking).
 */
export function useDayBookings<B>() {
  const [answer, setAnswer] = useState<{ day: string; list: B[] } | null>(null);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const ticket = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const fetchFor = (day: Date, read: () => Promise<B[]>, onError: (error: unknown) => void) => {
    const key = isoDay(day);
    const mine = ++ticket.current;
    if (settle.current) clearTimeout(settle.current);
    setLoading(true);
    const apply = (list: B[]) => {
      if (!alive.current || mine !== ticket.current) return;
      setAnswer({ day: key, list });
      settle.current = setTimeout(() => {
        if (alive.current && mine === ticket.current) setLoading(false);
      }, SLOTS_SETTLE_MS);
    };
    read()
      .then(apply)
      .catch((error) => {
        onError(error);
        apply([]);
      });
  };

  const bookingsOf = (day: Date | null): B[] => (day && answer?.day === isoDay(day) ? answer.list : []);

  return { fetchFor, bookingsOf, loading };
}
