import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { expect, test } from '@playwright/test';

import { serverReady } from '../devserver/childProcessForTests';
import { startDevServer, type DevServer } from '../devserver/server';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';

// The development server compiles the first page on demand, slowly on a busy machine.
const FIRST_COMPILE_MS = 240_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let services: DevServer;
let dataDir: string;
let metro: ChildProcess;
let appOrigin: string;

test.beforeAll(async () => {
  test.setTimeout(FIRST_COMPILE_MS + 60_000);
  dataDir = temporaryDataFolder();
  const webPort = await freePort();
  appOrigin = `http://localhost:${webPort}`;
  services = await startDevServer({ port: 0, quiet: true, dataDir, webOrigin: appOrigin });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_SERVICES_URL: services.origin };
  delete env.CI;
  metro = spawn(
    process.execPath,
    ['node_modules/expo/bin/cli', 'start', '--web', '--port', String(webPort)],
    { env, stdio: 'ignore', detached: true },
  );
  await serverReady(appOrigin, metro, FIRST_COMPILE_MS);
});

test.afterAll(async () => {
  if (metro?.pid) process.kill(-metro.pid, 'SIGTERM');
  await services?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('the development build runs without console errors or warnings', async ({ page }) => {
  test.setTimeout(FIRST_COMPILE_MS + 60_000);
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      messages.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));
  // A request cut short by the next navigation is no fault; one the browser refused is.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') messages.push(`failed: ${request.url()} ${reason}`);
  });

  await page.goto(`${appOrigin}/`);
  await expect(page.getByTestId('bubble-field')).toBeVisible({ timeout: FIRST_COMPILE_MS });
  await expect(page.locator('[data-testid^="bubble-"]').nth(5)).toBeVisible();
  // The group picker holds rows with buttons of their own.
  await page.getByText('Top 100').first().click();
  await expect(page.getByText('101 - 200')).toBeVisible();
  for (const route of ['/coins', '/newsroom', '/alerts', '/profile', '/profile/language']) {
    await page.goto(appOrigin + route);
    await expect(page.getByTestId('tab-home')).toBeVisible();
  }
  await page.close();
  expect(messages).toEqual([]);
});
