// The taps of `npm run bench`: a warm page (signed in, its first screen painted and idle; for
// the app, its idle preload done), one tap sent through the browser's protocol (CDP
// Input.dispatchMouseEvent), and the time from the tap to the first paint of the screen it
// opens (Element Timing on the screen's texts), with the longest main-thread task from the tap
// to a moment after that paint (a trace). Side by side with the blank template's own tab
// switch, interleaved run by run, at each CPU rate (CDP Emulation.setCPUThrottlingRate, set
// once the page is warm), with the template against itself as the A/A line.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

export interface Tap {
  name: string;
  /** Who is signed in (the app), and where the page is opened. */
  user?: string;
  start: string;
  /** What is done before the tap (opening a chooser, picking an option). */
  before?: (page: Page) => Promise<void>;
  /** What is tapped. */
  tap: (page: Page) => Locator;
  /** The screen: its root (CSS selector) or one exact text of it. */
  target: { selector?: string; text?: string };
  /** A dialog the tap closes, whose removal is timed too. */
  closes?: string;
}

export interface TapResult {
  painted: number;
  closed: number | null;
  longestTask: number;
}

const PRELOAD_DONE_MARK = 'velmor-routes-preloaded';

// Runs in the page before its scripts: times the tap and the target's first paint. Plain
// JS in a string: what tsx compiles would carry its helpers into the page.
const TAP_PROBE = `(() => {
  const probe = { t0: null, painted: null, closed: null };
  probe.arm = (target, closes) => {
    probe.t0 = null; probe.painted = null; probe.closed = null;
    const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent || '').trim());
    const matches = (el) => target.selector
      ? el.matches(target.selector)
      : [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent || '').trim() === target.text);
    const tag = (root) => { for (const el of [root, ...root.querySelectorAll('*')]) if (ownText(el)) el.setAttribute('elementtiming', 'bench-tap'); };
    const seen = new WeakSet();
    const scan = (root) => { for (const el of [root, ...root.querySelectorAll('*')]) if (!seen.has(el) && matches(el)) { seen.add(el); tag(el); } };
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          // Texts drawn later inside the screen count too (its first text may come with its data).
          if (target.selector && n.parentElement && n.parentElement.closest(target.selector)) tag(n);
          else scan(n);
        }
        for (const n of r.removedNodes) {
          if (closes && probe.closed == null && n.nodeType === 1 && (n.matches(closes) || n.querySelector(closes))) probe.closed = performance.now();
        }
        if (r.type === 'characterData' && r.target.parentElement) scan(r.target.parentElement);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'bench-tap' && probe.t0 != null && e.renderTime >= probe.t0) {
          probe.painted = probe.painted == null ? e.renderTime : Math.min(probe.painted, e.renderTime);
        }
      }
    }).observe({ type: 'element', buffered: false });
    addEventListener('pointerdown', (e) => { if (probe.t0 == null) probe.t0 = e.timeStamp; }, { capture: true, once: true });
  };
  window.__benchTap = probe;
})();`;

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string } };

