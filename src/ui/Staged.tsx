import React, { startTransition, useEffect, useState } from 'react';

/** Runs `run` in a task of its own; the function returned cancels it. */
function soon(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Runs `run` once the frame now being drawn is painted; the function returned cancels it. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Draws its children in page order: the first `first` of them (none by default) with the
 * screen, the next one in a task of its own after it, then each next one once the one before
 * is painted, so a long form opens without one long task. What is drawn keeps its place, its
 * focus order and what was typed in it. Each step is a transition: a keystroke goes first.
 */
export function Staged({ first = 0, children }: { first?: number; children: React.ReactNode }) {
  const parts = React.Children.toArray(children);
  const [shown, setShown] = useState(first);
  const total = parts.length;
  useEffect(() => {
    if (shown >= total) return undefined;
    const step = () => startTransition(() => setShown((n) => n + 1));
    // The first step right after the screen's own task, the next ones each after a paint.
    return shown === first ? soon(step) : afterPaint(step);
  }, [shown, total, first]);
  return <>{parts.slice(0, shown)}</>;
}
