import { useEffect, useRef } from 'react';

/** True while the screen is there: an answer to a send that comes after it has gone changes nothing. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
