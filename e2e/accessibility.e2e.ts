import type { Locator, Page } from '@playwright/test';

import { formatPercentage } from '../src/core/coinData/format';
import { faintTexts, type FaintText } from './contrast';
import type { Coin } from './field';
import { expect, openCoinPage, test } from './fixtures';

const DARK = JSON.stringify({ preferences: { theme: 'dark' } });

/** Starts the app with a stored choice, as a returning user's device holds it. */
async function storeOnce(page: Page, stored: string): Promise<void> {
  await page.addInitScript((document) => {
    if (!window.localStorage.getItem('store')) window.localStorage.setItem('store', document);
  }, stored);
}

/**
 * Pairs whose colours are the app's design, kept as they are: the selected time-frame chip of
 * the bubble field writes its period in the brand blue over the chip's red or green tint, and a
 * rise is written in its green also on white.
 */
const KEPT = (screen: string, faint: FaintText) =>
  (screen === '/home' && faint.colour === 'rgb(56, 97, 251)') ||
  faint.colour === 'rgb(34, 197, 94)';

type Screen = {
  name: string;
  /** Opens the screen as a user reaches it and hands back what it shows once it has drawn. */
  open: (page: Page) => Promise<Locator>;
  /** Whether the tab bar stands beside it, as on every tab. */
  tabs: boolean;
};

const tab = (path: string, ready: (page: Page) => Locator): Screen => ({
  name: path,
  tabs: true,
  open: async (page) => {
    await page.goto(path);
    return ready(page);
  },
});

/** Each screen, with what it shows once it has drawn. */
const SCREENS: Screen[] = [
  tab('/home', (page) => page.getByTestId('bubble-field')),
  tab('/coins', (page) => page.getByTestId('coin-list')),
  tab('/newsroom', (page) => page.getByText('Global Chat')),
  tab('/alerts', (page) => page.getByText('My Alerts')),
  tab('/profile', (page) => page.getByText('Theme', { exact: true })),
  { name: 'the coin page', tabs: false, open: (page) => openCoinPage(page) },
];

// The newsroom's ordinary posts have no follow-up: one is posted, so that its quote is read too.
test.beforeEach(async ({ services }) => {
  await services.send('POST', '/__dev/newsroom/post', { shape: 'reply' });
});

test.describe('readable in the dark theme', () => {
  for (const { name, open } of SCREENS) {
    test(`${name} draws no text under 3:1 against what is behind it`, async ({ page }) => {
      await storeOnce(page, DARK);
      await expect((await open(page)).first()).toBeVisible();
      // The stored choice is read after the first render; the window behind the app turns dark
      // once it is applied.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe('rgb(27, 25, 23)');
      await expect
        .poll(async () => (await faintTexts(page, 3)).filter((faint) => !KEPT(name, faint)))
        .toEqual([]);
    });
  }
});

test.describe('readable in the light theme', () => {
  for (const { name, open } of SCREENS) {
    test(`${name} draws no text under 3:1 against what is behind it`, async ({ page }) => {
      await expect((await open(page)).first()).toBeVisible();
      await expect
        .poll(async () => (await faintTexts(page, 3)).filter((faint) => !KEPT(name, faint)))
        .toEqual([]);
    });
  }
});

/** Stops of the Tab key that have no name for a screen reader to announce. */
async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  type AxValue = { value?: string | number | boolean };
  type AxNode = {
    ignored: boolean;
    role?: AxValue;
    name?: AxValue;
    properties?: { name: string; value: AxValue }[];
    backendDOMNodeId?: number;
  };
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const found: string[] = [];
  for (const node of nodes) {
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (node.ignored || !focusable || String(node.name?.value ?? '').trim()) continue;
    const { object } = (await session.send('DOM.resolveNode', {
      backendNodeId: node.backendDOMNodeId,
    })) as { object: { objectId?: string } };
    const { result } = (await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      // Only what the Tab key reaches: a box focusable by script alone is no stop, and neither
      // are the empty boxes a modal puts before and after its content, which send the focus
      // straight back into it.
      functionDeclaration: `function () {
        const wrap = this.getAttribute('role') === 'presentation' && !this.firstChild &&
          (this === this.parentElement?.firstElementChild ||
            this === this.parentElement?.lastElementChild);
        return this.tabIndex >= 0 && !wrap ? this.outerHTML.slice(0, 300) : '';
      }`,
      returnByValue: true,
    })) as { result: { value: string } };
    if (result.value) found.push(`${String(node.role?.value)}: ${result.value}`);
  }
  await session.detach();
  return found;
}

