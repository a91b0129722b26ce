import { test as base } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import { devGet, devSend, startServices } from './services';

/** The local services a test file talks to, with its development routes. */
export type Services = {
  origin: string;
  get: <T>(route: string) => Promise<T>;
  send: (method: string, route: string, body?: unknown) => Promise<void>;
};

/** Keeps one set of services per test file: a file's changes to them never reach the next. */
class ServicesPerFile {
  private file = '';
  private running: DevServer | undefined;

  async forFile(file: string): Promise<Services> {
    if (file !== this.file || !this.running) {
      await this.close();
      this.running = await startServices();
      this.file = file;
    }
    const { origin } = this.running;
    return {
      origin,
      get: (route) => devGet(origin, route),
      send: (method, route, body) => devSend(origin, method, route, body),
    };
  }

  async close(): Promise<void> {
    const running = this.running;
    this.running = undefined;
    await running?.close();
  }
}

export const test = base.extend<{ services: Services }, { servicesPerFile: ServicesPerFile }>({
  servicesPerFile: [
    // Playwright reads a fixture's needs from its first argument, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const pool = new ServicesPerFile();
      await use(pool);
      await pool.close();
    },
    { scope: 'worker' },
  ],
  services: async ({ servicesPerFile }, use, testInfo) => {
    await use(await servicesPerFile.forFile(testInfo.file));
  },
  baseURL: async ({ services }, use) => {
    await use(services.origin);
  },
});

export { expect } from '@playwright/test';
