/*
 * Opens the coin list at /coins in a browser and compares the rows on screen with an order worked
 * out from coin files. shownRows reads the rows by their position, expectedSymbols sorts the
 * file's coins, and retried assertions bring the two together once the page has caught up. Sorting
 * checks take their coins from responses the page received, so the listeners must be attached
 * before the list opens. The search tests fetch the file through the services instead.
 */
import type { Page } from '@playwright/test';

import { expect, storedDocument, test } from './fixtures';

type FileCoin = {
  id: string;
  symbol: string;
  name: string | null;
  rank: number;
  price?: number | null;
  volume?: number | null;
  /**
   * Keyed by period: d is read for the Daily column and w for the Weekly one.
   */
  performance: Record<string, number | null | undefined>;
};

const ROW = '[data-testid="coin-list-row"]';

/** The rows on screen, top to bottom: recycled rows need not be in document order. */
async function shownRows(page: Page): Promise<string[][]> {
  // The callback runs inside the browser and cannot see ROW, so the selector is passed in as an
  // argument.
  return page.evaluate((selector) => {
    // Without a list on the page this is undefined and the filter drops every row, so a retried
    // assertion sees an empty result instead of an exception.
    const list = document.querySelector('[data-testid="coin-list"]')?.getBoundingClientRect();
    // A row counts by its top edge, with one pixel of slack above. For a list from 100 to 500,
    // tops of 99 and 499 are kept, while 98 and 500 are dropped.
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .map((row) => ({ top: row.getBoundingClientRect().top, texts: row.innerText.split('\n') }))
      .filter(({ top }) => list !== undefined && top >= list.top - 1 && top < list.bottom)
      .sort((a, b) => a.top - b.top)
      .map(({ texts }) => texts);
  }, ROW);
}

/**
 * The second text of a row is its symbol. With fewer rows on screen than count the result is
 * shorter, which fails a comparison instead of hiding the gap.
 */
const symbolsShown = async (page: Page, count: number) =>
  (await shownRows(page)).slice(0, count).map((texts) => texts[1]);

/**
 * Folds null, undefined and NaN into undefined, so the comparator has one missing case to handle;
 * NaN would make its answers inconsistent. A real 0 stays 0.
 */
const figure = (value: number | null | undefined) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

/** The order the list should show: one key, stable, missing figures above every number. */
function expectedSymbols(
  coins: readonly FileCoin[],
  key: (coin: FileCoin) => number | undefined,
  direction: 1 | -1,
  count: number,
): string[] {
  // The file position is noted before sorting to settle ties. Mapping also makes a new array, so
  // the caller's coins keep their order.
  return coins
    .map((coin, index) => ({ coin, index, value: key(coin) }))
    .sort((a, b) => {
      // Also covers two missing figures. Ties keep the file's order in both directions, because
      // direction is not applied here.
      if (a.value === b.value) return a.index - b.index;
      // Missing ranks as the largest value: 5, missing, 3 becomes 3, 5, missing ascending and
      // missing, 5, 3 descending.
      if (a.value === undefined) return direction;
      if (b.value === undefined) return -direction;
      return (a.value - b.value) * direction || a.index - b.index;
    })
    .slice(0, count)
    .map(({ coin }) => coin.symbol.toUpperCase());
}

/**
 * The newest coin file of each currency that the page itself received. The services' market moves
 * every minute, so a file the test fetched on its own may differ from what the list shows.
 */
function watchCoinFiles(page: Page): (path: string) => FileCoin[] {
  const files = new Map<string, FileCoin[]>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/files/1.')) return;
    // The body arrives after the event, so nothing waits for it here. A reply that is not JSON is
    // ignored and the file held before it stays.
    response.json().then(
      (body: FileCoin[]) => files.set(path, body),
      () => undefined,
    );
  });
  // Looks the file up at the time of the call, so a retried check sees newer files. Before the
  // first one arrives it gives an empty list.
  return (path) => files.get(path) ?? [];
}

async function openCoinList(page: Page): Promise<void> {
  await page.goto('/coins');
  await expect(page.locator(ROW).first()).toBeVisible();
}

