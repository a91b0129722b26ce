import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devGet, startE2E, type E2E } from './harness';

type Coin = {
  id: string;
  symbol: string;
  rank: number;
  performance: Record<string, number | null>;
};

const BUBBLES = '[data-testid^="bubble-"]:not([data-testid="bubble-field"])';

/** The coins drawn as bubbles (sponsored bubbles left out). */
async function coinBubbleIds(page: Page, coinIds: ReadonlySet<string>): Promise<string[]> {
  const ids = await page
    .locator(BUBBLES)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => id.slice('bubble-'.length))
    .filter((id) => coinIds.has(id))
    .sort();
}

async function waitForBubbles(
  page: Page,
  expected: readonly string[],
  coinIds: ReadonlySet<string>,
) {
  const wanted = [...expected].sort();
  const end = Date.now() + 15_000;
  let seen: string[] = [];
  while (Date.now() < end) {
    seen = await coinBubbleIds(page, coinIds);
    if (seen.length === wanted.length && seen.every((id, i) => id === wanted[i])) return;
    await page.waitForTimeout(100);
  }
  const missing = wanted.filter((id) => !seen.includes(id));
  const extra = seen.filter((id) => !wanted.includes(id));
  assert.fail(
    `bubbles differ: ${seen.length} shown, missing ${missing.join(',')}, extra ${extra.join(',')}`,
  );
}

/** The first painted background at or behind the element. */
function paintedBackground(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The background behind the coins tab button: the tab bar's. */
const tabBarColour = (page: Page) => paintedBackground(page, '[data-testid="tab-coins"]');

/** A coin without a change for the period has no bubble size, so the field leaves it out. */
const idsOfRanks = (coins: readonly Coin[], first: number, last: number, period: string) =>
  coins
    .filter((c) => c.rank >= first && c.rank <= last && typeof c.performance[period] === 'number')
    .map((c) => c.id);

describe('the home tab', () => {
  let e2e: E2E;
  let coins: Coin[];
  before(async () => {
    e2e = await startE2E();
    coins = await devGet<Coin[]>(e2e, '/files/1.usd.json');
  });
  after(async () => {
    await e2e?.close();
  });

  it('searches, toggles trending, changes the configuration and the rank band', async () => {
    const { context, page } = await e2e.open('/');
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.waitForURL('**/home');
    const known = new Set(coins.map((c) => c.id));
    const top100 = idsOfRanks(coins, 1, 100, 'h');
    await waitForBubbles(page, top100, known);

    // A coin outside the band joins the field on its own, and leaves with the search.
    const outsider = coins.find((c) => c.rank > 100 && typeof c.performance.h === 'number');
    assert.ok(outsider);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill(outsider.symbol);
    await waitForBubbles(page, [...top100, outsider.id], known);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForBubbles(page, top100, known);

    const trending = page.getByRole('switch', { name: 'trending' });
    await trending.click();
    await page.getByRole('button', { name: 'Trending' }).waitFor();
    assert.equal(await trending.getAttribute('aria-checked'), 'true');
    await trending.click();
    await page.getByRole('button', { name: 'Top 100' }).waitFor();
    assert.equal(await trending.getAttribute('aria-checked'), 'false');
    await waitForBubbles(page, top100, known);

    const daily = page.getByRole('button', { name: 'Daily', exact: true });
    await daily.click();
    assert.equal(await daily.getAttribute('aria-selected'), 'true');
    assert.equal(
      await page.getByRole('button', { name: 'Hourly', exact: true }).getAttribute('aria-selected'),
      'false',
    );

    await page.getByRole('button', { name: 'Top 100' }).click();
    await page.getByText('By Rank').waitFor();
    await page.getByRole('button', { name: '101 - 200' }).click();
    await page.getByText('By Rank').waitFor({ state: 'detached' });
    await waitForBubbles(page, idsOfRanks(coins, 101, 200, 'd'), known);

    await mkdir('test-results', { recursive: true });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/home.png' });
    assert.deepEqual(failures, []);
    await context.close();
  });

  for (const [theme, barAfterCoins] of [
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 25, 23)'],
  ] as const) {
    it(`renders in the ${theme} theme: a dark home, then the theme's tab bar elsewhere`, async () => {
      const { context, page } = await e2e.open('/', async (page) => {
        await page.addInitScript(
          (stored) => {
            if (!window.localStorage.getItem('store')) window.localStorage.setItem('store', stored);
          },
          JSON.stringify({ preferences: { theme } }),
        );
      });
      await page.waitForURL('**/home');
      await page.locator(BUBBLES).first().waitFor();
      assert.equal(await tabBarColour(page), 'rgb(27, 25, 23)');
      const fieldColour = await paintedBackground(page, '[data-testid="bubble-field"]');
      assert.equal(fieldColour, 'rgb(27, 25, 23)');
      await page.locator('[data-testid="tab-coins"]').click();
      await page.waitForURL('**/coins');
      assert.equal(await tabBarColour(page), barAfterCoins);
      await page.locator('[data-testid="tab-home"]').click();
      await page.waitForURL('**/home');
      assert.equal(await tabBarColour(page), 'rgb(27, 25, 23)');
      await context.close();
    });
  }
});
