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