const TABS_ENGLISH = ['Profile', 'Coins', 'Home', 'Newsroom', 'Alerts'];

test.describe('named for assistive technology', () => {
  for (const { name, open, tabs: besideTabs } of SCREENS) {
    test(`${name} has a name for every control`, async ({ page }) => {
      await expect((await open(page)).first()).toBeVisible();
      await expect.poll(() => unnamedControls(page)).toEqual([]);
      if (besideTabs) {
        const tabs = page.getByRole('tablist').last().getByRole('tab');
        await expect(tabs).toHaveText(['', '', '', /^\d*$/, '']);
        expect(
          await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label'))),
        ).toEqual(TABS_ENGLISH);
      }
    });
  }

  test('a bubble is a button named by its coin and its move, which opens the coin', async ({
    page,
  }) => {
    await page.goto('/home');
    const bitcoin = page.getByRole('button', { name: /^Bitcoin, BTC, (up|down) \d+\.\d\d %$/ });
    await expect(bitcoin).toBeAttached();
    await bitcoin.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('coin-page')).toBeVisible();
  });

  test("a bubble's name and value text follow a new time frame", async ({ page, services }) => {
    const coins = await services.get<Coin[]>('/files/1.usd.json');
    const bitcoin = coins.find((coin) => coin.id === 'bitcoin');
    const named = (change: number | null | undefined) =>
      `Bitcoin, BTC, ${(change ?? 0) < 0 ? 'down' : 'up'} ${Math.abs(change ?? 0).toFixed(2)} %`;
    await page.goto('/home');
    const bubble = page.getByTestId('bubble-bitcoin');
    await expect(bubble).toHaveAttribute('aria-label', named(bitcoin?.performance.h));
    await expect(bubble.locator('text')).toHaveText(formatPercentage(bitcoin?.performance.h));
    await page.getByRole('button', { name: 'Daily', exact: true }).click();
    await expect(bubble).toHaveAttribute('aria-label', named(bitcoin?.performance.d));
    await expect(bubble.locator('text')).toHaveText(formatPercentage(bitcoin?.performance.d));
  });

  test('the settings name their controls and the theme switch tells its state', async ({
    page,
  }) => {
    await page.goto('/profile');
    const theme = page.getByRole('switch', { name: 'Theme' });
    await expect(theme).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Favourites Edit or update your favourite tokens"
      - button "Watchlists Create and edit your crypto watchlists"
    `);
    await theme.click();
    await expect(theme).toHaveAttribute('aria-checked', 'true');
    // The chevrons repeat their rows' buttons: no stop of their own.
    await page.getByTestId('settings-favourites').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('settings-watchlists')).toBeFocused();
  });

  test('the coin page names the exchanges and keeps the tooltip out of the tab order', async ({
    page,
  }) => {
    await openCoinPage(page);
    await expect(page.getByRole('link', { name: 'Bybit', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'MEXC', exact: true })).toBeAttached();
    for (const id of ['chart-tooltip-date', 'chart-tooltip-price']) {
      await expect(page.getByTestId(id)).toHaveAttribute('tabindex', '-1');
    }
  });

  test('names the tabs, the page and its language in the chosen language', async ({ page }) => {
    await storeOnce(
      page,
      JSON.stringify({ preferences: { language: { label: 'Deutsch', id: 'de' } } }),
    );
    await page.goto('/coins');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle('Münzen – Vorlex Vazired');
    await expect(page.getByTestId('tab-coins')).toHaveAttribute('aria-label', 'Münzen');
    await page.getByTestId('tab-alerts').click();
    await expect(page).toHaveTitle('Alarme – Vorlex Vazired');
  });
});

test.describe('used with a keyboard', () => {
  test('Space opens a focused tab as Enter does', async ({ page }) => {
    await page.goto('/profile');
    await page.getByTestId('tab-coins').focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/coins$/);
    await page.getByTestId('tab-alerts').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/alerts$/);
    // The same for a segment of a screen's own strip.
    const trades = page.getByRole('tab', { name: 'Find a Trade' });
    await trades.focus();
    await page.keyboard.press('Space');
    await expect(trades).toHaveAttribute('aria-selected', 'true');
  });

  test('Escape closes a bottom sheet and a dialog', async ({ page }) => {
    await page.goto('/profile');
    await page.getByRole('button', { name: 'English' }).click();
    // The sheet hears keys once it has risen.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'REPORT' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report-backdrop')).toHaveCount(0);
  });
});
