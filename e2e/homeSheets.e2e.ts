import type { Page } from '@playwright/test';

import { readBubble, until } from './field';
import { expect, storedDocument, test } from './fixtures';

const GOOD_ADDRESS = 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf';

/** The twelve cells of the airdrop counter read as one number. */
async function counterValue(page: Page): Promise<number> {
  return Number(await page.getByTestId('points-counter').textContent());
}

test.describe('home sheets and dialogs', () => {
  test('shows the signed-in user points rising between syncs', async ({ page, signedIn }) => {
    await signedIn('bob@vorlex.test');
    await page.getByTestId('tab-home').click();
    await expect.poll(() => counterValue(page)).toBeGreaterThanOrEqual(9_999);
    const first = await counterValue(page);
    await expect.poll(() => counterValue(page), { timeout: 10_000 }).toBeGreaterThan(first);
  });

  test('refuses a bad wallet address, saves a good one, and finds it in the reloaded profile', async ({
    page,
    signedIn,
  }) => {
    const alerts: string[] = [];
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

    const [offer] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('ad-dialog-button').click(),
    ]);
    expect(offer.url()).toMatch(/^https:\/\/vault\.example\//);
    await offer.close();
    await expect(box).toHaveCount(0);
    type Events = { events: { adBubbleId?: string; eventType: string }[] };
    const { events } = await services.get<Events>('/__dev/ad-events');
    expect(events.filter((e) => e.adBubbleId === 'offer-future').map((e) => e.eventType)).toEqual([
      'CLICKTHROUGH',
    ]);
  });
});
