import { loadSharedChunkWithRoutes, SHARED_CHUNK_META } from '@/shell/sharedChunk';

const KEY = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-1.js';
const TABLE = '/_expo/static/js/web/en-2.js';
const ROUTE = '/_expo/static/js/web/login-3.js';

function page(meta: Record<string, string> | null): Document {
  return {
    querySelector: (selector: string) =>
      meta && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: (name: string) => meta[name] ?? null } : null,
  } as unknown as Document;
}

const g = globalThis as unknown as Record<string, unknown>;

describe('the shared chunk of the lazy routes', () => {
  let loaded: string[];
  let failNext: string | null;
  beforeEach(() => {
    loaded = [];
    failNext = null;
    g[KEY] = (p: string) => {
      if (failNext === p) {
        failNext = null;
        return Promise.reject(new Error(`${p} failed`));
      }
      loaded.push(p);
      return Promise.resolve();
    };
  });
  afterAll(() => {
    delete g[KEY];
  });
  const load = (p: string) => (g[KEY] as (p: string) => Promise<void>)(p);

  test('comes with the first lazy route, once; a chunk that needs none of it loads alone', async () => {
    loadSharedChunkWithRoutes(page({ content: SHARED, 'data-standalone': TABLE }));
    await load(TABLE);
    expect(loaded).toEqual([TABLE]);
    await load(ROUTE);
    await load('/_expo/static/js/web/verification-4.js');
    expect(loaded).toEqual([TABLE, SHARED, ROUTE, '/_expo/static/js/web/verification-4.js']);
  });

  test('a failed load of it fails that route and is tried again with the next', async () => {
    loadSharedChunkWithRoutes(page({ content: SHARED }));
    failNext = SHARED;
    await expect(load(ROUTE)).rejects.toThrow('failed');
    await load(ROUTE);
    expect(loaded).toEqual([ROUTE, SHARED, ROUTE]);
  });

  test('a page that loads it up front (no meta) keeps the loader as it is', () => {
    const before = g[KEY];
    loadSharedChunkWithRoutes(page(null));
    expect(g[KEY]).toBe(before);
  });
});