test('sorts the top 100 by each column both ways, with the arrow on the sort column', async ({
  page,
}) => {
  const received = watchCoinFiles(page);
  await openCoinList(page);
  // The whole body is retried, reading both the file and the rows afresh, because a new file can
  // arrive between two attempts.
  const shownInOrder = (key: (coin: FileCoin) => number | undefined, direction: 1 | -1) =>
    expect(async () => {
      const top100 = received('/files/1.usd.json').filter((c) => c.rank >= 1 && c.rank <= 100);
      expect(await symbolsShown(page, 6)).toEqual(expectedSymbols(top100, key, direction, 6));
    }).toPass({ timeout: 15_000 });
  const header = (column: string) => page.getByTestId(`coin-list-sort-${column}`);
  await expect(header('rank')).toHaveText('↑Coin');
  await shownInOrder((c) => c.rank, 1);

  // A missing performance counts as 0 and sorts among the numbers: 2, missing, -1 is already in
  // descending order. Missing volumes and prices stay undefined and rank above all numbers.
  const columns: [string, string, (coin: FileCoin) => number | undefined][] = [
    ['volume', 'Volume', (c) => figure(c.volume)],
    ['price', 'Price', (c) => figure(c.price)],
    ['performance', 'Daily%', (c) => figure(c.performance.d) ?? 0],
  ];
  for (const [column, label, key] of columns) {
    // A newly chosen column starts descending and the second press turns it round. Rank, below,
    // starts ascending.
    await header(column).click();
    await expect(header(column)).toHaveText(`↓${label}`);
    await expect(header('rank')).toHaveText('Coin');
    await shownInOrder(key, -1);
    await header(column).click();
    await expect(header(column)).toHaveText(`↑${label}`);
    await shownInOrder(key, 1);
  }
  await header('rank').click();
  await expect(header('rank')).toHaveText('↑Coin');
  await shownInOrder((c) => c.rank, 1);
  await header('rank').click();
  await expect(header('rank')).toHaveText('↓Coin');
  await shownInOrder((c) => c.rank, -1);
});

test('switches its own currency and time frame, leaving the preferred currency as it was', async ({
  page,
}) => {
  const files: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/files/1.')) files.push(path);
  });
  const received = watchCoinFiles(page);
  await openCoinList(page);
  await page.getByRole('button', { name: '$ USD' }).click();
  await page.getByText('€ EUR', { exact: true }).click();
  await expect(page.getByRole('button', { name: '€ EUR' })).toBeVisible();
  await expect.poll(() => files).toContain('/files/1.eur.json');
  // The request alone does not prove the rows were redrawn, so the currency sign of the row's
  // fifth text is awaited too.
  await expect.poll(async () => (await shownRows(page))[0]?.[4]).toMatch(/^€/);

  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await page.getByText('Weekly', { exact: true }).click();
  // No arrow yet: the list is still sorted by rank until this header is pressed.
  await expect(page.getByTestId('coin-list-sort-performance')).toHaveText('Weekly%');
  await page.getByTestId('coin-list-sort-performance').click();
  await expect(async () => {
    const week = received('/files/1.eur.json').filter((coin) => coin.rank <= 100);
    expect(await symbolsShown(page, 5)).toEqual(
      expectedSymbols(week, (c) => figure(c.performance.w) ?? 0, -1, 5),
    );
  }).toPass({ timeout: 15_000 });

  // The home screen and the settings still use the preferred currency.
  const saved = await storedDocument(page);
  // Passes when no currency was ever stored as well as when usd was; a stored eur would fail.
  expect(saved?.preferences?.currency?.id ?? 'usd').toBe('usd');
});

