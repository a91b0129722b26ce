import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';

const VIEWPORT = { width: 390, height: 844 };

/** The exported web build to serve; each caller may point at its own. */
export const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-web');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export type E2E = {
  services: DevServer;
  origin: string;
  browser: Browser;
  /** A fresh browser context (its own storage) with a page at the given path. */
  open: (
    pathname?: string,
    beforeLoad?: (page: Page) => Promise<void>,
  ) => Promise<{ context: BrowserContext; page: Page }>;
  close: () => Promise<void>;
};

/** Starts the local services serving the exported web app, and a headless Chromium. */
export async function startE2E(): Promise<E2E> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run npm run build:web first`);
  }
  const services = await startDevServer({
    port: 0,
    webRoot: WEB_DIR,
    quiet: true,
    dataDir: temporaryDataFolder(),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const open = async (pathname = '/', beforeLoad?: (page: Page) => Promise<void>) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await beforeLoad?.(page);
    await page.goto(services.origin + pathname);
    return { context, page };
  };
  return {
    services,
    origin: services.origin,
    browser,
    open,
    close: async () => {
      await browser.close();
      await services.close();
    },
  };
}

/** JSON from a development route of the services. */
export async function devGet<T>(e2e: E2E, route: string): Promise<T> {
  const response = await fetch(e2e.origin + route);
  return (await response.json()) as T;
}

export async function devSend(
  e2e: E2E,
  method: string,
  route: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(e2e.origin + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
}

/** Polls until the check holds; fails with `what` when it has not by the time limit. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what = 'condition',
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
