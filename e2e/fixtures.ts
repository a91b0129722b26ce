import { randomBytes } from 'node:crypto';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { findTestUser } from '../devserver/identity/testUsers';
import type { DevServer } from '../devserver/server';
import { checkStoreDocument, type StoredDocument } from '../src/core/store/storeDocument';
import {
  FIRST_COMPILE_MS,
  startDevelopmentServer,
  type DevelopmentServer,
} from './developmentServer';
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

  constructor(private readonly password: string) {}

  async forFile(file: string): Promise<Services> {
    if (file !== this.file || !this.running) {
      await this.close();
      this.running = await startServices(this.password);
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

/**
 * Opens the sign-in page from a sign-in button (the profile tab's unless another is given) and
 * hands it back. A press before the app has prepared its sign-in request opens nothing, so it is
 * pressed again; a development build may take many seconds to open the page.
 */
export async function openSignInPage(
  page: Page,
  button: Locator = page.getByRole('button', { name: 'Sign In' }),
  popupWaitMs = 2000,
): Promise<Page> {
  let popup: Page | undefined;
  for (let attempt = 0; !popup && attempt < 10; attempt++) {
    // The screen may still be loading: the wait for the popup starts once the button is there.
    await button.waitFor();
    const opened = page.waitForEvent('popup', { timeout: popupWaitMs }).catch(() => undefined);
    await button.click();
    popup = await opened;
  }
  if (!popup) throw new Error('no sign-in popup');
  return popup;
}

/** Signs a test user in from a sign-in button, as `openSignInPage` opens it; the page comes back. */
export async function signIn(
  page: Page,
  password: string,
  login = 'alice',
  button: Locator = page.getByRole('button', { name: 'Sign In' }),
  popupWaitMs = 2000,
): Promise<Page> {
  const popup = await openSignInPage(page, button, popupWaitMs);
  await popup.locator('#login').fill(login);
  await popup.locator('#password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return popup;
}

const COIN_ROW = '[data-testid="coin-list-row"]';

/** Where a user opens a coin's page: its row in the coins tab's search, or its home bubble. */
export type CoinPageOpener = 'coin list' | 'bubble';

/**
 * Opens a coin's page as a user does and hands back the page, drawn. From the coin list it
 * searches the coin's id and presses its row, told apart from the other results by its symbol,
 * which no two coins share; from the home field it taps the coin's bubble, again while the
 * bubble drifts away under the press. The page's own address leads to no coin.
 */
export async function openCoinPage(
  page: Page,
  coinId = 'bitcoin',
  from: CoinPageOpener = 'coin list',
): Promise<Locator> {
  const coinPage = page.getByTestId('coin-page');
  if (from === 'bubble') {
    await page.goto('/home');
    const bubble = page.getByTestId(`bubble-${coinId}`);
    await expect(bubble).toBeVisible();
    await expect
      .poll(async () => {
        const box = await bubble.boundingBox();
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        return coinPage.isVisible();
      })
      .toBe(true);
    return coinPage;
  }
  const listed = (await (await page.request.get('/files/1.usd.json')).json()) as {
    id: string;
    symbol: string;
  }[];
  const coin = listed.find((entry) => entry.id === coinId);
  if (!coin) throw new Error(`${coinId} is not in the coin list`);
  await page.goto('/coins');
  await expect(page.locator(COIN_ROW).first()).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-input').fill(coinId);
  await page
    .locator(COIN_ROW)
    .filter({ has: page.getByText(coin.symbol.toUpperCase(), { exact: true }) })
    .click();
  await expect(coinPage).toBeVisible();
  return coinPage;
}

/** The page's stored document, checked with the app's own schema; none before the first save. */
export async function storedDocument(page: Page): Promise<StoredDocument | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('store'));
  if (text === null) return undefined;
  const { document, damaged } = checkStoreDocument(text);
  if (damaged) throw new Error(`the stored document does not pass its schema: ${text}`);
  return document;
}

/**
 * Signs `login` (a test user's name or e-mail) in from the profile tab and waits until the
 * profile shows them; the sign-in popup comes back.
 */
export type SignedIn = (login?: string) => Promise<Page>;

type TestFixtures = { services: Services; signedIn: SignedIn };

type WorkerFixtures = {
  /** The test users' password, a setting of the identity server that each worker picks anew. */
  password: string;
  servicesPerFile: ServicesPerFile;
  /** The web app's development server beside services of its own, for the files that need it. */
  developmentServer: DevelopmentServer;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  password: [
    // Playwright reads a fixture's needs from its first argument, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(randomBytes(12).toString('base64url'));
    },
    { scope: 'worker' },
  ],
  servicesPerFile: [
    async ({ password }, use) => {
      const pool = new ServicesPerFile(password);
      await use(pool);
      await pool.close();
    },
    { scope: 'worker' },
  ],
  developmentServer: [
    async ({ password }, use) => {
      const server = await startDevelopmentServer(password);
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: FIRST_COMPILE_MS + 60_000 },
  ],
  services: async ({ servicesPerFile }, use, testInfo) => {
    await use(await servicesPerFile.forFile(testInfo.file));
  },
  baseURL: async ({ services }, use) => {
    await use(services.origin);
  },
  signedIn: async ({ page, password }, use) => {
    await use(async (login = 'alice') => {
      await page.goto('/profile');
      const popup = await signIn(page, password, login);
      await expect(page.getByTestId('profile-card')).toBeVisible();
      // A user without a username is shown by another name.
      const username = findTestUser(login)?.username;
      if (username) await expect(page.getByTestId('profile-username')).toHaveText(username);
      return popup;
    });
  },
});

export { expect };
