/*
 * Drives the home tab as a user would and compares the bubbles drawn with those the coin list
 * calls for. The expected ids are computed from the list served by the same services the page is
 * loaded from, so no coin is hard-coded. Search, trending, period and rank band are changed in one
 * running page, where each step builds on the state the last one left. The other tests press a
 * moving bubble and read the painted colours in both themes.
 */
import type { Page } from '@playwright/test';

import {
  BUBBLES,
  expectBubbles,
  idsOfRanks,
  paintedBackground,
  readBubble,
  type Coin,
} from './field';
import { expect, test, type Services } from './fixtures';

/** The background behind the coins tab button: the tab bar's. */
const tabBarColour = (page: Page) => paintedBackground(page, '[data-testid="tab-coins"]');

const coinsOf = (services: Services) => services.get<Coin[]>('/files/1.usd.json');

test.describe('the home tab', () => {
  test('searches, toggles trending, changes the configuration and the rank band', async ({
    page,
    services,
  }, testInfo) => {
    const coins = await coinsOf(services);
    const failures: string[] = [];
    // Registered before the first navigation, so errors thrown while the page loads are collected
    // too; the list is compared at the very end.
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // Every id in the list, not just the expected ones: a listed coin drawn by mistake then fails
    // the comparison, while bubbles of unlisted ids are ignored.
    const known = new Set(coins.map((c) => c.id));
    const top100 = idsOfRanks(coins, 1, 100, 'h');
    await expectBubbles(page, top100, known);

    // A coin outside the band joins the field on its own, and leaves with the search.
    const outsider = coins.find((c) => c.rank > 100 && typeof c.performance.h === 'number');
    expect(outsider).toBeDefined();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill(outsider?.symbol ?? '');
    await expectBubbles(page, [...top100, outsider?.id ?? ''], known);
    await page.getByRole('button', { name: 'Done' }).click();
    await expectBubbles(page, top100, known);

    const trending = page.getByRole('switch', { name: 'trending' });
    await trending.click();
    await expect(page.getByRole('button', { name: 'Trending' })).toBeVisible();
    await expect(trending).toHaveAttribute('aria-checked', 'true');
    await trending.click();
    await expect(page.getByRole('button', { name: 'Top 100' })).toBeVisible();
    await expect(trending).toHaveAttribute('aria-checked', 'false');
    await expectBubbles(page, top100, known);

    const daily = page.getByRole('button', { name: 'Daily', exact: true });
    await daily.click();
    await expect(daily).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Hourly', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    await page.getByRole('button', { name: 'Top 100' }).click();
    await expect(page.getByText('By Rank')).toBeVisible();
    await page.getByRole('button', { name: '101 - 200' }).click();
    await expect(page.getByText('By Rank')).toHaveCount(0);
    // Daily is still selected, so the period is `d`: a coin ranked 150 with a null daily change is
    // not expected, even if it has an hourly one.
    await expectBubbles(page, idsOfRanks(coins, 101, 200, 'd'), known);

    await page.screenshot({ path: testInfo.outputPath('home.png') });
    expect(failures).toEqual([]);
  });

  test('opens a search hit clicked with the mouse, as a touch does', async ({ page, services }) => {
    const coins = await coinsOf(services);
    // A coin the field shows only because the search found it, and the only one it finds.
    const finds = (term: string) =>
      coins.filter((c) =>
        [c.id, c.symbol, c.name ?? ''].some((text) => text.toLowerCase().includes(term)),
      );
    // The one that moved most in the hour is drawn largest, so a press finds it easily.
    const hourChange = (c: Coin) => Math.abs(c.performance.h ?? 0);
    // A symbol that also occurs inside another coin's id, symbol or name is passed over, since the
    // search term would match both. Ranks up to 100 are excluded because those bubbles are on the
    // field without a search.
    const hit = coins
      .filter(
        (c) =>
          c.rank > 100 &&
          typeof c.performance.h === 'number' &&
          finds(c.symbol.toLowerCase()).length === 1,
      )
      .sort((a, b) => hourChange(b) - hourChange(a))[0];
    expect(hit).toBeDefined();
    await page.goto('/');
    await expect(page.locator(BUBBLES).first()).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill(hit?.symbol ?? '');
    const bubble = page.getByTestId(`bubble-${hit?.id}`);
    await expect(bubble).toBeVisible();
    // The bubble moves: press its centre once it is grown and no control covers it there.
    await expect(async () => {
      const drawn = await readBubble(page, hit?.id ?? '');
      // An undrawn bubble counts as 0 and fails here, so the attempt is repeated. The diameter is
      // 200 times the scale, so the bubble must have grown past a scale of 0.15.
      expect(drawn?.diameter ?? 0).toBeGreaterThan(30);
      const reached = await page.evaluate(
        ({ x, y }) => {
          // `elementFromPoint` gives the topmost element at the point, or null outside the
          // viewport. `contains(null)` is false, so a bubble beyond the edge or under a control
          // leads to another attempt rather than a stray press.
          const area = document.querySelector('[data-testid="bubble-field"]');
          return area?.contains(document.elementFromPoint(x, y)) ?? false;
        },
        drawn ?? { x: 0, y: 0 },
      );
      expect(reached).toBe(true);
      // Held as a hand holds a click, still well inside a tap.
      await page.mouse.click(drawn?.x ?? 0, drawn?.y ?? 0, { delay: 60 });
      // The short limit ends a missed press early, leaving time within the 20 seconds to read the
      // bubble's new position and press again.
      await expect(page.getByTestId('coin-page')).toContainText(hit?.name ?? '', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByPlaceholder('Search')).toHaveCount(0);
  });

  // Home keeps the dark bar in both themes, so only the colour after opening the coins tab differs
  // between the two rows.
  for (const [theme, barAfterCoins] of [
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 25, 23)'],
  ] as const) {
    test(`renders in the ${theme} theme: a dark home, then the theme's tab bar elsewhere`, async ({
      page,
    }) => {
      await page.addInitScript(
        (stored) => {
          // An init script runs before the page's own scripts on every load. The check seeds the
          // theme only into empty storage, so a document the app has saved since is not
          // overwritten.
          if (!window.localStorage.getItem('store')) window.localStorage.setItem('store', stored);
        },
        JSON.stringify({ preferences: { theme } }),
      );
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator(BUBBLES).first()).toBeVisible();
      // Polled because the bar's colour may settle after the bubbles appear; the field's
      // background is then read just once.
      await expect.poll(() => tabBarColour(page)).toBe('rgb(27, 25, 23)');
      expect(await paintedBackground(page, '[data-testid="bubble-field"]')).toBe('rgb(27, 25, 23)');
      await page.locator('[data-testid="tab-coins"]').click();
      await expect(page).toHaveURL(/\/coins$/);
      await expect.poll(() => tabBarColour(page)).toBe(barAfterCoins);
      await page.locator('[data-testid="tab-home"]').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => tabBarColour(page)).toBe('rgb(27, 25, 23)');
    });
  }
});
