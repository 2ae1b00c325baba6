const listeners = new Set<() => void>();

export function onAppActive(listener: () => void): () => void {
  // Wrapped so that one listener subscribed twice is called twice, as a real event source would.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Brings the app back to the foreground. */
export function __activate(): void {
  [...listeners].forEach((listener) => listener());
}

export function __listenerCount(): number {
  return listeners.size;
}

export function __reset(): void {
  listeners.clear();
}
