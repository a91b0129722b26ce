import type { Locator, Page } from '@playwright/test';

import { faintTexts, type FaintText } from './contrast';
import { expect, test } from './fixtures';

const DARK = JSON.stringify({ preferences: { theme: 'dark' } });

/** Starts the app with a stored choice, as a returning user's device holds it. */
async function storeOnce(page: Page, stored: string): Promise<void> {
  await page.addInitScript((document) => {
    if (!window.localStorage.getItem('store')) window.localStorage.setItem('store', document);
  }, stored);
}

/** Pairs whose colours are the app's design, kept as they are: the selected time-frame chip of
 * the bubble field writes its period in the brand blue over the chip's red or green tint. */
const KEPT = (path: string, faint: FaintText) =>
  path === '/home' && faint.colour === 'rgb(56, 97, 251)';

/** Each screen, with what it shows once it has drawn. */
const SCREENS: { path: string; ready: (page: Page) => Locator }[] = [
  { path: '/home', ready: (page) => page.getByTestId('bubble-field') },
  { path: '/coins', ready: (page) => page.getByTestId('coin-list') },
  { path: '/newsroom', ready: (page) => page.getByText('Global Chat') },
  { path: '/alerts', ready: (page) => page.getByText('My Alerts') },
  { path: '/profile', ready: (page) => page.getByText('Theme', { exact: true }) },
  { path: '/coinDetails?coinId=bitcoin', ready: (page) => page.getByTestId('coin-page') },
];

test.describe('readable in the dark theme', () => {
  for (const { path, ready } of SCREENS) {
    test(`${path} draws no text under 3:1 against what is behind it`, async ({ page }) => {
      await storeOnce(page, DARK);
      await page.goto(path);
      await expect(ready(page).first()).toBeVisible();
      // The stored choice is read after the first render; the window behind the app turns dark
      // once it is applied.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe('rgb(27, 25, 23)');
      await expect
        .poll(async () => (await faintTexts(page, 3)).filter((faint) => !KEPT(path, faint)))
        .toEqual([]);
    });
  }
});
