// npm run bench: the web start-up side by side with the blank template of the app's Expo SDK.
//
// Builds the template once into .bench-cache/ (git-ignored), exports both with output
// "single", serves both the same way (the stand-in's static serving: brotli or gzip by
// Accept-Encoding, long-lived caching for hashed files), and measures them with the shared
// measure scripts (../shared/measure: bundle.mjs, startup.mjs with interleaved runs,
// lighthouse.mjs). Prints one table with the ratios, and an A/A line (the template against
// itself in the same sitting) for the noise. A benchmark, not a test: it gates nothing.
//
// Options: --runs N (startup runs per side, default 11), --lighthouse-runs N (default 3),
// --no-lighthouse, --no-export (keep the app's dist/ as it is), --rebuild-template.
// BENCH_MEASURE_DIR points at another copy of the measure scripts.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../backend-standin/src/server.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CACHE = path.join(ROOT, '.bench-cache');
const TEMPLATE = 'expo-template-default@57.0.28';
const SDK = TEMPLATE.split('@')[1].split('.')[0];
// One folder per SDK: a template left from an earlier SDK is not measured by mistake.
const TEMPLATE_APP = path.join(CACHE, `template-sdk${SDK}`);
const TEMPLATE_DIST = path.join(CACHE, `template-sdk${SDK}-dist`);
const MEASURE = path.join(CACHE, 'measure');
const APP_DIST = path.join(ROOT, 'dist');
// A word of the home screen that only shows once the services are drawn.
const HOME_TEXT = 'Cleanliness';
const LOCALE = 'en-US';

const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(`--${name}`);
const option = (name: string, fallback: number) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? Number(argv[i + 1]) : fallback;
};
const RUNS = option('runs', 11);
const LH_RUNS = option('lighthouse-runs', 3);

const say = (line: string) => process.stderr.write(`bench: ${line}\n`);

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}) {
  say(`${path.relative(ROOT, cwd) || '.'}$ ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
}

/** Runs a measure script; its JSON line and its last (summary) line. */
function measure(script: string, args: string[]): Promise<{ json: any; last: string }> {
  say(`measure/${script} ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(MEASURE, script), ...args], {
      cwd: MEASURE,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const lines = out.trim().split('\n');
      const jsonLine = lines.find((l) => l.startsWith('{'));
      if (!jsonLine) return reject(new Error(`${script} exited ${code} without a result:\n${out}`));
      resolve({ json: JSON.parse(jsonLine), last: lines[lines.length - 1] });
    });
  });
}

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
  for (const entry of fs.readdirSync(source)) {
    if (entry === 'node_modules' || entry === 'test') continue;
    fs.cpSync(path.join(source, entry), path.join(MEASURE, entry), { recursive: true });
  }
  const lock = fs.readFileSync(path.join(MEASURE, 'package-lock.json'), 'utf8');
  const stamp = path.join(MEASURE, 'node_modules', '.bench-lock');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund'], MEASURE);
    fs.writeFileSync(stamp, lock);
  }
}

/** The blank template app, made and installed once. */
function prepareTemplate() {
  if (flag('rebuild-template')) fs.rmSync(TEMPLATE_APP, { recursive: true, force: true });
  fs.mkdirSync(CACHE, { recursive: true });
  if (!fs.existsSync(path.join(TEMPLATE_APP, 'package.json'))) {
    run('npx', ['--yes', 'create-expo-app', path.basename(TEMPLATE_APP), '--template', TEMPLATE, '--no-install'], CACHE, {
      CI: '1',
    });
    fs.rmSync(TEMPLATE_DIST, { recursive: true, force: true });
  }
  const appJson = path.join(TEMPLATE_APP, 'app.json');
  const config = JSON.parse(fs.readFileSync(appJson, 'utf8'));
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
async function firstLoad(url: string, dist: string, text: string | null) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({ locale: LOCALE, viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin === new URL(url).origin) fetched.push(u.pathname + u.search);
    });
    await page.goto(url);
    if (text) await page.getByText(text).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    let jsGzip = 0;
    for (const p of new Set(fetched.filter((f) => f.endsWith('.js')))) {
      jsGzip += zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(p))), { level: 9 }).length;
    }
    const twice = [...new Set(fetched.filter((f, i) => fetched.indexOf(f) !== i))];
    return { jsGzip, twice, files: new Set(fetched).size };
  } finally {
    await browser.close();
  }
}

const fmtInt = (x: number) => (Number.isFinite(x) ? Math.round(x).toLocaleString('en-US') : 'n/a');
const fmtRatio = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : 'n/a');

async function main() {
  prepareMeasure();
  prepareTemplate();
  if (!flag('no-export')) run('bash', ['scripts/export-web.sh'], ROOT);

  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: APP_DIST, log: null });
  const template = await startServer({ port: 0, host: '127.0.0.1', distDir: TEMPLATE_DIST, log: null });
  try {
    const appUrl = `${app.url}/`;
    const templateUrl = `${template.url}/`;

    const bundle = (await measure('bundle.mjs', [APP_DIST, TEMPLATE_DIST])).json;
    const loads = { app: await firstLoad(appUrl, APP_DIST, HOME_TEXT), template: await firstLoad(templateUrl, TEMPLATE_DIST, null) };
    const common = ['--cpu', '1', '--runs', String(RUNS), '--locale', LOCALE];
    const ab = (await measure('startup.mjs', [appUrl, templateUrl, ...common, '--text', HOME_TEXT])).json;
    const aa = (await measure('startup.mjs', [templateUrl, templateUrl, ...common])).json;

    let lighthouse: { app: number; template: number } | string = 'not run (--no-lighthouse)';
    if (!flag('no-lighthouse')) {
      const a = await measure('lighthouse.mjs', [appUrl, '--runs', String(LH_RUNS)]);
      const b = await measure('lighthouse.mjs', [templateUrl, '--runs', String(LH_RUNS)]);
      if (a.json.ran === false || b.json.ran === false) lighthouse = `not run: ${a.json.why ?? b.json.why}`;
      else {
        const score = (j: any) => j.summary.score.median;
        lighthouse = { app: score(a.json), template: score(b.json) };
      }
    }

    const A = ab.a.summary;
    const B = ab.b.summary;
    const rows: [string, string, string, string, string][] = [
      [
        'first-page JS gzip',
        `${fmtInt(bundle.first_page.js_gzip)} B`,
        `${fmtInt(bundle.baseline.first_page.js_gzip)} B`,
        fmtRatio(bundle.ratios.first_page_js_gzip),
        'at most 0.85',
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
        'within 1.3',
      ],
      ['main-thread script time', `${fmtInt(A.script.median)} ms`, `${fmtInt(B.script.median)} ms`, fmtRatio(ab.ratio_a_over_b.script), 'within 1.1'],
      typeof lighthouse === 'string'
        ? ['Lighthouse mobile score', lighthouse, '', '', '']
        : ['Lighthouse mobile score', String(lighthouse.app), String(lighthouse.template), '', 'at or above the template'],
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
    console.log(out.join('\n'));
  } finally {
    await app.close();
    await template.close();
  }
}

main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
