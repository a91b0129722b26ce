/*
 * Browser tests of signing in and out and of keeping a user's coin lists the same on device and
 * server. Each test drives the page through the shared fixtures, then compares up to three places:
 * the `store` document in localStorage, the vault entry in IndexedDB, and the account data the
 * services report under `/__dev/user-data/alice`. Syncing and storing go on behind the screen, so
 * such states are mostly polled for instead of read once. Lists are planted by editing the stored
 * document and reloading, which makes the app start from them.
 */
import type { Page } from '@playwright/test';

import { expect, openSignInPage, signIn, storedDocument, test } from './fixtures';
import { VIEWPORT } from './services';

type ServerLists = {
  favourites: { WatchlistCoins: { coinId: string }[] };
  watchlists: { id: string; name: string; WatchlistCoins: { coinId: string }[] }[];
};

/**
 * The device calls the list's name `title` and keeps its coins in `filter`; the server answers
 * with `name` and `WatchlistCoins`. The first test checks both shapes, so it also covers the
 * conversion each way.
 */
const WATCHLIST = { id: 'e2e-watchlist', title: 'E2E list', filter: ['ethereum'] };

/**
 * Gives undefined until the document exists, which lets callers poll with toBeDefined() while the
 * app is still starting.
 */
async function storedLists(page: Page) {
  return (await storedDocument(page))?.preferences;
}

/** The raw entry the token vault holds, as text, or null. */
function vaultEntry(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use nothing from this file. The bytes become text
  // there, one character for each byte, so any plain ASCII such as `accessToken` would still be
  // found by a search.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('vorlex-vault', 1);
        // Runs only when the page has no such database yet. Without the object store, the
        // transaction below would throw instead of reporting an empty vault.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('jwtToken');
          get.onsuccess = () => {
            const value = get.result as { data: ArrayBuffer } | undefined;
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            open.result.close();
            resolve(value ? new TextDecoder('latin1').decode(value.data) : null);
          };
          get.onerror = () => reject(new Error(String(get.error)));
        };
      }),
  );
}

