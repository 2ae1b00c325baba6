import { useCallback, useEffect, useRef, useState } from 'react';

import { useLater } from '../useLater';

/**
 * The inbox's life, for the steps of its sends that outlive the render that started them: whether
 * it is still open, and next-frame steps and timers that never run once it has closed.
 */
export function useInboxLife() {
  const open = useRef(true);
  const [frames] = useState(() => new Set<number>());
  const later = useLater();

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      frames.forEach(cancelAnimationFrame);
      frames.clear();
    };
  }, [frames]);

  const isOpen = useCallback(() => open.current, []);

  const nextFrame = useCallback(
    (step: () => void) => {
      const id = requestAnimationFrame(() => {
        frames.delete(id);
        if (open.current) step();
      });
      frames.add(id);
    },
    [frames],
  );

  return { isOpen, nextFrame, later };
}

export type InboxLife = ReturnType<typeof useInboxLife>;
