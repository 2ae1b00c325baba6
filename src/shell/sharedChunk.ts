// The export puts the code that several lazy routes share into one chunk. The first screen
// needs none of it (its code is bundled with the entry), so the page does not load it up
// front: it names it in <meta name="velmor-shared-chunk">, and the chunk is fetched
// together with the first lazy chunk asked for. A chunk only registers its modules, so the
// two may arrive in either order. Chunks that need nothing of it (listed in the meta's
// data-standalone) load alone.
export const SHARED_CHUNK_META = 'velmor-shared-chunk';

type BundleLoader = (bundlePath: string) => Promise<void>;

export function loadSharedChunkWithRoutes(doc: Document | undefined = globalThis.document): void {
  const meta = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const shared = meta?.getAttribute('content');
  if (!shared) return;
  const standalone = new Set((meta?.getAttribute('data-standalone') ?? '').split(' ').filter(Boolean));
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  let sharedLoad: Promise<void> | null = null;
  const withShared: BundleLoader = (bundlePath) => {
    if (standalone.has(bundlePath)) return load(bundlePath);
    // A failed load is tried again with the next chunk asked for.
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return Promise.all([sharedLoad, load(bundlePath)]).then(() => undefined);
  };
  g[key] = withShared;
}
