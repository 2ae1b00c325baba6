// The export puts the code that several lazy routes share into one chunk; the first screen
// needs none of it (its code is bundled with the entry). scripts/finish-web-export.mjs cuts it
// into parts by what uses them and names them in <script id="velmor-shared-chunks">, with the
// parts each lazy chunk needs: a chunk is then fetched together with its parts, each part once,
// so a screen brings only the shared code it uses. A chunk only registers its modules, so they
// may arrive in any order. A chunk that needs no part loads alone.
export const SHARED_CHUNKS_ID = 'velmor-shared-chunks';

type BundleLoader = (bundlePath: string) => Promise<void>;

interface Manifest {
  parts: string[];
  /** Per chunk file name, the indexes of its parts. */
  needs: Record<string, number[]>;
}

function readManifest(doc: Document | undefined): Manifest | null {
  const text = doc?.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!text) return null;
  const manifest = JSON.parse(text) as Manifest;
  return Array.isArray(manifest.parts) && manifest.needs && typeof manifest.needs === 'object' ? manifest : null;
}

export function loadSharedChunkWithRoutes(doc: Document | undefined = globalThis.document): void {
  const manifest = readManifest(doc);
  if (!manifest) return;
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  const loads = new Map<number, Promise<void>>();
  const part = (index: number) => {
    let pending = loads.get(index);
    if (!pending) {
      // A failed load is tried again with the next chunk that needs it.
      pending = load(manifest.parts[index]).catch((error: unknown) => {
        loads.delete(index);
        throw error;
      });
      loads.set(index, pending);
    }
    return pending;
  };
  // A part is also loaded on its own, by an import of the entry of a module in it.
  const indexOf = new Map(manifest.parts.map((p, index) => [p, index]));
  const own = (bundlePath: string) => {
    const index = indexOf.get(bundlePath);
    return index === undefined ? load(bundlePath) : part(index);
  };
  const withParts: BundleLoader = (bundlePath) => {
    const mine = manifest.needs[bundlePath.slice(bundlePath.lastIndexOf('/') + 1)] ?? [];
    if (mine.length === 0) return own(bundlePath);
    return Promise.all([...mine.map(part), own(bundlePath)]).then(() => undefined);
  };
  g[key] = withParts;
}
