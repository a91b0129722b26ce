/*
 * Runs the app from one origin against services on another and changes alice's favourites and
 * watchlists through the pages. After each change the services are asked directly what they hold,
 * so a request the browser refused cannot pass for a saved one. The steps build on each other: the
 * group selected and the lists made by one step are where the next begins. Refused requests are
 * gathered along the way and must be none at the end.
 */
import type { Page } from '@playwright/test';

import type { DevelopmentServer } from './developmentServer';
import { expect, signIn, test } from './fixtures';
import { devGet } from './services';

type ServerLists = {
  favourites: { WatchlistCoins: { coinId: string }[] };
  watchlists: { id: string; name: string; WatchlistCoins: { coinId: string }[] }[];
};

async function held(
  origins: DevelopmentServer,
): Promise<{ favourites: string[]; watchlists: string[] }> {
  // Read from Node and not from the page, so cross-origin rules play no part. A list Mine holding
  // bitcoin and ethereum becomes 'Mine: bitcoin,ethereum'.
  const lists = await devGet<ServerLists>(origins.servicesOrigin, '/__dev/user-data/alice');
  return {
    favourites: lists.favourites.WatchlistCoins.map((coin) => coin.coinId),
    watchlists: lists.watchlists.map(
      (list) => `${list.name}: ${list.WatchlistCoins.map((coin) => coin.coinId).join(',')}`,
    ),
  };
}

async function pickCoin(page: Page, search: string, name: string): Promise<void> {
  await expect(page.getByTestId('watchlist-overlay')).toBeVisible();
  await page.getByTestId('search-input').fill(search);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test('the app on its own port changes lists on the services and signs out', async ({
  page,
  developmentServer: origins,
  password,
}) => {
  // Filled by two listeners: one sees requests to the services that fail, the other sees the
  // browser's own cross-origin errors on the console. Both have to be attached before the first
  // page loads.
  const blocked: string[] = [];
  page.on('requestfailed', (request) => {
    // A request cut off by the test's own navigation is no refusal by the browser.
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (request.url().startsWith(origins.servicesOrigin) && !aborted) {
      blocked.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /CORS|Access-Control/i.test(message.text())) {
      blocked.push(message.text());
    }
  });

  await page.goto(`${origins.appOrigin}/profile`);
  // No login is named here; the next check confirms that it is alice, whose data held reads.
  await signIn(page, password);
  await expect(page.getByTestId('profile-username')).toHaveText('alice');

  await page.goto(`${origins.appOrigin}/home`);
  const openPicker = () => page.getByRole('button', { name: 'Top 100' }).click();
  await openPicker();
  await page.getByRole('link', { name: 'Create' }).click();
  await pickCoin(page, 'bitcoin', 'Bitcoin');
  await page.getByTestId('naming-input').fill('Mine');
  await page.getByRole('button', { name: 'Rename' }).click();
  await expect.poll(() => held(origins)).toEqual({ favourites: [], watchlists: ['Mine: bitcoin'] });

  // A favourite toggled on (PUT across origins).
  await page.getByRole('button', { name: 'Mine' }).click();
  await page.getByRole('button', { name: 'edit Favourites' }).click();
  await pickCoin(page, 'ethereum', 'Ethereum');
  await expect.poll(async () => (await held(origins)).favourites).toEqual(['ethereum']);

  // The watchlist renamed (PUT), then deleted (DELETE).
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: 'edit Mine' }).click();
  // Done without a change to the coins leads on to the naming dialog, so just the name is altered.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('naming-input').fill('Renamed');
  await page.getByRole('button', { name: 'Rename' }).click();
  await expect.poll(async () => (await held(origins)).watchlists).toEqual(['Renamed: bitcoin']);
  await page.getByRole('button', { name: 'Renamed' }).click();
  await page.getByRole('button', { name: 'delete Renamed' }).click();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect.poll(async () => (await held(origins)).watchlists).toEqual([]);

  // Sign-out, offered on the account screen, comes back to the app's own port.
  await page.goto(`${origins.appOrigin}/profile`);
  await page.getByTestId('profile-card').click();
  const [signOut] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Log Out' }).click(),
  ]);
  await signOut.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  // Signing out must leave the services' copy as it was. One read is enough, as the last change
  // was already awaited above.
  expect(await held(origins)).toEqual({ favourites: ['ethereum'], watchlists: [] });
  expect(blocked).toEqual([]);
});
