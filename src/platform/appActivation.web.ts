/**
 * Calls the listener when the page turns visible again; the returned function stops that.
 */
export function onAppActive(listener: () => void): () => void {
  const handle = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
