/*
 * Runs the shared-chunk loader against a stub placed on the global object, which records each path
 * it completes. A page double supplies the manifest, and loadSharedChunkWithRoutes then puts its
 * own loader in the stub's place. The stub therefore has to be set afresh before each test, and
 * load looks the global up at each call to reach whichever loader is current.
 */
import { loadSharedChunkWithRoutes, SHARED_CHUNKS_ID } from '@/shell/sharedChunk';

const KEY = '__loadBundleAsync';
const WEB = '/_expo/static/js/web/';
const PARTS = [`${WEB}__common0-a.js`, `${WEB}__common1-b.js`, `${WEB}__common2-c.js`];
const TABLE = `${WEB}en-2.js`;
const DASHBOARD = `${WEB}dashboard-3.js`;
const ASSOCIATION = `${WEB}RegisterAssociationForm-4.js`;
/**
 * The numbers index into PARTS. Part 2 is listed for __common1-b.js alone, so it comes when that
 * path is asked for directly, not when ASSOCIATION brings part 1 along.
 */
const MANIFEST = { parts: PARTS, needs: { 'dashboard-3.js': [0], 'RegisterAssociationForm-4.js': [0, 1], '__common1-b.js': [2] } };

function page(manifest: object | null): Document {
  return {
    getElementById: (id: string) => (manifest && id === SHARED_CHUNKS_ID ? { textContent: JSON.stringify(manifest) } : null),
  } as unknown as Document;
}

const g = globalThis as unknown as Record<string, unknown>;

describe('the shared parts of the lazy routes', () => {
  let loaded: string[];
  let failNext: string | null;
  beforeEach(() => {
    loaded = [];
    failNext = null;
    g[KEY] = (p: string) => {
      // The failure clears itself, so one request is refused and a retry of the same path
      // succeeds.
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

  test('a chunk comes with the parts it needs, each part once; a chunk that needs none loads alone', async () => {
    loadSharedChunkWithRoutes(page(MANIFEST));
    await load(TABLE);
    expect(loaded).toEqual([TABLE]);
    await load(DASHBOARD);
    expect(loaded).toEqual([TABLE, PARTS[0], DASHBOARD]);
    await load(ASSOCIATION);
    expect(loaded).toEqual([TABLE, PARTS[0], DASHBOARD, PARTS[1], ASSOCIATION]);
    // A part loaded on its own (an import of the entry) brings the parts it needs, and is not fetched again.
    await load(PARTS[1]);
    expect(loaded.slice(5)).toEqual([PARTS[2]]);
  });

  test('a failed load of a part fails that route and is tried again with the next that needs it', async () => {
    loadSharedChunkWithRoutes(page(MANIFEST));
    failNext = PARTS[0];
    await expect(load(DASHBOARD)).rejects.toThrow('failed');
    await load(ASSOCIATION);
    // DASHBOARD stands first although its load was rejected: it was requested alongside its part,
    // and only the part failed.
    expect(loaded).toEqual([DASHBOARD, PARTS[0], PARTS[1], ASSOCIATION]);
  });

  test('a page without the parts named (the shared chunk loaded up front) keeps the loader as it is', () => {
    const before = g[KEY];
    loadSharedChunkWithRoutes(page(null));
    expect(g[KEY]).toBe(before);
  });
});
