/* eslint-disable react-hooks/rules-of-hooks -- Playwright fixtures call `use`, not React's hook. */
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startServer } from '../backend-standin/src/server';

// A helper working beside others can point the tests at its own export.
export const DIST_DIR = process.env.VELMOR_DIST_DIR ?? path.resolve(__dirname, '../dist');

type StandinServer = Awaited<ReturnType<typeof startServer>>;

export interface StandinControl {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; path: string; query: Record<string, string>; body?: unknown; parts?: string[]; authorized: boolean }[]>;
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
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  standin: async ({ server }, use) => {
    const url = server.url;
    await control(url, 'POST', 'reset');
    await use({
      url,
      reset: () => control(url, 'POST', 'reset'),
      requests: () => control(url, 'GET', 'requests'),
      fault: (fault) => control(url, 'POST', 'fault', fault),
      version: (answer) => control(url, 'POST', 'version', answer),
      token: async (email) => (await control(url, 'POST', 'token', { email })).token,
    });
  },
});

export { expect };

/** Opens the app and waits until the first screen is drawn. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route);
  await page.waitForFunction(() => document.querySelector('#root')?.textContent?.trim());
}