test.describe('sign-in and server sync', () => {
  test('signs in, sends the device lists, signs out, and brings them to another device', async ({
    page,
    browser,
    services,
    baseURL,
    password,
  }) => {
    await page.goto('/profile');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The lists are made on the device before the first sign-in (no screen edits them yet).
    await expect.poll(() => storedLists(page)).toBeDefined();
    // Changes two fields and writes the whole document back, so the rest of the preferences
    // survive. The poll above must have passed first: without `preferences` these assignments
    // would throw.
    await page.evaluate((watchlist) => {
      const doc = JSON.parse(localStorage.getItem('store') ?? '{}') as {
        preferences: Record<string, unknown>;
      };
      doc.preferences.favourites = ['bitcoin'];
      doc.preferences.watchlists = [watchlist];
      localStorage.setItem('store', JSON.stringify(doc));
    }, WATCHLIST);
    await page.reload();

    await signIn(page, password);
    await expect(page.getByTestId('profile-username')).toHaveText('alice');

    await expect
      .poll(async () => {
        const held = await services.get<ServerLists>('/__dev/user-data/alice');
        return (
          held.favourites.WatchlistCoins.some((coin) => coin.coinId === 'bitcoin') &&
          held.watchlists.some((list) => list.id === WATCHLIST.id && list.name === WATCHLIST.title)
        );
      })
      .toBe(true);

    // The token response is kept only encrypted.
    const sealed = await vaultEntry(page);
    // A missing entry is null, so this comes first: the clear-text check below means something
    // only when there is text to search.
    expect(sealed, 'a token is stored').toBeTruthy();
    expect(sealed, 'the stored token is not clear text').not.toContain('accessToken');
    // Keys and values of the whole of localStorage are joined into one string, so a token under
    // any key would be noticed.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain('accessToken');
    expect(local).not.toContain('refreshToken');

    // A reload drops everything held in memory, so the user name must come back without a second
    // trip through the popup.
    await page.reload();
    await expect(page.getByTestId('profile-username')).toHaveText('alice');

    // Signing out is offered on the account screen.
    await page.getByTestId('profile-card').click();
    await expect(page.getByTestId('email-input')).toHaveValue('alice@vorlex.test');
    // The wait is set up before the click, since a popup that opened earlier than the listener
    // would be missed.
    const [signOutPopup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Log Out' }).click(),
    ]);
    await signOutPopup.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByTestId('profile-card')).toHaveCount(0);
    // Polled because the entry may be deleted a little after the screen has changed.
    await expect.poll(() => vaultEntry(page)).toBeNull();

    // Another device: its own storage, the same account.
    const other = await browser.newContext({ baseURL, viewport: VIEWPORT });
    const otherPage = await other.newPage();
    await otherPage.goto('/profile');
    await signIn(otherPage, password);
    await expect(otherPage.getByTestId('profile-username')).toHaveText('alice');
    await expect
      .poll(async () => {
        // Until the document and its lists arrive this comes out false, not an error, and the poll
        // goes on.
        const lists = await storedLists(otherPage);
        return (
          !!lists?.favourites?.includes('bitcoin') &&
          !!lists.watchlists?.some(
            (list) => list.id === WATCHLIST.id && list.filter.includes('ethereum'),
          )
        );
      })
      .toBe(true);
    await other.close();
  });

  test('shows the identity server error for a wrong password and stores nothing', async ({
    page,
    password,
  }) => {
    await page.goto('/profile');
    // signIn() returns as soon as the form is submitted, without waiting for an outcome, so it
    // serves for a refused password too.
    const popup = await signIn(page, `${password}-wrong`);
    await expect(
      popup.getByRole('alert').getByText('Invalid e-mail, username or password.'),
    ).toBeVisible();
    await popup.close();
    // A closed sign-in window is the user's choice: the app says nothing of it.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByText(/Operation failed|Sign-in failed/)).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toHaveCount(0);
    expect(await vaultEntry(page)).toBeNull();
  });

  test('shows nothing when the user cancels on the sign-in page', async ({ page }) => {
    await page.goto('/profile');
    const popup = await openSignInPage(page);
    await popup.getByRole('link', { name: 'Cancel' }).click();
    // The test does not close this window itself; that it closes after Cancel is what is being
    // checked.
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByText(/Operation failed|Sign-in failed/)).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toHaveCount(0);
  });

  test('keeps a favourite the services failed to take across restarts, and sends it once they work', async ({
    page,
    services,
    signedIn,
  }) => {
    const serverFavourites = async () =>
      (await services.get<ServerLists>('/__dev/user-data/alice')).favourites.WatchlistCoins.map(
        (coin) => coin.coinId,
      );
    // A function, because each reload needs a fresh wait. The method is compared as well, so a
    // read of the same address does not count as the write.
    const failedFavouritesWrite = () =>
      page.waitForResponse(
        (r) => r.url().endsWith('/api/favorites') && r.request().method() === 'PUT',
      );
    await signedIn();
    // Waits for the first sync to be recorded before faults are switched on, so that the failures
    // below belong to the new favourite.
    await expect.poll(async () => (await storedLists(page))?.syncedFavourites).toBeDefined();
    // The starting point: finding `solana` on the server later then proves it was sent during this
    // test.
    expect(await serverFavourites()).not.toContain('solana');

    await services.send('POST', '/__dev/faults', { prefix: '/api/favorites', mode: 'status500' });
    // The favourite as the app saved it just before it closed: on the device, not yet sent.
    await page.evaluate(() => {
      const doc = JSON.parse(localStorage.getItem('store') ?? '{}') as {
        preferences: { favourites: string[] };
      };
      doc.preferences.favourites = [...doc.preferences.favourites, 'solana'];
      localStorage.setItem('store', JSON.stringify(doc));
    });
    // Two starts, so the favourite must outlive a failed retry as well as the first failure. Each
    // wait begins before its reload, because the app may send the write while the page is still
    // loading.
    for (let start = 0; start < 2; start++) {
      const write = failedFavouritesWrite();
      await page.reload();
      expect((await write).status()).toBe(500);
    }
    expect((await storedLists(page))?.favourites).toContain('solana');

    // Once the fault is lifted, another start gives the app its occasion to send the favourite.
    await services.send('DELETE', '/__dev/faults');
    await page.reload();
    await expect.poll(serverFavourites).toContain('solana');
    // The device must still hold it after the sync, not just the server.
    await expect.poll(async () => (await storedLists(page))?.favourites).toContain('solana');
  });
});
