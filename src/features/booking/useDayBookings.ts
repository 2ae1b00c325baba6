import { useEffect, useRef, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { isoDay } from '@/i18n/dateTime';

export const SLOTS_SETTLE_MS = 500;

interface Pick<B> {
  day: string;
  read: () => Promise<B[]>;
  onError: (error: unknown) => void;
}

const NONE: never[] = [];

/**
 * The bookings of the picked day of one ground. Each pick reads them again; a read is
 * kept under its ground and day, so an answer for another one never shows, and the
 * loading display ends a moment after it has arrived (or failed, which reads as no booking).
 */
export function useDayBookings<B>(ground = '') {
  const [picked, setPicked] = useState<{ ground: string; day: string } | null>(null);
  const [settling, setSettling] = useState(false);
  // The read of the last pick: asking the same day again runs the read that pick gave.
  const pick = useRef<Pick<B> | null>(null);
  const query = useServerQuery({
    queryKey: queryKeys.booking.day(picked?.ground ?? ground, picked?.day ?? ''),
    queryFn: async (): Promise<B[]> => {
      const current = pick.current;
      if (!current) return NONE;
      try {
        return await current.read();
      } catch (error) {
        current.onError(error);
        return NONE;
      }
    },
    enabled: picked !== null,
  });
  const { dataUpdatedAt, refetch } = query;

  // The loading display ends a moment after the answer.
  useEffect(() => {
    if (!settling || dataUpdatedAt === 0 || query.isFetching) return;
    const id = setTimeout(() => setSettling(false), SLOTS_SETTLE_MS);
    return () => clearTimeout(id);
  }, [settling, dataUpdatedAt, query.isFetching]);

  const fetchFor = (day: Date, read: () => Promise<B[]>, onError: (error: unknown) => void) => {
    const key = isoDay(day);
    pick.current = { day: key, read, onError };
    setSettling(true);
    if (picked && picked.day === key && picked.ground === ground) void refetch();
    else setPicked({ ground, day: key });
  };

  const bookingsOf = (day: Date | null): B[] =>
    day && picked?.day === isoDay(day) && picked.ground === ground ? (query.data ?? NONE) : NONE;

  return { fetchFor, bookingsOf, loading: settling || query.isFetching };
}
