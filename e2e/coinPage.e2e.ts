/*
 * Tests the coin page in a browser: how it opens, its chart, links, price alerts, favourites and
 * share card. Results are checked on the page, in the document the app stores and in the alerts
 * the services hold. The helpers that record console messages, dialogs and chart requests return
 * live arrays, so they must be attached before the action they observe. Faults set through the
 * services and held routes produce failed or late chart replies on demand.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from '@playwright/test';

import { detailsShape } from '../devserver/files/details';
import { expect, openCoinPage, storedDocument, test } from './fixtures';

type HeldAlert = { id: number; coinId: string; currency: string; triggerPrice: number };

/** Outside sites answer from here: a link that reaches a new page needs no network. */
async function answerOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
}

/** The browser console's warnings and errors, and every script dialog's message. */
function watch(page: Page) {
  // Both arrays keep filling after the return, so a test can check them at its end or empty them
  // halfway.
  const problems: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (message) => {
    // The push module's web warning comes from the app's start, not from this page.
    if (message.text().startsWith('[expo-notifications]')) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the answer to it; an unanswered dialog
    // would block the page.
    void dialog.accept();
  });
  return { problems, dialogs };
}

/**
 * Keeps the requests in the order they were sent, as parsed URLs, so tests can read the period and
 * currency from the query.
 */
function chartRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/charts/')) seen.push(url);
  });
  return seen;
}

/**
 * Undefined while nothing is stored, hence the optional chaining in the callers.
 */
async function storedLists(page: Page) {
  return (await storedDocument(page))?.preferences;
}

