/* eslint-disable react-hooks/rules-of-hooks -- Playwright fixtures call `use`, not React's hook. */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../backend-standin/src/server';
import type { LoggedRequest, OutboxEntry } from '../backend-standin/src/types';

export type { LoggedRequest, OutboxEntry };

// A helper working beside others can point the tests at its own export, and keep its pictures apart.
export const DIST_DIR = process.env.VELMOR_DIST_DIR ?? path.resolve(__dirname, '../dist');
const SHOTS_DIR = process.env.VELMOR_SHOTS_DIR ?? path.resolve(__dirname, '../test-results');

// The stand-in's request lines go to a file, not into the test list.
const STANDIN_LOG = process.env.VELMOR_STANDIN_LOG ?? path.resolve(__dirname, '../.tmp/standin-e2e.log');

function standinLog(): (line: string) => void {
  fs.mkdirSync(path.dirname(STANDIN_LOG), { recursive: true });
  return (line) => fs.appendFileSync(STANDIN_LOG, `${line}\n`);
}

/** Where a screenshot of that name goes. */
export const shot = (name: string) => path.join(SHOTS_DIR, `${name}.png`);

type StandinServer = Awaited<ReturnType<typeof startServer>>;

export interface StandinControl {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** The requests received on a path (exact, or matching a pattern), of one method when given. */
  requestsTo(path: string | RegExp, method?: string): Promise<LoggedRequest[]>;
  /** The codes the stand-in "sent", oldest first. */
  outbox(): Promise<OutboxEntry[]>;
  /** The newest code sent to an address, for a purpose when given. */
  lastCodeTo(to: string, purpose?: string): Promise<string>;
  fault(fault: Record<string, unknown>): Promise<void>;
  version(answer: Record<string, unknown>): Promise<void>;
  token(email: string): Promise<string>;
}

async function control(url: string, method: string, route: string, body?: unknown) {
  const res = await fetch(`${url}/__standin/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${route}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const test = base.extend<{ standin: StandinControl }, { server: StandinServer }>({
  // One stand-in per worker, serving the web export; reset before each test.
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use: (server: StandinServer) => Promise<void>) => {
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, log: standinLog() });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // Automatic: every test starts on fresh seed data, also one that never asks for the stand-in
  // (a fault or version answer left by the test before would reach it otherwise).
  standin: [async ({ server }, use) => {
    const url = server.url;
    await control(url, 'POST', 'reset');
    const requests = (): Promise<LoggedRequest[]> => control(url, 'GET', 'requests');
    const outbox = (): Promise<OutboxEntry[]> => control(url, 'GET', 'outbox');
    await use({
      url,
      reset: () => control(url, 'POST', 'reset'),
      requests,
      requestsTo: async (p, method) =>
        (await requests()).filter(
          (r) => (typeof p === 'string' ? r.path === p : p.test(r.path)) && (method === undefined || r.method === method),
        ),
      outbox,
      // The code goes out once the app's request lands, a moment after the click.
      lastCodeTo: async (to, purpose) => {
        for (let waited = 0; ; waited += 100) {
          const entry = (await outbox()).filter((e) => e.to === to && (purpose === undefined || e.purpose === purpose)).pop();
          if (entry) return entry.code;
          if (waited >= 5_000) throw new Error(`nothing was sent to ${to}`);
          await new Promise((r) => setTimeout(r, 100));
        }
      },
      fault: (fault) => control(url, 'POST', 'fault', fault),
      version: (answer) => control(url, 'POST', 'version', answer),
      token: async (email) => (await control(url, 'POST', 'token', { email })).token,
    });
  }, { auto: true }],
});

export { expect };

/** Opens the app and waits until the first screen is drawn. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route);
  await page.waitForFunction(() => document.querySelector('#root')?.textContent?.trim());
}

/** Signs in before the app starts, as a stored bearer would; in a language when given. Returns the bearer. */
export async function signIn(page: Page, standin: StandinControl, email: string, language?: string): Promise<string> {
  const token = await standin.token(email);
  await page.addInitScript(
    ([t, lang]) => {
      window.localStorage.setItem('velmor.secure.access_token', t);
      if (lang) window.localStorage.setItem('@velmor_language', lang);
    },
    [token, language ?? ''],
  );
  return token;
}

/** A value the app keeps in the browser's storage. */
export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Opens the stadium hub from the sport page and presses Next on one of its options. */
export async function openHubOption(page: Page, option: number): Promise<void> {
  await openApp(page, '/ServiceDetails?serviceLabel=Sport');
  await page.getByText('Stadium Reservation').first().click();
  await expect(page.getByText('Checking permissions...')).toHaveCount(0);
  await page.getByTestId(`stadium-hub-option-${option}`).click();
  await page.getByTestId('stadium-hub-next').click();
}

/** Picks a file through the browser's file chooser. */
export async function pick(page: Page, target: Locator, file: Parameters<Locator['setInputFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(file);
}

/** Dismisses the HTTP client's alert for a failed request: its title, then OK. */
export async function dismissAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText(title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Three presses in one moment: all three land before the page has drawn anything in between. */
export async function pressThrice(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await button.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 3; i += 1) el.click();
  });
}

/** From the stadium hub's reservation option to step 1 showing the weekly sessions of the first stadium's ground A. */
export async function toWizardWeeklySessions(page: Page): Promise<void> {
  await page.getByTestId('stadium-hub-option-2').click();
  await page.getByTestId('stadium-hub-next').click();
  await expect(page).toHaveURL(/\/Stadium\/StadiumReservationForm/);
  await page.getByTestId('step1-stadium-picker').click();
  await page.getByTestId('step1-stadium-option-1').click();
  await page.getByTestId('step1-substadium-picker').click();
  await page.getByTestId('step1-substadium-option-11').click();
  await page.getByTestId('step1-fetch-sessions').click();
  await expect(page.getByTestId('step1-weekly')).toBeVisible();
}
