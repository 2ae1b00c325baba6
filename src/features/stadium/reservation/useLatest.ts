import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the last rendered values, for answers that arrive later. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
