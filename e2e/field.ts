import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export type Bubble = { id: string; x: number; y: number; diameter: number; zIndex: string };

/** Every drawn bubble with its centre (page coordinates), diameter and stacking order. */
export function readBubbles(page: Page): Promise<Bubble[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bubble-"]')]
      .filter((n) => n.getAttribute('data-testid') !== 'bubble-field')
      .map((n) => {
        const rect = n.getBoundingClientRect();
        const style = getComputedStyle(n);
        // The drawing is 200 units wide, scaled to the diameter.
        const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
        return {
          id: (n.getAttribute('data-testid') ?? '').slice('bubble-'.length),
          x: rect.left + rect.width / 2,
          y: rect.top + rect.height / 2,
          diameter: 200 * scale,
          zIndex: style.zIndex,
        };
      }),
  );
}

export async function readBubble(page: Page, id: string): Promise<Bubble | undefined> {
  return (await readBubbles(page)).find((b) => b.id === id);
}

/** Reads until the check holds, and hands back the value that passed. */
export async function until<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  let value = await read();
  await expect
    .poll(
      async () => {
        value = await read();
        return check(value);
      },
      { message: what, timeout },
    )
    .toBe(true);
  return value;
}

/** A coin of the coin list file, as the tests read it. */
export type Coin = {
  name: string;
  id: string;
  symbol: string;
  rank: number;
  performance: Record<string, number | null>;
};

export const BUBBLES = '[data-testid^="bubble-"]:not([data-testid="bubble-field"])';

/** The coins drawn as bubbles (sponsored bubbles left out). */
export async function coinBubbleIds(page: Page, coinIds: ReadonlySet<string>): Promise<string[]> {
  const ids = await page
    .locator(BUBBLES)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => id.slice('bubble-'.length))
    .filter((id) => coinIds.has(id))
    .sort();
}

export async function expectBubbles(
  page: Page,
  expected: readonly string[],
  coinIds: ReadonlySet<string>,
): Promise<void> {
  await expect
    .poll(() => coinBubbleIds(page, coinIds), { message: 'the coins drawn as bubbles' })
    .toEqual([...expected].sort());
}

/** The first painted background at or behind the element. */
export function paintedBackground(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** A coin without a change for the period has no bubble size, so the field leaves it out. */
export const idsOfRanks = (coins: readonly Coin[], first: number, last: number, period: string) =>
  coins
    .filter((c) => c.rank >= first && c.rank <= last && typeof c.performance[period] === 'number')
    .map((c) => c.id);
