import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devGet, startE2E, type E2E, waitUntil } from './harness';

// The test users' password is a setting of the identity server; each run picks its own.
const PASSWORD = randomBytes(12).toString('base64url');
process.env.DEV_IDENTITY_PASSWORD = PASSWORD;

type ServerLists = {
  favourites: { WatchlistCoins: { coinId: string }[] };
  watchlists: { id: string; name: string; WatchlistCoins: { coinId: string }[] }[];
};

type StoredLists = {
  favourites: string[];
  watchlists: { id: string; title: string; filter: string[] }[];
};

const WATCHLIST = { id: 'e2e-watchlist', title: 'E2E list', filter: ['ethereum'] };

async function signIn(page: Page, password: string): Promise<Page> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Login' }).click(),
  ]);
  await popup.locator('#login').waitFor();
  await popup.locator('#login').fill('alice');
  await popup.locator('#password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return popup;
}

async function storedLists(page: Page): Promise<StoredLists | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('store'));
  if (!text) return undefined;
  return (JSON.parse(text) as { preferences: StoredLists }).preferences;
}

/** The raw entry the token vault holds, as text, or null. */
function vaultEntry(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('vorlex-vault', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('jwtToken');
          get.onsuccess = () => {
            const value = get.result as { data: ArrayBuffer } | undefined;
            open.result.close();
            resolve(value ? new TextDecoder('latin1').decode(value.data) : null);
          };
          get.onerror = () => reject(new Error(String(get.error)));
        };
      }),
  );
}

describe('sign-in and server sync', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('signs in, sends the device lists, signs out, and brings them to another device', async () => {
    const { context, page } = await e2e.open('/profile');
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The lists are made on the device before the first sign-in (no screen edits them yet).
    await waitUntil(async () => (await storedLists(page)) !== undefined);
    await page.evaluate((watchlist) => {
      const doc = JSON.parse(localStorage.getItem('store') ?? '{}') as {
        preferences: Record<string, unknown>;
      };
      doc.preferences.favourites = ['bitcoin'];
      doc.preferences.watchlists = [watchlist];
      localStorage.setItem('store', JSON.stringify(doc));
    }, WATCHLIST);
    await page.reload();

    await signIn(page, PASSWORD);
    const profileLine = page.getByTestId('profile-line');
    await profileLine.getByText('alice', { exact: true }).waitFor();
    await profileLine.getByText('alice@vorlex.test').waitFor();

    await waitUntil(async () => {
      const held = await devGet<ServerLists>(e2e, '/__dev/user-data/alice');
      return (
        held.favourites.WatchlistCoins.some((coin) => coin.coinId === 'bitcoin') &&
        held.watchlists.some((list) => list.id === WATCHLIST.id && list.name === WATCHLIST.title)
      );
    });

    // The token response is kept only encrypted.
    const sealed = await vaultEntry(page);
    assert.ok(sealed, 'a token is stored');
    assert.ok(!sealed.includes('accessToken'), 'the stored token is not clear text');
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!local.includes('accessToken') && !local.includes('refreshToken'));

    await page.reload();
    await page.getByTestId('profile-line').getByText('alice', { exact: true }).waitFor();

    const [signOutPopup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Log Out' }).click(),
    ]);
    await signOutPopup.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    assert.equal(await page.getByTestId('profile-line').count(), 0);
    await waitUntil(async () => (await vaultEntry(page)) === null);
    await context.close();

    const other = await e2e.open('/profile');
    await other.page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(other.page, PASSWORD);
    await other.page.getByTestId('profile-line').getByText('alice', { exact: true }).waitFor();
    await waitUntil(async () => {
      const lists = await storedLists(other.page);
      return (
        !!lists?.favourites.includes('bitcoin') &&
        lists.watchlists.some(
          (list) => list.id === WATCHLIST.id && list.filter.includes('ethereum'),
        )
      );
    });
    await other.context.close();
  });

  it('shows the identity server error for a wrong password and stores nothing', async () => {
    const { context, page } = await e2e.open('/profile');
    await page.getByRole('button', { name: 'Login' }).waitFor();
    const popup = await signIn(page, `${PASSWORD}-wrong`);
    await popup.getByRole('alert').getByText('Invalid e-mail, username or password.').waitFor();
    await popup.close();
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('profile-line').count(), 0);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    assert.equal(await vaultEntry(page), null);
    await context.close();
  });
});
