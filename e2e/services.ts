import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { TEST_CALLER_HEADERS } from '../devserver/localCallers';
import { startDevServer, type DevServer } from '../devserver/server';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';

/** The exported web build to serve; each caller may point at its own. */
export const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? 'dist-web');

export const VIEWPORT = { width: 390, height: 844 };

export const CHROMIUM_ARGS = [
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium (or CHROMIUM_PATH): Playwright's own browser download cannot work here. */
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

/** Gives the test users this password in every identity server started from now on. */
export function setTestPassword(password: string): void {
  // The identity server reads it as a setting when it starts, and keeps only its hash.
  process.env.DEV_IDENTITY_PASSWORD = password;
}

/**
 * The local services on a free port with empty data of their own, serving the web app; the
 * test users sign in with `password` where one is given.
 */
export async function startServices(password?: string): Promise<DevServer> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run npm run build:web first`);
  }
  if (password !== undefined) setTestPassword(password);
  const dataDir = temporaryDataFolder();
  const services = await startDevServer({ port: 0, webRoot: WEB_DIR, quiet: true, dataDir });
  return {
    ...services,
    close: async () => {
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** JSON from a development route of the services (or any of their files). */
export async function devGet<T>(origin: string, route: string): Promise<T> {
  const response = await fetch(origin + route, { headers: TEST_CALLER_HEADERS });
  if (!response.ok) throw new Error(`GET ${route}: ${response.status}`);
  return (await response.json()) as T;
}

export async function devSend(
  origin: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(origin + route, {
    method,
    headers:
      body === undefined
        ? TEST_CALLER_HEADERS
        : { ...TEST_CALLER_HEADERS, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
}
