// npm run bench: the web start-up side by side with the blank template of the app's Expo SDK.
//
// Builds the template once into .bench-cache/ (git-ignored), exports both with output
// "single", serves both the same way (the stand-in's static serving: brotli or gzip by
// Accept-Encoding, long-lived caching for hashed files), and measures them with the shared
// measure scripts (../shared/measure: bundle.mjs, startup.mjs with interleaved runs,
// lighthouse.mjs). Prints one table with the ratios, and an A/A line (the template against
// itself in the same sitting) for the noise. A benchmark, not a test: it gates nothing.
//
// Then the taps (scripts/bench-taps.mts): each screen opened from a warm page, side by side
// with the template's own tab switch, at CPU 1x and 4x, with the longest task of each tap.
//
// Options: --runs N (startup runs per side, default 11), --lighthouse-runs N (default 3),
// --no-lighthouse, --no-export (keep the app's dist/ as it is), --rebuild-template,
// --tap-runs N (default 5), --no-taps, --taps-only.
// BENCH_MEASURE_DIR points at another copy of the measure scripts.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../backend-standin/src/server.ts';
import { SEED_USERS } from '../backend-standin/src/seed/users.ts';
import { appTaps, runTap, templateTap, type Tap, type TapResult } from './bench-taps.mts';

/**
 * Taken from this script's own place, one folder up, so the paths below hold whatever directory
 * the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CACHE = path.join(ROOT, '.bench-cache');
const TEMPLATE = 'expo-template-default@57.0.28';
const SDK = TEMPLATE.split('@')[1].split('.')[0];
// One folder per SDK: a template left from an earlier SDK is not measured by mistake.
const TEMPLATE_APP = path.join(CACHE, `template-sdk${SDK}`);
/**
 * Lies beside the template app, not inside it, so deleting the app folder leaves the old export
 * behind; prepareTemplate removes it separately wherever it goes stale.
 */
const TEMPLATE_DIST = path.join(CACHE, `template-sdk${SDK}-dist`);
const MEASURE = path.join(CACHE, 'measure');
const APP_DIST = path.join(ROOT, 'dist');
// A word of the home screen that only shows once the services are drawn.
const HOME_TEXT = 'Cleanliness';
const LOCALE = 'en-US';

const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(`--${name}`);
/**
 * The value is the argument after the name: `--runs 5` gives 5, while `--runs=5` is not found and
 * leaves the fallback.
 */
const option = (name: string, fallback: number) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? Number(argv[i + 1]) : fallback;
};
const RUNS = option('runs', 11);
const TAP_RUNS = option('tap-runs', 5);
const LH_RUNS = option('lighthouse-runs', 3);

/**
 * Progress goes to stderr, apart from the finished tables, which main prints on stdout.
 */
const say = (line: string) => process.stderr.write(`bench: ${line}\n`);

/**
 * Blocks until the command ends and throws when it exits non-zero, which stops the benchmark
 * before anything is measured on a half-made build. Stdin is closed to the child, so a prompt
 * cannot wait for an answer; `env` is laid over the current environment and wins on a clash.
 */
