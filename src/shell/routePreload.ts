// The lazy routes, made ready while the page is idle after the first screen, so that a tap
// finds its screen loaded and evaluated: the router's lazy route then resolves at once, with
// no loading fallback and no reveal hold in between.
//  - A chunk only registers its modules; they are evaluated here a few at a time, leaves
//    first, each slice a short task (in idle time for the preload, right away for a chunk a
//    screen asked for), and only then is the chunk's load reported done.
//  - The preload starts once the page has loaded and its requests have gone quiet, one route
//    at a time, so the first screen never waits for it.
type BundleLoader = (bundlePath: string) => Promise<void>;
type DependencyMap = ArrayLike<number> | ({ [index: string]: unknown } & { paths?: Record<string, string> });
type Define = (factory: unknown, id: number, deps?: DependencyMap, ...rest: unknown[]) => unknown;
type RouteContext = { keys(): string[]; (key: string): unknown };

interface Host {
  now(): number;
  /** Runs `run` when the page is idle (or soon, when `urgent`). */
  later(run: () => void, urgent: boolean): void;
}

const g = globalThis as unknown as Record<string, unknown>;
const prefix = () => (g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';

const defaultHost: Host = {
  now: () => performance.now(),
  later(run, urgent) {
    if (!urgent && typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else {
      // A message, unlike a zero timeout, is not held back by the timer clamp.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    }
  },
};

/**
 * Runs a module the recorder did not see (one of the page's own), as the screen would;
 * false when Metro has no code for it yet, which it says before running anything.
 */
function present(id: number): boolean {
  try {
    (g.__r as (id: number) => unknown)(id);
    return true;
  } catch (error) {
    return !(error instanceof Error && error.message.startsWith('Requiring unknown module'));
  }
}

/** Longest a slice evaluates before it yields (ms). */
const SLICE_MS = 8;

export function createModuleEvaluator(host: Host = defaultHost) {
  const defined = new Map<number, number[]>();
  const evaluated = new Set<number>();
  // Bumped by each module a chunk defines: a run that ends with modules still waiting for
  // their code runs again only once something new has come.
  let definitions = 0;
  let running: Promise<void> | null = null;
  let urgentWanted = false;
  let slice: (() => void) | null = null;

  const staticDeps = (deps: DependencyMap | undefined): number[] => {
    if (!deps) return [];
    const asyncIds = new Set(Object.keys((deps as { paths?: object }).paths ?? {}).map(Number));
    const out: number[] = [];
    const length = Array.isArray(deps) ? deps.length : Object.keys(deps).filter((k) => k !== 'paths').length;
    for (let i = 0; i < length; i++) {
      const id = (deps as Record<number, unknown>)[i];
      if (typeof id === 'number' && !asyncIds.has(id)) out.push(id);
    }
    return out;
  };

  /** Records the modules every chunk loaded from now on defines, with what each requires. */
  function recordDefinitions() {
    const key = `${prefix()}__d`;
    const define = g[key] as Define | undefined;
    if (typeof define !== 'function') return;
    g[key] = (factory: unknown, id: number, deps?: DependencyMap, ...rest: unknown[]) => {
      if (!defined.has(id)) {
        defined.set(id, staticDeps(deps));
        definitions += 1;
      }
      return define(factory, id, deps, ...rest);
    };
  }

  /** The recorded modules not yet evaluated, leaves first; a cycle by the module it is entered from. */
  function order(): number[][] {
    const index = new Map<number, number>();
    const low = new Map<number, number>();
    const stack: number[] = [];
    const onStack = new Set<number>();
    const out: number[][] = [];
    let next = 0;
    const visit = (id: number) => {
      index.set(id, next);
      low.set(id, next++);
      stack.push(id);
      onStack.add(id);
      for (const dep of defined.get(id) ?? []) {
        if (evaluated.has(dep)) continue;
        // A module of the page's own bundle the screen needs: evaluated before it (a no-op
        // when the page already did), so that the tap does not.
        if (!defined.has(dep)) {
          if (!index.has(dep)) {
            index.set(dep, next++);
            out.push([dep]);
          }
          continue;
        }
        if (!index.has(dep)) {
          visit(dep);
          low.set(id, Math.min(low.get(id)!, low.get(dep)!));
        } else if (onStack.has(dep)) low.set(id, Math.min(low.get(id)!, index.get(dep)!));
      }
      if (low.get(id) === index.get(id)) {
        // The module the cycle was entered from evaluates the rest of it.
        const members: number[] = [];
        let member: number;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          members.push(member);
        } while (member !== id);
        out.push(members.reverse());
      }
    };
    // Roots first (modules nothing recorded requires), so a cycle is entered as the app enters it.
    const required = new Set<number>();
    for (const [id, deps] of defined) if (!evaluated.has(id)) for (const dep of deps) required.add(dep);
    const pending = [...defined.keys()].filter((id) => !evaluated.has(id));
    for (const id of [...pending.filter((p) => !required.has(p)), ...pending]) if (!index.has(id)) visit(id);
    return out;
  }

  /** Evaluates every recorded module in short slices. */
  function evaluate(urgent: boolean): Promise<void> {
    if (urgent && !urgentWanted) {
      urgentWanted = true;
      // A slice already waiting for idle time is overtaken.
      if (running && slice) host.later(slice, true);
    }
    const seen = definitions;
    running ??= new Promise<void>((resolve) => {
      const queue = order();
      // Modules whose code has not come yet (another chunk's part still on its way, when two
      // chunks load at once), and those that require them: run now, they would fail for good.
      const waiting = new Set<number>();
      slice = () => {
        if (!queue.length) return;
        const start = host.now();
        while (queue.length && host.now() - start < SLICE_MS) {
          const members = queue.shift()!;
          if (members.some((member) => (defined.get(member) ?? []).some((dep) => waiting.has(dep)))) {
            for (const member of members) waiting.add(member);
            continue;
          }
          const [id] = members;
          if (!defined.has(id)) {
            if (present(id)) evaluated.add(id);
            else waiting.add(id);
            continue;
          }
          for (const member of members) evaluated.add(member);
          try {
            (g.__r as (id: number) => unknown)(id);
          } catch {
            // Left for the screen that needs it, which shows its error as it would have.
          }
        }
        if (queue.length) host.later(slice!, urgentWanted);
        else {
          running = null;
          slice = null;
          urgentWanted = false;
          resolve();
        }
      };
      host.later(slice, urgentWanted);
    }).then(() => (order().length && definitions !== seen ? evaluate(urgent) : undefined));
    return running;
  }

  return { recordDefinitions, evaluate, pendingCount: () => order().length };
}

const evaluator = createModuleEvaluator();
let preloading = false;
// Until the first screen is in, a chunk (the start language's table) is evaluated as it always was.
let started = false;

/** Wraps the chunk loader: a chunk's load is done once its modules are evaluated, in slices. */
export function evaluateChunksInSlices(): void {
  const key = `${prefix()}__loadBundleAsync`;
  const load = g[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  evaluator.recordDefinitions();
  g[key] = (bundlePath: string) => {
    if (!started) return load(bundlePath);
    const urgent = !preloading;
    return load(bundlePath).then(() => evaluator.evaluate(urgent));
  };
}

// The tabs first, then what home opens, then every other screen.
const FIRST = ['./(tabs)/', './ServiceDetails.tsx', './all-services.tsx', './association/RegisterAssociationForm.tsx'];
const rank = (key: string) => {
  const i = FIRST.findIndex((p) => key.startsWith(p));
  return i < 0 ? FIRST.length : i;
};

// Marks on the page's timeline: what was fetched before the first is the first page's own.
export const PRELOAD_START_MARK = 'velmor-routes-preload-start';
export const PRELOAD_DONE_MARK = 'velmor-routes-preloaded';

/** The lazy routes to get ready, in order: never a layout, an error page or a route already in. */
export function routesToPreload(keys: string[]): string[] {
  return keys
    .filter((k) => !/(^|\/)(_layout|\+[\w-]+)\.tsx?$/.test(k))
    .map((k, i) => [k, i] as const)
    .sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1])
    .map(([k]) => k);
}

const QUIET_MS = 300;

/** Resolves when the page has loaded and fetched nothing for a while, in an idle moment. */
function whenQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const last = entries.reduce((m, e) => Math.max(m, e.responseEnd), 0);
      if (document.readyState === 'complete' && performance.now() - last >= QUIET_MS) resolve();
      else setTimeout(() => defaultHost.later(check, false), QUIET_MS);
    };
    defaultHost.later(check, false);
  });
}

/**
 * Gets the lazy routes of `ctx` ready, one at a time, once the first screen is in; `before`
 * fetches what any screen may need first (a failure is theirs to handle).
 */
export async function preloadRoutes(ctx: RouteContext, before: (() => Promise<unknown>)[] = []): Promise<void> {
  await whenQuiet();
  started = true;
  performance.mark(PRELOAD_START_MARK);
  for (const load of before) {
    preloading = true;
    let pending: Promise<unknown> = Promise.resolve();
    try {
      pending = load();
    } catch {
      // Theirs to fetch again when needed.
    } finally {
      preloading = false;
    }
    await pending.catch(() => undefined);
    await new Promise<void>((resolve) => defaultHost.later(resolve, false));
  }
  for (const key of routesToPreload(ctx.keys())) {
    preloading = true;
    let pending: unknown;
    try {
      pending = ctx(key);
    } catch {
      pending = null;
    } finally {
      preloading = false;
    }
    // A route that fails to load is tried again when it is opened.
    await Promise.resolve(pending).catch(() => undefined);
    await new Promise<void>((resolve) => defaultHost.later(resolve, false));
  }
  performance.mark(PRELOAD_DONE_MARK);
}