test.describe('the coin page', () => {
  test('opens from a tap on a coin bubble of the home field', async ({ page }) => {
    const { problems } = watch(page);
    const coinPage = await openCoinPage(page, 'bitcoin', 'bubble');
    await expect(coinPage.getByText(/^#1 Bitcoin$/)).toBeVisible();
    await expect(page.getByTestId('price-chart')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('at its own address shows no coin, whatever coin the address names', async ({ page }) => {
    await page.goto('/coinDetails?coinId=bitcoin');
    await expect(page.getByText("Coin doesn't exist")).toBeVisible();
    await expect(page.getByTestId('coin-page')).toHaveCount(0);
  });

  test('asks for each chosen period once, shows failures over the last chart, and follows a drag', async ({
    page,
    services,
  }) => {
    const { problems } = watch(page);
    const requests = chartRequests(page);
    await openCoinPage(page);
    await expect(page.getByTestId('price-chart')).toBeVisible();
    // Comparing the whole list also proves that opening the page sent one chart request and no
    // more.
    expect(requests.map((url) => url.searchParams.get('period'))).toEqual(['hourly']);
    expect(requests[0]?.searchParams.get('currency')).toBe('usd');

    await page.getByRole('button', { name: '1W', exact: true }).click();
    await expect.poll(() => requests.length).toBe(2);
    expect(requests[1]?.searchParams.get('period')).toBe('weekly');
    await page.getByRole('button', { name: '1W', exact: true }).click();

    // Set only after the weekly request went out, so the monthly one is the first to be refused.
    await services.send('POST', '/__dev/faults', {
      prefix: '/api/charts/bitcoin',
      mode: 'html404',
    });
    await page.getByRole('button', { name: '1M', exact: true }).click();
    await expect(page.getByText('An Error Occured:')).toBeVisible();
    // The second press on the shown period asked for nothing before the next period's request.
    expect(requests.filter((url) => url.searchParams.get('period') === 'weekly')).toHaveLength(1);
    await expect(page.getByTestId('chart-error')).toHaveText('404 Not Found');
    // The browser reports the refused request itself; nothing else may be said.
    problems.splice(0, problems.length, ...problems.filter((text) => !text.includes('404')));
    // The chart drawn earlier must stay visible beneath the error message.
    await expect(page.getByTestId('price-chart')).toBeVisible();
    await services.send('DELETE', '/__dev/faults');
    // With the fault gone, a good reply has to clear the error as well as bring the chart.
    await page.getByRole('button', { name: '1D', exact: true }).click();
    await expect(page.getByText('An Error Occured:')).toHaveCount(0);

    const chart = (await page.getByTestId('price-chart').boundingBox())!;
    const date = page.getByTestId('chart-tooltip-date');
    const price = page.getByTestId('chart-tooltip-price');
    // Half the height keeps the pointer inside the chart, so the drag is purely horizontal.
    const y = chart.y + chart.height / 2;
    await page.mouse.move(chart.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(chart.x + 60, y, { steps: 4 });
    // Matches a text such as "05 March 2026, 14:30".
    await expect(date).toHaveValue(/^\d\d [A-Z][a-z]+ \d{4}, \d\d:\d\d$/);
    const first = { date: await date.inputValue(), price: await price.inputValue() };
    expect(first.price).toMatch(/^\$[\d,.]+$/);
    // Near the right edge the label box stays inside the chart.
    await page.mouse.move(chart.x + chart.width - 3, y, { steps: 12 });
    // A changed date shows that the label followed the drag instead of staying at the first point.
    await expect(date).not.toHaveValue(first.date);
    const label = (await page.getByTestId('chart-tooltip-box').boundingBox())!;
    // One pixel is allowed for rounding. For a chart at x 20 and 400 wide, the drag ends at 417
    // and the label may reach 421.
    expect(label.x + label.width).toBeLessThanOrEqual(chart.x + chart.width + 1);
    await page.mouse.up();
    // The tooltip stays in the document and is only made transparent, so its opacity is checked
    // and not its absence.
    await expect(page.getByTestId('chart-tooltip')).toHaveCSS('opacity', '0');
    expect(problems).toEqual([]);
  });

  test('opens official and description links only as web addresses', async ({
    page,
    context,
    services,
  }) => {
    const { dialogs } = watch(page);
    await answerOutsideSites(context);
    await openCoinPage(page);
    await page.getByRole('tab', { name: 'Official Links' }).click();
    // The wait starts together with the click; started afterwards, it could miss a popup that
    // opens at once.
    const [homepage] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('official-link-homepage').click(),
    ]);
    expect(homepage.url()).toBe('https://bitcoin.example/');
    await homepage.close();

    // One coin's details carry hostile markup and links.
    const coins = await services.get<{ id: string; rank: number }[]>('/files/1.usd.json');
    // Picks the coin with the dev server's own rule for its rank, so no coin id has to be kept in
    // step with it.
    const hostile = coins.find((coin) => detailsShape(coin.rank) === 'hostile');
    expect(hostile).toBeDefined();
    await openCoinPage(page, hostile?.id);
    await expect(page.getByText('Read the paper or the docs.')).toBeVisible();
    // Counting begins after the homepage popup, which therefore does not add to the total.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    // The script link is plain text: a press on it opens nothing.
    await page.getByText(/^Read the paper or/).click({ position: { x: 60, y: 8 } });
    const [docs] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('the docs', { exact: true }).click(),
    ]);
    // The docs link's popup is the only one: the press on the script link before it opened none.
    expect(popups).toBe(1);
    expect(docs.url()).toBe('https://docs.example/paper');
    await page.getByRole('tab', { name: 'Official Links' }).click();
    // Once this link is visible the list has been drawn, so the zero counts that follow mean left
    // out and not merely late.
    await expect(page.getByTestId('official-link-coingecko')).toBeVisible();
    await expect(page.getByTestId('official-link-homepage')).toHaveCount(0);
    await expect(page.getByTestId('official-link-reddit')).toHaveCount(0);
    // The slashes, question mark and equals sign stay percent-encoded, so the name remains one
    // path segment and cannot lead to another address.
    await expect(page.getByTestId('official-link-x')).toContainText(
      '..%2F..%2Foauth%3Fnext%3Devil',
    );
    // Script in the coin's markup that opened a dialog would have left its message here.
    expect(dialogs).toEqual([]);
  });

  test('creates one price alert for a burst of presses, and the server holds it', async ({
    page,
    services,
    signedIn,
  }) => {
    await signedIn();
    await openCoinPage(page);
    await page.getByRole('button', { name: /CREATE/ }).click();
    const form = page.getByTestId('price-alert-form');
    await expect(form.getByText('Custom Price Alert')).toBeVisible();
    await form.getByRole('button', { name: '+10%' }).click();
    // Read from the field before saving, because the price behind +10% moves; the server must hold
    // this same number.
    const trigger = Number(await page.getByTestId('alert-price-input').inputValue());
    expect(trigger).toBeGreaterThan(0);
    // Two presses in quick succession must create one alert. A duplicate that arrives late would
    // still show in the final list of prices.
    await page.getByTestId('alert-save').dblclick();
    await expect(form).toHaveCount(0);
    await expect
      .poll(() => services.get<HeldAlert[]>('/__dev/alerts/alice'))
      .toEqual([
        expect.objectContaining({ coinId: 'bitcoin', currency: 'usd', triggerPrice: trigger }),
      ]);

    // The price is read from its start, up to the comma; one that is not finite is refused.
    await page.getByRole('button', { name: /CREATE/ }).click();
    const field = page.getByTestId('alert-price-input');
    // Beyond the range of a double, so it turns into Infinity and not into NaN; a check for NaN
    // alone would let it pass.
    await field.fill('1e400');
    await expect(page.getByText('Price must be a number!')).toBeVisible();
    await field.fill('12,5');
    await page.getByTestId('alert-save').click();
    await expect(form).toHaveCount(0);
    // The expected 12 is what remains of "12,5" up to the comma. The first alert must still be
    // there, ahead of the new one.
    await expect
      .poll(async () =>
        (await services.get<HeldAlert[]>('/__dev/alerts/alice')).map((a) => a.triggerPrice),
      )
      .toEqual([trigger, 12]);
  });

  test('keeps the coin in the favourites, then in a watchlist through the picker', async ({
    page,
  }) => {
    await openCoinPage(page);
    const heart = page.getByRole('button', { name: 'Favourite' });
    await heart.click();
    // Polled, because the stored document may be written some time after the press.
    await expect.poll(async () => (await storedLists(page))?.favourites).toEqual(['bitcoin']);
    await heart.click();
    // Removing the last favourite leaves an empty list, not a missing one.
    await expect.poll(async () => (await storedLists(page))?.favourites).toEqual([]);

    // Edits the stored document directly. The presses above have already stored preferences;
    // without them the assignment below would throw.
    await page.evaluate(() => {
      const doc = JSON.parse(localStorage.getItem('store') ?? '{}') as {
        preferences: Record<string, unknown>;
      };
      doc.preferences.watchlists = [{ id: 'w-e2e', title: 'Majors', filter: ['ethereum'] }];
      localStorage.setItem('store', JSON.stringify(doc));
    });
    // Opened anew, the app reads the changed document.
    await openCoinPage(page);
    // With a watchlist present, the same button offers a choice of lists instead of switching the
    // favourite directly.
    await page.getByRole('button', { name: 'Favourite' }).click();
    await page.getByText('Majors').click();
    await expect
      .poll(async () => (await storedLists(page))?.watchlists?.[0]?.filter)
      .toEqual(['ethereum', 'bitcoin']);
    await page.getByText('Done').click();
    await expect(page.getByText('Majors')).toHaveCount(0);
    // The favourites were emptied earlier, so the filled heart shows that being in a watchlist is
    // enough.
    await expect(
      page.getByRole('button', { name: 'Favourite' }).getByTestId('heart-filled'),
    ).toBeVisible();
  });

  test('saves the share card as a PNG download and copies the invitation', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard back further down needs this permission, granted for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const { dialogs, problems } = watch(page);
    await openCoinPage(page);
    await page.getByRole('button', { name: 'Share' }).click();
    const card = page.getByTestId('share-card');
    // The chart has to be drawn before saving, or the picture could be taken without it.
    await expect(card.getByTestId('price-chart')).toBeVisible();
    await expect(card.getByText('Download Vorlex Vazired for Free on Google Play!')).toBeVisible();

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('bitcoin-chart.png');
    const png = readFileSync(await download.path());
    // The eight bytes that open every PNG file, so the content is checked and not just the file
    // name.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The picture is the card alone: as wide as the card, not the screen.
    const box = (await card.boundingBox())!;
    // A PNG holds its width as a big-endian number at byte 16, after the signature and the header
    // chunk's length and type. A card 360.4 wide rounds to 360, so 359 to 361 pass.
    expect(Math.abs(png.readUInt32BE(16) - Math.round(box.width))).toBeLessThanOrEqual(1);
    await expect.poll(() => dialogs).toEqual(['Saved']);

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => dialogs).toEqual(['Saved', 'Copied']);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(2);
    expect(copied.split('\n')[1]).toMatch(/^Free download: https?:\/\//);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(card).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('draws a chart created again only from its own reply, not from an earlier chart’s', async ({
    page,
  }) => {
    const coinPage = await openCoinPage(page);
    await expect(coinPage.getByTestId('price-chart')).toBeVisible();

    // Chart replies wait until the test lets them through.
    const held: { continue: () => Promise<void> }[] = [];
    // Installed after the first chart is drawn, so only later requests are held. Nothing answers
    // them until release lets them go on.
    await page.route('**/api/charts/**', (route) => void held.push(route));
    const release = async () => {
      // Waits for a request to arrive first; releasing an empty list would do nothing and leave
      // the later request held.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Taking the routes out of the array empties it, so the next release waits for a new request
      // and continues none twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    };

    // The share card's chart, of the same coin and period as the page's.
    await page.getByRole('button', { name: 'Share' }).click();
    const card = page.getByTestId('share-card');
    await expect(card.getByTestId('chart-loading')).toBeVisible();
    // Looked up inside the card, as the page has a chart of its own. A chart here before the
    // release could only come from an earlier reply.
    await expect(card.getByTestId('price-chart')).toHaveCount(0);
    await release();
    await expect(card.getByTestId('price-chart')).toBeVisible();
    await expect(card.getByTestId('chart-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel' }).click();

    // The page's own chart, created again when its segment is shown again.
    await page.getByRole('tab', { name: 'Trade Now' }).click();
    await page.getByRole('tab', { name: 'Chart & Info' }).click();
    await expect(coinPage.getByTestId('chart-loading')).toBeVisible();
    await expect(coinPage.getByTestId('price-chart')).toHaveCount(0);
    await release();
    await expect(coinPage.getByTestId('price-chart')).toBeVisible();

    // The page opened again from the same row of the coin list.
    await page.getByTestId('bottom-sheet-handle').click();
    // The page must be gone before the row is pressed, so that the chart checked next belongs to a
    // newly opened one.
    await expect(coinPage).toHaveCount(0);
    await page
      .locator('[data-testid="coin-list-row"]')
      .filter({ has: page.getByText('BTC', { exact: true }) })
      .click();
    await expect(coinPage.getByTestId('chart-loading')).toBeVisible();
    await expect(coinPage.getByTestId('price-chart')).toHaveCount(0);
    await release();
    await expect(coinPage.getByTestId('price-chart')).toBeVisible();
  });
});
