/*
 * Drives the home tab in a browser the way a user would: the airdrop counter and wallet box, the
 * configuration and watchlist dialogs, and the sponsored offer. Steps go through the page, while
 * results are also read from behind it, from the app's stored document and from the services' list
 * of advert events. Stored changes arrive after the click that caused them, so they are polled.
 * Advert events outlive a single test, so each advert test notes how many exist before it acts and
 * judges the ones added since.
 */
import type { Page } from '@playwright/test';

import { readBubble, until } from './field';
import { expect, storedDocument, test } from './fixtures';

const GOOD_ADDRESS = 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf';

type AdEvents = { events: { adBubbleId?: string; eventType: string }[] };

/** The twelve cells of the airdrop counter read as one number. */
async function counterValue(page: Page): Promise<number> {
  // The cells' text joins into one string and leading zeros fall away: '000000010250' gives 10250.
  // Text that is not a number gives NaN, which fails a greater-than check, so a poll simply tries
  // again.
  return Number(await page.getByTestId('points-counter').textContent());
}

test.describe('home sheets and dialogs', () => {
  test('shows the signed-in user points rising between syncs', async ({ page, signedIn }) => {
    await signedIn('bob@vorlex.test');
    await page.getByTestId('tab-home').click();
    await expect.poll(() => counterValue(page)).toBeGreaterThanOrEqual(9_999);
    // Read once the counter has reached 9,999, so the jump from an unfilled counter cannot pass as
    // growth. The next poll then needs one strictly higher reading within ten seconds.
    const first = await counterValue(page);
    await expect.poll(() => counterValue(page), { timeout: 10_000 }).toBeGreaterThan(first);
  });

  test('refuses a bad wallet address, saves a good one, and finds it in the reloaded profile', async ({
    page,
    signedIn,
  }) => {
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright leaves a dialog open until it is answered, and
    // the page stays blocked. The handler therefore accepts as well as records, and is in place
    // before the first submit.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Qualified with an empty wallet list: the hint box opens by itself with the entry.
    await signedIn();
    await page.getByTestId('tab-home').click();
    const input = page.getByTestId('wallet-input');
    await input.fill('not-a-solana-key');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The handler keeps adding to this same array, so the poll sees the alert whenever it arrives.
    // Comparing the whole list also shows that the refusal raised one alert.
    await expect.poll(() => alerts).toEqual(['The address you provided is invalid.']);

    await input.fill(GOOD_ADDRESS);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(GOOD_ADDRESS, { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect(page.getByTestId('saved-wallet')).toHaveText(GOOD_ADDRESS);

    // After a reload the profile still holds it, so the box no longer opens by itself.
    await page.reload();
    await expect(page.getByTestId('airdrop-pill')).toBeVisible();
    await expect(page.getByTestId('airdrop-hint-box')).toHaveCount(0);
    await expect.poll(() => counterValue(page)).toBeGreaterThan(10_000);
    await page.getByTestId('airdrop-pill').click();
    await expect(page.getByTestId('saved-wallet')).toHaveText(GOOD_ADDRESS);

    // The partner exchange takes the wallet entry's place until the box returns.
    await page.getByRole('button', { name: 'MORE WAYS TO WIN!' }).click();
    await expect(page.getByTestId('exchange-card')).toContainText('Blofin');
    await expect(page.getByTestId('exchange-card')).toContainText(
      'No KYC. Qualify For $PLUMO airdrop',
    );
    await expect(page.getByTestId('wallet-entry')).toHaveCount(0);
    await page.getByRole('button', { name: 'RETURN' }).click();
    await expect(page.getByTestId('saved-wallet')).toHaveText(GOOD_ADDRESS);
  });

  test('composes a configuration, names it and selects it', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('airdrop-pill')).toContainText('Sign In To Earn');
    await page.getByRole('button', { name: 'new configuration' }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Weekly' }).click();
    await page.getByTestId('config-create').click();
    const naming = page.getByTestId('naming-input');
    await expect(naming).toHaveValue('Custom Weekly 6');
    await naming.fill('My weeks');
    await page.getByRole('button', { name: 'Rename' }).click();
    await expect(naming).toHaveCount(0);

    await expect
      .poll(async () => {
        // Until the rename is saved, the document or the entry may be absent; the optional steps
        // then give undefined, which does not match, and the poll reads again. Period and
        // selection come from one read, so they must hold together.
        const config = (await storedDocument(page))?.coinBubblesConfig;
        const added = config?.config?.find((c) => c.name === 'My weeks');
        return (
          added && {
            period: added.performacePeriod,
            selected: added.id === config?.selectedFilterId,
          }
        );
      })
      .toEqual({ period: 'w', selected: true });
  });

  test('builds a watchlist over the field from the group picker and saves it', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Top 100' }).click();
    await page.getByRole('link', { name: 'Create' }).click();
    await expect(page.getByTestId('watchlist-overlay')).toBeVisible();
    await page.getByTestId('search-input').fill('bitcoin');
    await page.getByRole('button', { name: 'Bitcoin', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    const naming = page.getByTestId('naming-input');
    await expect(naming).toHaveValue('Watchlist 1');
    await naming.fill('Mine');
    await page.getByRole('button', { name: 'Rename' }).click();

    await expect
      .poll(async () => {
        const document = await storedDocument(page);
        // The list itself lives under preferences and the selection under coinBubblesConfig,
        // joined by id. Choosing Bitcoin must give the filter ['bitcoin'] and the same id in
        // group.
        const saved = document?.preferences?.watchlists?.find((w) => w.title === 'Mine');
        return (
          saved && {
            filter: saved.filter,
            selected: document?.coinBubblesConfig?.group?.id === saved.id,
          }
        );
      })
      .toEqual({ filter: ['bitcoin'], selected: true });
    await expect(page.getByRole('button', { name: 'Mine' })).toBeVisible();
  });

  test('holds the keyboard in an advert offer until Escape closes it', async ({
    page,
    services,
  }) => {
    await services.send('PUT', '/__dev/adbubbles/futureCountdown');
    await page.goto('/home');
    // A user reaches the bubble once it is drawn.
    await until(
      () => readBubble(page, 'offer-future'),
      (bubble) => bubble !== undefined && bubble.diameter > 90,
      'sponsored bubble drawn',
      20_000,
    );
    // The number of events so far marks where this test's own begin: with 3 recorded, slice(3)
    // leaves those added from here on.
    const earlier = (await services.get<AdEvents>('/__dev/ad-events')).events.length;
    await page.getByTestId('bubble-offer-future').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('ad-dialog-box')).toContainText('Earn on your idle coins');

    // What has the focus: inside the offer, and never a bubble behind it.
    const focused = () =>
      page.evaluate(() => {
        // Focus may sit on a control of the dialog that lies outside the ad box, so the search
        // climbs to the dialog and then looks down for the box.
        const active = document.activeElement;
        return {
          inOffer: Boolean(
            active?.closest('[role="dialog"]')?.querySelector('[data-testid="ad-dialog-box"]'),
          ),
          name: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
        };
      });
    await expect.poll(async () => (await focused()).inOffer).toBe(true);
    const names = new Set<string>();
    // Each press is checked by itself, so a single step out to a bubble fails and names the press
    // and the control reached. The set drops repeats once the focus comes round again.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      const now = await focused();
      expect(now.inOffer, `Tab ${press + 1} on ${now.name}`).toBe(true);
      names.add(now.name);
    }
    // The walk goes round the offer's own controls.
    expect([...names]).toEqual(expect.arrayContaining(['Close the offer', 'Close']));

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('ad-dialog-box')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // The key pressed the advert once.
    const { events } = await services.get<AdEvents>('/__dev/ad-events');
    // Not filtered by advert: any other event recorded during this test would fail the comparison
    // too.
    expect(events.slice(earlier).map((e) => [e.adBubbleId, e.eventType])).toEqual([
      ['offer-future', 'CLICKTHROUGH'],
    ]);
  });

  test('opens an advert offer, counts down, and leaves through its button', async ({
    page,
    services,
  }) => {
    await services.send('PUT', '/__dev/adbubbles/futureCountdown');
    // The offer's own site is not on this machine: the browser is given a stand-in page.
    await page
      .context()
      .route('https://vault.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>offer</p>' }),
      );
    await page.goto('/home');
    const advert = await until(
      () => readBubble(page, 'offer-future'),
      (bubble) => bubble !== undefined && bubble.diameter > 90,
      'sponsored bubble drawn',
      20_000,
    );
    if (!advert) throw new Error('sponsored bubble gone');
    // The file's services keep the events of its earlier tests.
    const earlier = (await services.get<AdEvents>('/__dev/ad-events')).events.length;
    await page.mouse.click(advert.x, advert.y);

    const box = page.getByTestId('ad-dialog-box');
    await expect(box).toContainText('Earn on your idle coins');
    const countdown = page.getByTestId('ad-countdown');
    await expect(countdown).toContainText('02');
    const before = await countdown.textContent();
    await expect.poll(() => countdown.textContent()).not.toBe(before);
    await expect(page.getByTestId('ad-banner')).toBeVisible();

    // A tap inside the box leaves it open.
    await box.getByText('Why Vault').click();
    await expect(box).toBeVisible();

    // The wait for the popup starts before the click; begun afterwards, it could miss a window
    // that opens at once.
    const [offer] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('ad-dialog-button').click(),
    ]);
    // The popup is answered by the route set above. That route is on the context because a page's
    // own routes do not cover the first request of a popup.
    expect(offer.url()).toMatch(/^https:\/\/vault\.example\//);
    await offer.close();
    await expect(box).toHaveCount(0);
    const { events } = await services.get<AdEvents>('/__dev/ad-events');
    // Opening the offer and leaving through its button together must leave one CLICKTHROUGH for
    // this advert, so a second count on the button would show up here.
    expect(
      events
        .slice(earlier)
        .filter((e) => e.adBubbleId === 'offer-future')
        .map((e) => e.eventType),
    ).toEqual(['CLICKTHROUGH']);
  });
});