test('searches every coin, whatever the group, and brings the group back when the field closes', async ({
  page,
  services,
}) => {
  const file = await services.get<FileCoin[]>('/files/1.usd.json');
  const matches = file.filter((coin) =>
    [coin.id, coin.symbol, coin.name ?? ''].some((text) => text.toLowerCase().includes('bit')),
  );
  // A precondition: without a match beyond rank 100, a search limited to the group would pass as
  // well.
  expect(matches.some((coin) => coin.rank > 100)).toBe(true);
  await openCoinList(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Mixed case, while the expected matches compare lower-cased text with 'bit', so the search must
  // ignore case.
  await page.getByTestId('search-input').fill('BiT');
  await expect
    .poll(() => symbolsShown(page, 4))
    .toEqual(expectedSymbols(matches, (c) => c.rank, 1, 4));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
  await expect
    .poll(() => symbolsShown(page, 3))
    .toEqual(
      expectedSymbols(
        file.filter((coin) => coin.rank >= 1 && coin.rank <= 100),
        (c) => c.rank,
        1,
        3,
      ),
    );
});

test('shows "No Coins Found" for a group without any of its coins, and a pulse while loading', async ({
  page,
  services,
}) => {
  // Set before the page opens, so the first load lasts long enough for the pulse to be seen.
  await services.send('POST', '/__dev/faults', {
    prefix: '/files/1.usd.json',
    mode: 'delay',
    delayMs: 3000,
  });
  await page.goto('/coins');
  await expect(page.getByTestId('loading-pulse').first()).toBeVisible();
  await expect(page.locator(ROW).first()).toBeVisible({ timeout: 20_000 });
  await services.send('DELETE', '/__dev/faults');
  await page.getByRole('button', { name: 'Top 100' }).click();
  await page.getByRole('link', { name: 'View All' }).first().click();
  // Pressed near the corner, since a click lands in the middle of an element by default.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('No Coins Found')).toBeVisible();
});

test('opens the coin page for a tapped row and closes it again', async ({ page }) => {
  await openCoinList(page);
  await page.getByTestId('coin-list-sort-price').click();
  // Read after the sort press, so the row is found again by its symbol and not by its position.
  const [firstRow] = await shownRows(page);
  await page
    .locator(ROW)
    .filter({ hasText: firstRow?.[1] ?? '' })
    .first()
    .click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await expect(page.getByRole('button', { name: /CREATE/ })).toBeVisible();
  await page.getByTestId('bottom-sheet-handle').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
});

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`with ${input}`, () => {
    // Tapping needs a context created with touch support, so the option is set for the whole group
    // and not inside the test.
    test.use({ hasTouch: input === 'touch' });

    test('opens the pressed search result, then ends the search', async ({ page, services }) => {
      const file = await services.get<FileCoin[]>('/files/1.usd.json');
      await openCoinList(page);
      for (const term of ['cardano', 'litecoin']) {
        const coin = file.find((c) => c.id === term);
        expect(coin, term).toBeDefined();
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByTestId('search-input').fill(term);
        const row = page.locator(ROW).filter({ hasText: coin?.symbol.toUpperCase() ?? '' });
        // Waits until the list has shrunk to the one result, so the press cannot land on a row
        // about to be recycled.
        await expect(row).toHaveCount(1);
        if (input === 'touch') await row.tap();
        else await row.click();
        const sheet = page.getByTestId('bottom-sheet');
        await expect(sheet.getByTestId('coin-page')).toContainText(`#${coin?.rank} ${coin?.name}`);
        // Opening a result closes the search field, which is why every round presses Search again.
        await expect(page.getByTestId('search-input')).toHaveCount(0);
        await page.getByTestId('bottom-sheet-handle').click();
        await expect(sheet).toHaveCount(0);
      }
    });
  });
}

test('takes search texts typed at machine speed without a page error', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openCoinList(page);
  const search = async () => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    return page.getByTestId('search-input');
  };
  for (let run = 0; run < 3; run++) {
    const field = await search();
    await field.pressSequentially('ether');
    // The pattern wants the rank, then ETH as a whole word, so a longer symbol that merely begins
    // with ETH does not match.
    await expect(
      page
        .locator(ROW)
        .filter({ hasText: /^\d+\s*ETH\b/ })
        .first(),
    ).toBeVisible();
    // Grow and shrink the results in quick turns: none, some, many, and back.
    for (const text of ['e', 'et', 'eth', 'x', '', 'b', 'bi', 'bit', 'bitc', 'b', 'zzz', 'a']) {
      // Replaces the whole text at once and waits for no results, so the list must cope with
      // changes that overtake one another.
      await field.fill(text);
    }
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('search-input')).toHaveCount(0);
  }
  await expect(page.locator(ROW).first()).toBeVisible();
  expect(failures).toEqual([]);
});