function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}) {
  say(`${path.relative(ROOT, cwd) || '.'}$ ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
}

/** Runs a measure script; its JSON line and its last (summary) line. */
function measure(script: string, args: string[]): Promise<{ json: any; last: string }> {
  say(`measure/${script} ${args.join(' ')}`);
  // Spawned without blocking, unlike `run`: the event loop must keep turning while the script
  // loads pages from the servers that main started.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(MEASURE, script), ...args], {
      cwd: MEASURE,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.on('error', reject);
    // `close` comes after the output stream has ended, so `out` is complete here; `exit` could
    // come earlier. The first line that starts with `{` is the result, so a script must print its
    // JSON on one line. The exit code does not decide success; it is only quoted when no such line
    // was found.
    child.on('close', (code) => {
      const lines = out.trim().split('\n');
      const jsonLine = lines.find((l) => l.startsWith('{'));
      if (!jsonLine) return reject(new Error(`${script} exited ${code} without a result:\n${out}`));
      resolve({ json: JSON.parse(jsonLine), last: lines[lines.length - 1] });
    });
  });
}

/**
 * Takes the first folder that holds `startup.mjs`, with BENCH_MEASURE_DIR tried before the two
 * relative places. A folder without that file is passed over, and the error lists the places
 * tried.
 */
function measureDir(): string {
  const candidates = [
    process.env.BENCH_MEASURE_DIR,
    path.resolve(ROOT, '../shared/measure'),
    path.resolve(ROOT, '../../shared/measure'),
  ].filter((d): d is string => Boolean(d));
  const found = candidates.find((d) => fs.existsSync(path.join(d, 'startup.mjs')));
  if (!found) throw new Error(`no measure scripts in ${candidates.join(', ')} (set BENCH_MEASURE_DIR)`);
  return found;
}

/** A copy of the measure scripts with their pinned dependencies installed (once). */
function prepareMeasure() {
  const source = measureDir();
  fs.mkdirSync(MEASURE, { recursive: true });
  // Copied again on each run, so edits to the shared scripts are picked up. `node_modules` is
  // skipped so that the source's installed packages do not mix with those installed in the copy.
  for (const entry of fs.readdirSync(source)) {
    if (entry === 'node_modules' || entry === 'test') continue;
    fs.cpSync(path.join(source, entry), path.join(MEASURE, entry), { recursive: true });
  }
  const lock = fs.readFileSync(path.join(MEASURE, 'package-lock.json'), 'utf8');
  // Holds the text of the lock file that was last installed; a differing lock means a new install.
  // It lives inside `node_modules`, which `npm ci` deletes first, so an install that breaks off
  // leaves no stamp and is repeated next time.
  const stamp = path.join(MEASURE, 'node_modules', '.bench-lock');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund'], MEASURE);
    fs.writeFileSync(stamp, lock);
  }
}

/** The blank template app, made and installed once. */
function prepareTemplate() {
  // Each step below looks on disk for its own result and runs only when that is missing, so a run
  // that was broken off goes on from there. Deleting the app folder here is enough to set off the
  // whole chain again.
  if (flag('rebuild-template')) fs.rmSync(TEMPLATE_APP, { recursive: true, force: true });
  fs.mkdirSync(CACHE, { recursive: true });
  if (!fs.existsSync(path.join(TEMPLATE_APP, 'package.json'))) {
    run('npx', ['--yes', 'create-expo-app', path.basename(TEMPLATE_APP), '--template', TEMPLATE, '--no-install'], CACHE, {
      CI: '1',
    });
    // An export left from an earlier template would pass the `index.html` check below and be
    // measured in place of the new one.
    fs.rmSync(TEMPLATE_DIST, { recursive: true, force: true });
  }
  const appJson = path.join(TEMPLATE_APP, 'app.json');
  const config = JSON.parse(fs.readFileSync(appJson, 'utf8'));
  // Both sides must be exported in the same mode to be comparable. The file is rewritten only when
  // the setting differs, and the export made with the old setting is then dropped.
  if (config.expo.web?.output !== 'single') {
    config.expo.web = { ...config.expo.web, output: 'single' };
    fs.writeFileSync(appJson, `${JSON.stringify(config, null, 2)}\n`);
    fs.rmSync(TEMPLATE_DIST, { recursive: true, force: true });
  }
  if (!fs.existsSync(path.join(TEMPLATE_APP, 'node_modules', 'expo'))) {
    run('npm', ['install', '--no-audit', '--no-fund'], TEMPLATE_APP);
  }
  if (!fs.existsSync(path.join(TEMPLATE_DIST, 'index.html'))) {
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', TEMPLATE_DIST], TEMPLATE_APP, { EXPO_OFFLINE: '1', CI: '1' });
    run(process.execPath, [path.join(ROOT, 'scripts', 'precompress.mjs'), TEMPLATE_DIST], ROOT);
  }
}

/** The JS a first load of the page fetches (gzip of each file, summed) and the files fetched more than once. */
const launch = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

/**
 * Starts its own browser, so no cached file from another measurement hides a request. `text` is
 * awaited before the network settles; with null, as for the template, network idle alone ends the
 * load.
 */
async function firstLoad(url: string, dist: string, text: string | null) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ locale: LOCALE, viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    const fetched: string[] = [];
    // Attached before `goto`, so the page itself and its first scripts are recorded. Requests to
    // other origins are left out, and the query string stays part of the key: the same path with
    // two queries is two files.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === new URL(url).origin) fetched.push(u.pathname + u.search);
    });
    await page.goto(url);
    if (text) await page.getByText(text).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // The app's idle preload of its other screens is not the first load's.
    // A string: what tsx compiles would carry its helpers into the page.
    const before = (await page.evaluate(
      `(() => { const m = performance.getEntriesByName('velmor-routes-preload-start')[0]; const start = m ? m.startTime : Infinity;
        return performance.getEntriesByType('resource').filter((e) => e.startTime < start).map((e) => new URL(e.name).pathname); })()`,
    )) as string[];
    // Counts script files requested before the preload's start mark; a page without that mark gets
    // `Infinity`, so nothing is cut off. Sizes come from gzipping the files in `dist` at level 9,
    // not from the transfer, so both sides are weighed alike whatever encoding the server chose.
    // The Set counts a file fetched twice once.
    let jsGzip = 0;
    for (const p of new Set(fetched.filter((f) => f.endsWith('.js') && before.includes(f)))) {
      jsGzip += zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(p))), { level: 9 }).length;
    }
    // An entry whose first position is not its own is a repeat: `[a, b, a, a]` gives `[a]`. Files
    // of any type count here, not just scripts.
    const twice = [...new Set(fetched.filter((f, i) => fetched.indexOf(f) !== i))];
    return { jsGzip, twice, files: new Set(fetched).size };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, as `sort` would reorder the caller's array. An even count gives the mean of the
 * middle two: `[4, 1, 3, 2]` gives 2.5. An empty list gives NaN, which the formatters print as
 * n/a.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

/** The taps at one CPU rate: per round the template twice (its A/A) and each app tap, the order turned each round. */
async function measureTaps(appUrl: string, templateUrl: string, cpu: number) {
  const taps = appTaps({ citizen: SEED_USERS.citizen.email, president: SEED_USERS.association.email });
  // Asks the app's server for a sign-in token for a seeded user. The address is joined without a
  // slash, so `appUrl` must end in one.
  const token = async (email: string) => {
    const res = await fetch(`${appUrl}__standin/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
    return ((await res.json()) as { token: string }).token;
  };
  type Job = { key: string; tap: Tap; url: string; warm: 'app' | 'template' };
  // The template's tap is listed under two keys, at both ends of the round, so its two result sets
  // can be compared as the A/A line. Keys must be unique, since the results are collected by them.
  const jobs: Job[] = [
    { key: 'template', tap: templateTap, url: templateUrl, warm: 'template' },
    ...taps.map((tap): Job => ({ key: tap.name, tap, url: appUrl, warm: 'app' })),
    { key: 'template again', tap: templateTap, url: templateUrl, warm: 'template' },
  ];
  const results = new Map<string, TapResult[]>(jobs.map((j) => [j.key, []]));
  const browser = await launch();
  try {
    for (let round = 0; round < TAP_RUNS; round++) {
      // Odd rounds run backwards, so a machine that warms up or slows down during a round does not
      // always favour the same job. The copy matters: `reverse` works in place and would turn
      // `jobs` itself.
      for (const job of round % 2 ? [...jobs].reverse() : jobs) {
        say(`tap cpu ${cpu}x run ${round + 1}/${TAP_RUNS}: ${job.key}`);
        try {
          results.get(job.key)!.push(await runTap(browser, job.url, job.tap, cpu, { locale: LOCALE, token, warm: job.warm }));
        } catch (e) {
          // A failed tap is logged and left out of the medians, without ending the sitting; the
          // table's runs column then shows fewer than TAP_RUNS.
          say(`  failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
  // With no successful run the medians are NaN and the maximum is -Infinity, both printed as n/a.
  // `closed` is NaN too for a tap that closes no dialog, and the table leaves that cell blank.
  const summary = (key: string) => {
    const r = results.get(key)!;
    const closed = r.map((x) => x.closed).filter((x): x is number => x != null);
    return { painted: median(r.map((x) => x.painted)), longest: median(r.map((x) => x.longestTask)), maxLongest: Math.max(...r.map((x) => x.longestTask)), closed: closed.length ? median(closed) : NaN, n: r.length };
  };
  return { taps, summary };
}

function tapTable(cpu: number, t: Awaited<ReturnType<typeof measureTaps>>) {
  const base = t.summary('template');
  const again = t.summary('template again');
  // The longest task allowed, in milliseconds, by CPU rate. It is only printed in the goal column;
  // nothing is checked against it.
  const limit = cpu >= 4 ? 100 : 50;
  // Ratios are to the template's first series: 180 ms against 120 ms prints 1.50, and the
  // template's own row prints 1.00.
  const row = (name: string, s: ReturnType<typeof t.summary>, goal: string) =>
    `| ${name} | ${fmtInt(s.painted)} ms | ${fmtRatio(s.painted / base.painted)} | ${fmtInt(s.longest)} ms (max ${fmtInt(s.maxLongest)}) | ${
      Number.isFinite(s.closed) ? `${fmtInt(s.closed)} ms` : ''
    } | ${s.n} | ${goal} |`;
  return [
    '',
    `Taps at CPU ${cpu}x (warm page, signed in, first screen painted and the app's preload done; tap to the first paint of the screen; medians of ${TAP_RUNS} interleaved runs):`,
    '',
    '| the tap | painted | ratio to the template | longest task in the tap (median) | dialog closed | runs | goal |',
    '|---|---|---|---|---|---|---|',
    row(templateTap.name, base, ''),
    ...t.taps.map((tap) => row(tap.name, t.summary(tap.name), `ratio at most 2, no task over ${limit} ms${tap.closes ? ', painted by the time the dialog closes' : ''}`)),
    '',
    `A/A at CPU ${cpu}x (the template's tab switch against itself, same sitting): painted ${fmtRatio(again.painted / base.painted)}, longest task ${fmtInt(again.longest)} vs ${fmtInt(base.longest)} ms`,
  ];
}

/**
 * Rounds and groups thousands, so 1234.5 prints as 1,235. The finite check also catches a ratio
 * divided by zero in the sister function below.
 */
const fmtInt = (x: number) => (Number.isFinite(x) ? Math.round(x).toLocaleString('en-US') : 'n/a');
const fmtRatio = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : 'n/a');

async function main() {
  prepareMeasure();
  prepareTemplate();
  if (!flag('no-export')) run('bash', ['scripts/export-web.sh'], ROOT);

  // Port 0 lets the system pick a free port, which is then read back from `url`. One server
  // function serves both builds, so differences in the figures do not come from how they are
  // served.
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: APP_DIST, log: null });
  const template = await startServer({ port: 0, host: '127.0.0.1', distDir: TEMPLATE_DIST, log: null });
  try {
    const appUrl = `${app.url}/`;
    const templateUrl = `${template.url}/`;

    // The early return still passes through `finally`, so both servers are closed.
    if (flag('taps-only')) {
      const out: string[] = [];
      for (const cpu of [1, 4]) out.push(...tapTable(cpu, await measureTaps(appUrl, templateUrl, cpu)));
      console.log(out.join('\n'));
      return;
    }
    const bundle = (await measure('bundle.mjs', [APP_DIST, TEMPLATE_DIST])).json;
    // The awaits inside the literal run one after the other, so the two loads do not compete for
    // the processor.
    const loads = { app: await firstLoad(appUrl, APP_DIST, HOME_TEXT), template: await firstLoad(templateUrl, TEMPLATE_DIST, null) };
    const common = ['--cpu', '1', '--runs', String(RUNS), '--locale', LOCALE];
    const ab = (await measure('startup.mjs', [appUrl, templateUrl, ...common, '--text', HOME_TEXT])).json;
    // The same address on both sides: how far these ratios stray from 1 shows the noise to allow
    // for when reading the app's ratios.
    const aa = (await measure('startup.mjs', [templateUrl, templateUrl, ...common])).json;

    // Either the scores or the reason there are none; the string is put into the table cell as it
    // stands.
    let lighthouse: { app: number; template: number; appTbt: number; templateTbt: number } | string = 'not run (--no-lighthouse)';
    if (!flag('no-lighthouse')) {
      const a = await measure('lighthouse.mjs', [appUrl, '--runs', String(LH_RUNS)]);
      const b = await measure('lighthouse.mjs', [templateUrl, '--runs', String(LH_RUNS)]);
      // One side without a result drops the comparison for both, and the app's reason is preferred
      // when both give one.
      if (a.json.ran === false || b.json.ran === false) lighthouse = `not run: ${a.json.why ?? b.json.why}`;
      else {
        const score = (j: any) => j.summary.score.median;
        const tbt = (j: any) => j.summary.tbt.median;
        lighthouse = { app: score(a.json), template: score(b.json), appTbt: tbt(a.json), templateTbt: tbt(b.json) };
      }
    }

    const A = ab.a.summary;
    const B = ab.b.summary;
    // Columns are the measure, app, template, ratio and goal. The Lighthouse score shows a signed
    // difference instead of a ratio: 92 against 80 prints +12, and 75 against 80 prints -5.
    const rows: [string, string, string, string, string][] = [
      [
        'first-page JS gzip',
        `${fmtInt(bundle.first_page.js_gzip)} B`,
        `${fmtInt(bundle.baseline.first_page.js_gzip)} B`,
        fmtRatio(bundle.ratios.first_page_js_gzip),
        'at most 0.70',
      ],
      [
        'JS fetched on the first load, gzip',
        `${fmtInt(loads.app.jsGzip)} B`,
        `${fmtInt(loads.template.jsGzip)} B`,
        fmtRatio(loads.app.jsGzip / loads.template.jsGzip),
        '',
      ],
      ['first contentful paint', `${fmtInt(A.fcp.median)} ms`, `${fmtInt(B.fcp.median)} ms`, fmtRatio(ab.ratio_a_over_b.fcp), 'within 1.3'],
      [
        `home content visible ("${HOME_TEXT}" painted)`,
        `${fmtInt(A.content.median)} ms`,
        `${fmtInt(B.content.median)} ms`,
        fmtRatio(ab.ratio_a_over_b.content),
        'within 1.1',
      ],
      ['main-thread script time', `${fmtInt(A.script.median)} ms`, `${fmtInt(B.script.median)} ms`, fmtRatio(ab.ratio_a_over_b.script), 'within 1.1'],
      typeof lighthouse === 'string'
        ? ['Lighthouse mobile score', lighthouse, '', '', '']
        : ['Lighthouse mobile score', String(lighthouse.app), String(lighthouse.template), `${lighthouse.app >= lighthouse.template ? '+' : ''}${lighthouse.app - lighthouse.template}`, 'at least 10 points above the template'],
      typeof lighthouse === 'string'
        ? ['Lighthouse total blocking time', lighthouse, '', '', '']
        : [
            'Lighthouse total blocking time',
            `${fmtInt(lighthouse.appTbt)} ms`,
            `${fmtInt(lighthouse.templateTbt)} ms`,
            fmtRatio(lighthouse.appTbt / lighthouse.templateTbt),
            'at most 0.5',
          ],
      ['files fetched twice on the first load', String(loads.app.twice.length), String(loads.template.twice.length), '', 'none'],
    ];
    const out = [
      '',
      `Side by side with the Expo SDK ${SDK} default template (${TEMPLATE}, web output "single"), both served by the stand-in ` +
        `(brotli/gzip by Accept-Encoding, hashed files cached for good), CPU 1x, medians of ${RUNS} interleaved runs each, ` +
        `locale ${LOCALE}; the app opened at "/" (it lands on /home), the template at "/" (content = its first painted text); ` +
        `Lighthouse medians of ${LH_RUNS} run(s).`,
      '',
      '| | app | template | ratio | goal |',
      '|---|---|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
      '',
      `A/A (the template against itself, same sitting, ${RUNS} interleaved runs): FCP ${fmtRatio(aa.ratio_a_over_b.fcp)}, ` +
        `content ${fmtRatio(aa.ratio_a_over_b.content)}, script ${fmtRatio(aa.ratio_a_over_b.script)}`,
      ...(loads.app.twice.length ? [`app files fetched twice: ${loads.app.twice.join(', ')}`] : []),
    ];
    // The two CPU rates are measured in turn, and the report is printed only after both, so an
    // error on the way leaves no partial table on stdout.
    if (!flag('no-taps')) for (const cpu of [1, 4]) out.push(...tapTable(cpu, await measureTaps(appUrl, templateUrl, cpu)));
    console.log(out.join('\n'));
  } finally {
    await app.close();
    await template.close();
  }
}

// Called last in the module because main uses `const` functions such as `fmtInt`, which must be
// initialised first. A failure prints its message without the stack and exits with code 1.
main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
