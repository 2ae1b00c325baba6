/*
 * Drives the module evaluator against a fake Metro runtime and a fake host, so order, slicing and
 * urgency can be checked without a browser. Modules are registered through the wrapped `__d`,
 * evaluation is recorded by `__r`, and `flush` plays the page's event loop.
 */
import { createModuleEvaluator, routesToPreload } from '@/shell/routePreload';

const g = globalThis as unknown as Record<string, unknown>;

describe('evaluating the modules of a loaded chunk', () => {
  let evaluatedIds: number[];
  let clock: number;
  let slices: { urgent: boolean; ids: number[] }[];
  // What the page runs next: a message before an idle callback.
  let queued: { urgent: boolean; run: () => void }[];
  const host = {
    now: () => clock,
    later: (run: () => void, urgent: boolean) => {
      queued.push({
        urgent,
        run: () => {
          slices.push({ urgent, ids: [] });
          run();
          // An idle callback overtaken by an urgent one still fires later and finds the queue
          // empty; such runs are not counted as slices.
          if (!slices[slices.length - 1].ids.length) slices.pop();
        },
      });
    },
  };
  const flush = async () => {
    while (queued.length) {
      // `findIndex` gives -1 when nothing is urgent, and `Math.max` turns that into the oldest
      // entry.
      const i = Math.max(0, queued.findIndex((q) => q.urgent));
      queued.splice(i, 1)[0].run();
      // Lets the evaluator's promise callbacks run first, since they may queue another slice.
      await Promise.resolve();
    }
  };

  beforeEach(() => {
    evaluatedIds = [];
    slices = [];
    queued = [];
    clock = 0;
    // Must exist before `recordDefinitions`, which wraps a function already there and otherwise
    // does nothing.
    g.__d = () => undefined;
    g.__r = (id: number) => {
      evaluatedIds.push(id);
      slices[slices.length - 1].ids.push(id);
      clock += 3; // each module takes 3 ms
    };
  });
  afterAll(() => {
    delete g.__d;
    delete g.__r;
  });

  test('leaves first (the page\'s own modules among them), a cycle from where it is entered, never an async dependency', async () => {
    const evaluator = createModuleEvaluator(host);
    evaluator.recordDefinitions();
    const define = g.__d as (f: unknown, id: number, deps: unknown) => void;
    // 10 is the route: it requires 11 and 12; 12 and 13 require each other; 11 imports 20 lazily
    // and requires 1, which is in the entry.
    define(null, 10, [11, 12]);
    define(null, 11, { 0: 1, 1: 20, paths: { 20: '/_expo/static/js/web/other.js' } });
    define(null, 12, [13]);
    define(null, 13, [12, 14]);
    define(null, 14, []);
    const done = evaluator.evaluate(false);
    await flush();
    await done;
    // 13 is missing because the cycle is entered at 12, whose evaluation is relied on to run it;
    // 20 is left out as asynchronous.
    expect(evaluatedIds).toEqual([1, 11, 14, 12, 10]);
    expect(evaluator.pendingCount()).toBe(0);
  });

  test('a module whose code is still on its way waits, with what requires it, until it comes', async () => {
    const absent = new Set([31]);
    const metroRequire = g.__r as (id: number) => void;
    g.__r = (id: number) => {
      // The evaluator recognises absent code by the start of this message, so the wording matters.
      if (absent.has(id)) throw new Error(`Requiring unknown module "${id}".`);
      metroRequire(id);
    };
    const evaluator = createModuleEvaluator(host);
    evaluator.recordDefinitions();
    const define = g.__d as (f: unknown, id: number, deps: unknown) => void;
    // 30 came with one chunk's part; 31, which it requires, is in a part not yet in. 40 is ready.
    define(null, 30, [31]);
    define(null, 40, []);
    let done = evaluator.evaluate(false);
    await flush();
    await done;
    expect(evaluatedIds).toEqual([40]);
    // Counts 31 as well as 30: a required module is pending even before it is defined.
    expect(evaluator.pendingCount()).toBe(2);

    absent.delete(31);
    define(null, 31, []);
    done = evaluator.evaluate(false);
    await flush();
    await done;
    expect(evaluatedIds).toEqual([40, 31, 30]);
    expect(evaluator.pendingCount()).toBe(0);
  });

  test('in slices of at most 8 ms, in idle time unless a screen is waiting', async () => {
    const evaluator = createModuleEvaluator(host);
    evaluator.recordDefinitions();
    const define = g.__d as (f: unknown, id: number, deps: unknown) => void;
    for (let id = 100; id < 107; id++) define(null, id, []);
    const done = evaluator.evaluate(false);
    queued.shift()!.run();
    // A screen asks for a chunk while the preload evaluates.
    void evaluator.evaluate(true);
    await flush();
    await done;
    // The limit is tested before each module, at 0, 3 and 6 ms, so three run and the check at 9 ms
    // stops the slice. Seven modules therefore split into 3, 3 and 1.
    expect(slices.map((s) => s.ids.length)).toEqual([3, 3, 1]);
    expect(slices.map((s) => s.urgent)).toEqual([false, true, true]);
    expect(evaluatedIds).toHaveLength(7);
  });
});

// Routes of equal rank keep their input order, which is why login precedes the subvention form.
test('the routes to make ready: tabs, then what home opens, then the rest; never a layout or an error page', () => {
  expect(
    routesToPreload([
      './_layout.tsx',
      './login.tsx',
      './(tabs)/_layout.tsx',
      './subvention/SubventionRequestForm.tsx',
      './ServiceDetails.tsx',
      './(tabs)/dashboard.tsx',
      './+not-found.tsx',
      './(tabs)/myaccount.tsx',
    ]),
  ).toEqual([
    './(tabs)/dashboard.tsx',
    './(tabs)/myaccount.tsx',
    './ServiceDetails.tsx',
    './login.tsx',
    './subvention/SubventionRequestForm.tsx',
  ]);
});
