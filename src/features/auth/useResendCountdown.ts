import { useEffect, useState } from 'react';

const CODE_LIFETIME_S = 300;

/** The seconds a sent code has left, one less each second; a new code may be asked for at zero. */
export function useResendCountdown() {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return;
    const id = setTimeout(() => setLeft((now) => now - 1), 1000);
    return () => clearTimeout(id);
  }, [left]);
  return { left, start: () => setLeft(CODE_LIFETIME_S), stop: () => setLeft(0) };
}
