import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devGet, devSend, startE2E, type E2E } from './harness';

type Coin = { id: string; rank: number; performance: Record<string, number | null> };
type Bubble = { id: string; x: number; y: number; diameter: number; zIndex: string };
type Point = { x: number; y: number };

/** Every drawn bubble with its centre (page coordinates), diameter and stacking order. */
function readBubbles(page: Page): Promise<Bubble[]> {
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

async function readBubble(page: Page, id: string): Promise<Bubble | undefined> {
  return (await readBubbles(page)).find((b) => b.id === id);
}

async function until<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) assert.fail(`${what}: last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A coin bubble of a good size whose centre a press reaches: inside the field with room to
 * drag, not under a control or the top bar, and not inside a neighbour.
 */
async function pickBubble(page: Page, coinIds: ReadonlySet<string>, minDiameter = 40) {
  const bubbles = await readBubbles(page);
  const field = await page.locator('[data-testid="bubble-field"]').boundingBox();
  assert.ok(field);
  const candidates = bubbles.filter(
    (b) =>
      coinIds.has(b.id) &&
      b.diameter >= minDiameter &&
      b.x > field.x + 60 &&
      b.x < field.x + field.width - 60 &&
      b.y > field.y + 80 &&
      b.y < field.y + field.height - 140 &&
      bubbles.every((o) => o === b || distance(o, b) > o.diameter / 2 + 4),
  );
  for (const candidate of candidates) {
    const reachable = await page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      const area = document.querySelector('[data-testid="bubble-field"]');
      return hit !== null && area !== null && area.contains(hit);
    }, candidate);
    if (reachable) return { bubble: candidate, field };
  }
  assert.fail('no bubble free to press');
}

/** The coin bubbles drawn at a visible size. */
const drawnCoins = (bubbles: readonly Bubble[], coinIds: ReadonlySet<string>) =>
  bubbles.filter((b) => coinIds.has(b.id) && b.diameter > 1);

/** The coins the field draws: the top 100 by rank that have a change for the hour. */
const topCoinIds = (coins: readonly Coin[]) =>
  coins.filter((c) => c.rank <= 100 && typeof c.performance.h === 'number').map((c) => c.id);

async function openHome(e2e: E2E, coinIds: ReadonlySet<string>, count: number) {
  const opened = await e2e.open('/home');
  await until(
    () => readBubbles(opened.page),
    (bubbles) => drawnCoins(bubbles, coinIds).length === count,
    'coin bubbles drawn',
    20_000,
  );
  return opened;
}

/** Two presses of the home tab in quick succession. */
async function doublePressHomeTab(page: Page): Promise<void> {
  const tab = await page.locator('[data-testid="tab-home"]').boundingBox();
  assert.ok(tab);
  const at = { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 };
  await page.mouse.click(at.x, at.y);
  await page.mouse.click(at.x, at.y);
}

/** Share of the bubbles that are now at least `far` away from where they were. */
function movedShare(before: readonly Bubble[], now: readonly Bubble[], far: number): number {
  const moved = before.filter((b) => {
    const current = now.find((n) => n.id === b.id);
    return current !== undefined && distance(b, current) >= far;
  });
  return moved.length / before.length;
}

/** A bubble that is not pinned drifts or is pushed away from where it stood. */
async function waitUntilFree(page: Page, id: string, from: Point, what: string) {
  await until(
    () => readBubble(page, id),
    (b) => b !== undefined && distance(b, from) >= 3,
    what,
  );
}

describe('the bubble field', () => {
  let e2e: E2E;
  let coinIds: Set<string>;
  let count: number;
  before(async () => {
    e2e = await startE2E();
    const top = topCoinIds(await devGet<Coin[]>(e2e, '/files/1.usd.json'));
    coinIds = new Set(top);
    count = top.length;
  });
  after(async () => {
    await e2e?.close();
  });

  it('moves a dragged bubble with the pointer, keeps it on top, and lets it go on release', async () => {
    const { context, page } = await openHome(e2e, coinIds, count);
    const { bubble, field } = await pickBubble(page, coinIds);
    const centre = { x: field.x + field.width / 2, y: field.y + field.height / 2 };

    await page.mouse.move(bubble.x, bubble.y);
    await page.mouse.down();
    // Each leg stays well inside the field, so the controller never refuses the position.
    for (const share of [0.25, 0.5, 0.75]) {
      const target = {
        x: bubble.x + (centre.x - bubble.x) * share + 10,
        y: bubble.y + (centre.y - bubble.y) * share + 10,
      };
      await page.mouse.move(target.x, target.y, { steps: 4 });
      const held = await until(
        () => readBubble(page, bubble.id),
        (b) => b !== undefined && distance(b, target) < 2,
        'dragged bubble under the pointer',
      );
      assert.equal(held?.zIndex, '3');
    }
    const last = await readBubble(page, bubble.id);
    assert.ok(last);
    await page.mouse.up();

    await waitUntilFree(page, bubble.id, last, 'released bubble moving on its own');
    await until(
      () => readBubble(page, bubble.id),
      (b) => b?.zIndex === '2',
      'released bubble back in the common stacking order',
    );
    // A move without a pressed button drags nothing.
    const away = { x: field.x + 30, y: field.y + 30 };
    await page.mouse.move(away.x, away.y, { steps: 3 });
    const after = await readBubble(page, bubble.id);
    assert.ok(after && distance(after, away) > after.diameter / 2);
    await context.close();
  });

  it('pops a held bubble, keeps it hidden at size 0, and grows it back on a re-scatter', async () => {
    const { context, page } = await openHome(e2e, coinIds, count);
    const { bubble } = await pickBubble(page, coinIds);

    await page.mouse.move(bubble.x, bubble.y);
    await page.mouse.down();
    await until(
      () => readBubble(page, bubble.id),
      (b) => b === undefined,
      'held bubble popped',
    );
    await page.mouse.up();

    // After the pop its view returns, shrunk to nothing, while the others stay drawn.
    const returned = await until(
      () => readBubble(page, bubble.id),
      (b) => b !== undefined,
      'popped bubble view back',
    );
    assert.ok(returned && returned.diameter < 2, `diameter ${returned?.diameter}`);
    const drawn = drawnCoins(await readBubbles(page), coinIds);
    assert.equal(drawn.length, count - 1);

    await doublePressHomeTab(page);
    await until(
      () => readBubble(page, bubble.id),
      (b) => b !== undefined && b.diameter > 10,
      'popped bubble grown back',
    );
    await context.close();
  });

  it('opens the coin page on a quick tap and returns to the field', async () => {
    const { context, page } = await openHome(e2e, coinIds, count);
    const { bubble } = await pickBubble(page, coinIds);

    await page.mouse.click(bubble.x, bubble.y);
    await page.waitForURL((url) => url.pathname.includes('coinDetails'));
    assert.equal(new URL(page.url()).searchParams.get('coinId'), bubble.id);

    await page.goBack();
    await page.waitForURL('**/home');
    await until(
      () => readBubbles(page),
      (bubbles) => drawnCoins(bubbles, coinIds).length === count,
      'coin bubbles drawn again',
    );
    await context.close();
  });

  it('re-scatters the bubbles on a double press of the home tab, not on a single one', async () => {
    const { context, page } = await openHome(e2e, coinIds, count);
    const tab = page.locator('[data-testid="tab-home"]');
    const coinsOnly = async () => (await readBubbles(page)).filter((b) => coinIds.has(b.id));

    // A single press: the bubbles only drift in the time a re-scatter would take to show.
    const beforeSingle = await coinsOnly();
    await tab.click();
    await page.waitForTimeout(1000);
    const afterSingle = await coinsOnly();
    assert.ok(
      movedShare(beforeSingle, afterSingle, 60) < 0.2,
      `share moved far ${movedShare(beforeSingle, afterSingle, 60)}`,
    );

    const beforeDouble = await coinsOnly();
    await doublePressHomeTab(page);
    await until(
      coinsOnly,
      (now) => movedShare(beforeDouble, now, 60) >= 0.5,
      'most bubbles placed anew',
      3000,
    );
    await context.close();
  });

  for (const lost of ['blur', 'pointercancel'] as const) {
    it(`leaves no bubble pinned when the release is lost (${lost})`, async () => {
      const { context, page } = await openHome(e2e, coinIds, count);
      const { bubble, field } = await pickBubble(page, coinIds);
      const target = {
        x: bubble.x + (field.x + field.width / 2 - bubble.x) * 0.3,
        y: bubble.y + (field.y + field.height / 2 - bubble.y) * 0.3,
      };

      await page.mouse.move(bubble.x, bubble.y);
      await page.mouse.down();
      await page.mouse.move(target.x, target.y, { steps: 3 });
      await until(
        () => readBubble(page, bubble.id),
        (b) => b !== undefined && distance(b, target) < 2,
        'bubble pinned under the pointer',
      );
      await page.evaluate((kind) => {
        if (kind === 'blur') {
          window.dispatchEvent(new FocusEvent('blur'));
        } else {
          const area = document.querySelector('[data-testid="bubble-field"]');
          area?.dispatchEvent(
            new PointerEvent('pointercancel', {
              bubbles: true,
              pointerType: 'mouse',
              pointerId: 1,
            }),
          );
        }
      }, lost);

      await waitUntilFree(page, bubble.id, target, 'bubble moving again after the lost release');
      // No hold pop comes after the drag was ended.
      const still = await readBubble(page, bubble.id);
      assert.ok(still && still.diameter > 10);
      await page.mouse.up();
      await context.close();
    });
  }

  it('pops a held sponsored bubble and reports its dismissal', async () => {
    await devSend(e2e, 'PUT', '/__dev/adbubbles', [
      {
        id: 'ad-e2e',
        url: 'https://offer.example/',
        bubbleText: 'OFFER',
        bubbleSubText: 'try it',
        bubbleColor: '#8E44AD',
        image: `${e2e.origin}/icons/btc.png`,
        immediate: false,
        active: true,
      },
    ]);
    const { context, page } = await openHome(e2e, coinIds, count);
    const advert = await until(
      () => readBubble(page, 'ad-e2e'),
      (b) => b !== undefined && b.diameter > 90,
      'sponsored bubble drawn',
    );
    assert.ok(advert);

    await page.mouse.move(advert.x, advert.y);
    await page.mouse.down();
    await until(
      () => readBubble(page, 'ad-e2e'),
      (b) => b === undefined,
      'held sponsored bubble popped',
    );
    await page.mouse.up();
    type Events = { events: { adBubbleId?: string; eventType: string }[] };
    await until(
      () => devGet<Events>(e2e, '/__dev/ad-events'),
      ({ events }) => events.some((e) => e.adBubbleId === 'ad-e2e' && e.eventType === 'DISMISS'),
      'dismissal reported',
    );
    await context.close();
  });
});