// What the longest task of a tap spent its time on (BENCH_TRACE_DIR=dir also keeps each trace there).
const PARTS: [string, string[]][] = [
  ['script', ['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'RunMicrotasks']],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles']],
  ['layout', ['Layout']],
  ['paint', ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers']],
  ['gc', ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase']],
];

function breakdown(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const inside = events.filter((e) => e.ph === 'X' && e.pid === task.pid && e.tid === task.tid && e !== task && e.ts >= task.ts && e.ts < end);
  const within = (e: TraceEvent, o: TraceEvent) =>
    o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) && (o.ts < e.ts || (o.dur ?? 0) > (e.dur ?? 0));
  return PARTS.map(([label, names]) => {
    const kind = inside.filter((e) => names.includes(e.name));
    // Only the outermost event of a kind counts: a call inside a dispatch is already in it.
    const ms = kind.filter((e) => !kind.some((o) => within(e, o))).reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
    return `${label} ${Math.round(ms)}`;
  }).join(', ');
}

/** One tap on a fresh, warm page. */
export async function runTap(
  browser: Browser,
  baseUrl: string,
  tap: Tap,
  cpu: number,
  opts: { locale: string; token?: (email: string) => Promise<string>; warm: 'app' | 'template' },
): Promise<TapResult> {
  const context = await browser.newContext({ locale: opts.locale, viewport: { width: 393, height: 852 } });
  try {
    if (tap.user && opts.token) {
      const token = await opts.token(tap.user);
      await context.addInitScript({
        content: `localStorage.setItem('velmor.secure.access_token', ${JSON.stringify(token)}); localStorage.setItem('@velmor_language', 'en');`,
      });
    }
    await context.addInitScript({ content: TAP_PROBE });
    const page = await context.newPage();
    await page.goto(new URL(tap.start, baseUrl).toString());
    await page.waitForFunction("document.querySelector('#root') && document.querySelector('#root').textContent.trim()", null, { timeout: 30_000 });
    if (opts.warm === 'app') {
      await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(PRELOAD_DONE_MARK)}).length > 0`, null, { timeout: 60_000 });
    } else await page.waitForLoadState('networkidle');
    if (tap.before) await tap.before(page);
    await page.waitForTimeout(500);

    const control = tap.tap(page).first();
    await control.waitFor({ state: 'visible', timeout: 30_000 });
    const box = (await control.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(`window.__benchTap.arm(${JSON.stringify(tap.target)}, ${JSON.stringify(tap.closes ?? '')})`);

    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e: { value: TraceEvent[] }) => events.push(...e.value));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    // With BENCH_TRACE_DIR the trace also says what the tasks ran (a little more tracing cost).
    const categories = `toplevel,disabled-by-default-devtools.timeline,__metadata${process.env.BENCH_TRACE_DIR ? ',devtools.timeline,v8.execute' : ''}`;
    await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });

    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    await page.waitForFunction('window.__benchTap.painted != null', null, { timeout: 30_000, polling: 50 });
    // The screen's own first answers are part of the tap.
    await page.waitForTimeout(300 * cpu);
    const probe = (await page.evaluate('({ t0: window.__benchTap.t0, painted: window.__benchTap.painted, closed: window.__benchTap.closed })')) as {
      t0: number;
      painted: number;
      closed: number | null;
    };
    await cdp.send('Tracing.end');
    await complete;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const mains = new Set(
      events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mains.has(`${e.pid}:${e.tid}`));
    const longestTask = tasks.reduce((m, e) => Math.max(m, (e.dur ?? 0) / 1000), 0);
    const traceDir = process.env.BENCH_TRACE_DIR;
    if (traceDir && tasks.length) {
      const longest = tasks.reduce((m, e) => ((e.dur ?? 0) > (m.dur ?? 0) ? e : m));
      fs.mkdirSync(traceDir, { recursive: true });
      const file = path.join(traceDir, `${tap.name.replace(/\W+/g, '-')}-${cpu}x-${Date.now()}.json`);
      fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
      process.stderr.write(`bench: trace ${tap.name} ${cpu}x: longest task ${Math.round(longestTask)} ms (${breakdown(events, longest)} ms) in ${path.basename(file)}\n`);
    }
    return {
      painted: probe.painted - probe.t0,
      closed: probe.closed == null ? null : probe.closed - probe.t0,
      longestTask,
    };
  } finally {
    await context.close();
  }
}

/** The app's taps, as a person makes them. */
export function appTaps(users: { citizen: string; president: string }): Tap[] {
  return [
    { name: 'requests tab', user: users.citizen, start: '/home', tap: (page) => page.getByTestId('tab-myrequests'), target: { selector: '[data-testid="requests-screen"]' } },
    { name: 'account tab', user: users.citizen, start: '/home', tap: (page) => page.getByTestId('tab-myaccount'), target: { selector: '[data-testid="account-screen"]' } },
    { name: 'dashboard tab', user: users.citizen, start: '/home', tap: (page) => page.getByTestId('tab-dashboard'), target: { selector: '[data-testid="dashboard-screen"]' } },
    {
      name: 'a service page from home',
      user: users.citizen,
      start: '/home',
      tap: (page) => page.getByTestId('services-grid').getByRole('button', { name: 'Sport', exact: true }),
      target: { selector: '[data-testid="service-details"]' },
    },
    {
      name: 'new association form',
      user: users.citizen,
      start: '/myaccount',
      before: async (page) => {
        await page.getByTestId('account-section-association').click();
        await page.getByTestId('account-new-association').waitFor();
      },
      tap: (page) => page.getByTestId('account-new-association'),
      target: { selector: '[data-testid="association-register-page"]' },
    },
    {
      name: 'subsidy wizard after the social chooser',
      user: users.president,
      start: '/ServiceDetails?serviceLabel=Social',
      before: async (page) => {
        await page.getByText('Association Subvention').first().click();
        await page.getByTestId('social-option-0').click();
        await page.locator('[data-testid="social-chooser-next"]:not([aria-disabled="true"])').waitFor({ timeout: 30_000 });
      },
      tap: (page) => page.getByTestId('social-chooser-next'),
      target: { selector: '[data-testid="subsidy-step-1"]' },
      closes: '[data-testid="social-chooser"]',
    },
  ];
}

export const templateTap: Tap = { name: "the template's own tab switch (Explore)", start: '/', tap: (page) => page.getByText('Explore', { exact: true }), target: { text: 'Expo documentation' } };
