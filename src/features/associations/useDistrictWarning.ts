import { useCallback, useRef, useState } from 'react';

/** The warning that another district cancels the association's requests: asked, and answered by its buttons. */
export function useDistrictWarning() {
  const [visible, setVisible] = useState(false);
  const answer = useRef<((go: boolean) => void) | null>(null);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setVisible(true);
      }),
    [],
  );
  const close = (go: boolean) => {
    setVisible(false);
    answer.current?.(go);
    answer.current = null;
  };
  return { visible, ask, close };
}
