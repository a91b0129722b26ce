/*
 * Presses, drags, holds and taps bubbles with the real mouse, then judges the result by the
 * position, diameter and stacking order read back from the page. A test first waits until the
 * expected coins are drawn, and most then pick a bubble that a press can reach. Because the field
 * keeps moving, outcomes are awaited with `until` or compared between two readings, matched by
 * bubble id, rather than checked at fixed coordinates. Positions are viewport coordinates, so they
 * can be handed straight to the mouse.
 */
import type { Page } from '@playwright/test';

import { readBubble, readBubbles, until, type Bubble } from './field';
import { expect, test, type Services } from './fixtures';

/**
 * A change may be null. Such a coin is not expected in the field, because `topCoinIds` asks for a
 * number.
 */
type Coin = { id: string; rank: number; performance: Record<string, number | null> };
type Point = { x: number; y: number };

/** Lets the field draw this many frames: the time in which a change would show. */
function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (total) =>
      new Promise<void>((resolve) => {
        // Counted down before the test, so a total of 3 goes 2, 1, 0 and resolves in the third
        // frame callback.
        let left = total;
        const step = () => (--left > 0 ? requestAnimationFrame(step) : resolve());
        requestAnimationFrame(step);
      }),
    count,
  );
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A coin bubble of a good size whose centre a press reaches: inside the field with room to
 * drag, not under a control or the top bar, and not inside a neighbour.
 */
async function pickBubble(page: Page, coinIds: ReadonlySet<string>, minDiameter = 40) {
  const bubbles = await readBubbles(page);
  const field = await page.locator('[data-testid="bubble-field"]').boundingBox();
  if (!field) throw new Error('no bubble field');
  // Margins are measured from the field's edges: in a field 400 wide starting at 0, the centre
  // must lie between 60 and 340. A neighbour 60 across must have its centre more than 34 away, its
  // radius plus 4, so that the press cannot land on it.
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
    // Geometry alone does not show what lies on top. The browser is asked which element is hit at
    // the centre; a control drawn over the field from outside it rules the candidate out, and so
    // does a point off the screen, which hits nothing.
    const reachable = await page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      const area = document.querySelector('[data-testid="bubble-field"]');
      return hit !== null && area !== null && area.contains(hit);
    }, candidate);
    if (reachable) return { bubble: candidate, field };
  }
  throw new Error('no bubble free to press');
}

/** The coin bubbles drawn at a visible size. */
const drawnCoins = (bubbles: readonly Bubble[], coinIds: ReadonlySet<string>) =>
  bubbles.filter((b) => coinIds.has(b.id) && b.diameter > 1);

/** The coins the field draws: the top 100 by rank that have a change for the hour. */
const topCoinIds = (coins: readonly Coin[]) =>
  coins.filter((c) => c.rank <= 100 && typeof c.performance.h === 'number').map((c) => c.id);

/** The top coins of the services' market, then the home tab with all of them drawn. */
async function openHome(page: Page, services: Services) {
  // The expected ids come from the same market file that the services offer, so the wait below has
  // an exact number to reach instead of a guess.
  const coinIds = new Set(topCoinIds(await services.get<Coin[]>('/files/1.usd.json')));
  const count = coinIds.size;
  await page.goto('/home');
  await until(
    () => readBubbles(page),
    (bubbles) => drawnCoins(bubbles, coinIds).length === count,
    'coin bubbles drawn',
    20_000,
  );
  return { coinIds, count };
}

/** Two presses of the home tab in quick succession. */
async function doublePressHomeTab(page: Page): Promise<void> {
  // The position is read once and both clicks go to raw coordinates, so no element lookup between
  // them stretches the gap beyond a double press.
  const tab = await page.locator('[data-testid="tab-home"]').boundingBox();
  if (!tab) throw new Error('no home tab');
  const at = { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 };
  await page.mouse.click(at.x, at.y);
  await page.mouse.click(at.x, at.y);
}

/** Share of the bubbles that are now at least `far` away from where they were. */
function movedShare(before: readonly Bubble[], now: readonly Bubble[], far: number): number {
  // A bubble missing from the second reading counts as not moved but stays in the total: 6 moved
  // and 1 gone out of 10 gives 0.6. An empty first reading would give NaN, so callers need bubbles
  // in it.
  const moved = before.filter((b) => {
    const current = now.find((n) => n.id === b.id);
    return current !== undefined && distance(b, current) >= far;
  });
  return moved.length / before.length;
}

/** A bubble that is not pinned drifts or is pushed away from where it stood. */
async function waitUntilFree(page: Page, id: string, from: Point, what: string) {
  // A bubble that has vanished does not count as free, so a popped one runs into the timeout
  // rather than passing.
  await until(
    () => readBubble(page, id),
    (b) => b !== undefined && distance(b, from) >= 3,
    what,
  );
}

test.describe('the bubble field', () => {
  test('moves a dragged bubble with the pointer, keeps it on top, and lets it go on release', async ({
    page,
    services,
  }) => {
    const { coinIds } = await openHome(page, services);
    const { bubble, field } = await pickBubble(page, coinIds);
    const centre = { x: field.x + field.width / 2, y: field.y + field.height / 2 };

    await page.mouse.move(bubble.x, bubble.y);
    await page.mouse.down();
    // Each leg stays well inside the field, so the controller never refuses the position.
    for (const share of [0.25, 0.5, 0.75]) {
      // From x 100 towards a centre at 500, the first leg ends at 100 + 400 × 0.25 + 10 = 210. The
      // extra 10 makes it a real move even for a bubble already at the centre.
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
      // The style value is a string. A dragged bubble stands at 3, above the common 2 it must
      // return to after release.
      expect(held?.zIndex).toBe('3');
    }
    // Read before the button goes up, so that later movement is measured from where the bubble was
    // let go.
    const last = await readBubble(page, bubble.id);
    if (!last) throw new Error('dragged bubble gone');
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
    if (!after) throw new Error('bubble gone');
    // Had the bubble followed the pointer, its centre would be almost on it. A distance beyond the
    // radius shows that the pointer is not even over the bubble.
    expect(distance(after, away)).toBeGreaterThan(after.diameter / 2);
  });

  test('pops a held bubble, keeps it hidden at size 0, and grows it back on a re-scatter', async ({
    page,
    services,
  }) => {
    const { coinIds, count } = await openHome(page, services);
    const { bubble } = await pickBubble(page, coinIds);

    // The pointer stays still after the press: this is a hold, not a drag, and the pop is awaited
    // with the button down.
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
    expect(returned?.diameter).toBeLessThan(2);
    const drawn = drawnCoins(await readBubbles(page), coinIds);
    // Exactly one coin fewer: `drawnCoins` leaves out anything 1 pixel wide or less, so the popped
    // bubble drops out while its view exists.
    expect(drawn).toHaveLength(count - 1);

    await doublePressHomeTab(page);
    await until(
      () => readBubble(page, bubble.id),
      (b) => b !== undefined && b.diameter > 10,
      'popped bubble grown back',
    );
  });

  test('opens the coin page as a sheet on a quick tap, and the bubbles move again once it closes', async ({
    page,
    services,
  }) => {
    const { coinIds, count } = await openHome(page, services);
    const { bubble } = await pickBubble(page, coinIds);

    await page.mouse.click(bubble.x, bubble.y);
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByTestId('coin-page')).toBeVisible();
    await expect(sheet.getByTestId('coin-price')).toBeVisible();
    // Taken only after the sheet is visible. From here no bubble may move by even 1 pixel in 30
    // frames.
    const still = await readBubbles(page);
    await frames(page, 30);
    expect(movedShare(still, await readBubbles(page), 1), 'share moved under the sheet').toBe(0);

    await page.getByTestId('bottom-sheet-handle').click();
    await expect(sheet).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home');
    // The second baseline waits for the full set of coins, since missing bubbles would distort the
    // share. Afterwards a single bubble moving half a pixel is enough.
    const settled = await until(
      () => readBubbles(page),
      (bubbles) => drawnCoins(bubbles, coinIds).length === count,
      'coin bubbles drawn again',
    );
    await frames(page, 30);
    expect(movedShare(settled, await readBubbles(page), 0.5), 'share moved').toBeGreaterThan(0);
  });

  test('re-scatters the bubbles on a double press of the home tab, not on a single one', async ({
    page,
    services,
  }) => {
    const { coinIds } = await openHome(page, services);
    const tab = page.locator('[data-testid="tab-home"]');
    // Reads anew at each call and keeps coins only, so a sponsored bubble cannot shift the share.
    const coinsOnly = async () => (await readBubbles(page)).filter((b) => coinIds.has(b.id));

    // A single press: the bubbles only drift in the time a re-scatter would take to show.
    const beforeSingle = await coinsOnly();
    await tab.click();
    await frames(page, 60);
    const afterSingle = await coinsOnly();
    // Drift can carry a few bubbles 60 pixels, so up to a fifth is tolerated; a re-scatter has to
    // move at least half.
    expect(movedShare(beforeSingle, afterSingle, 60), 'share moved far').toBeLessThan(0.2);

    // A fresh baseline, because the bubbles kept drifting after the single press and that distance
    // must not count towards the re-scatter.
    const beforeDouble = await coinsOnly();
    await doublePressHomeTab(page);
    await until(
      coinsOnly,
      (now) => movedShare(beforeDouble, now, 60) >= 0.5,
      'most bubbles placed anew',
      3000,
    );
  });

  for (const lost of ['blur', 'pointercancel'] as const) {
    test(`leaves no bubble pinned when the release is lost (${lost})`, async ({
      page,
      services,
    }) => {
      const { coinIds } = await openHome(page, services);
      const { bubble, field } = await pickBubble(page, coinIds);
      // Goes 30% of the way to the centre: from 100 with the centre at 500, the target is 220.
      const target = {
        x: bubble.x + (field.x + field.width / 2 - bubble.x) * 0.3,
        y: bubble.y + (field.y + field.height / 2 - bubble.y) * 0.3,
      };

      await page.mouse.move(bubble.x, bubble.y);
      await page.mouse.down();
      await page.mouse.move(target.x, target.y, { steps: 3 });
      // The drag must be in effect before the event is sent, or there would be no pin to lose.
      await until(
        () => readBubble(page, bubble.id),
        (b) => b !== undefined && distance(b, target) < 2,
        'bubble pinned under the pointer',
      );
      // The function runs in the page and cannot see the loop variable, so the kind is passed as
      // an argument. The mouse button stays down: the page learns of the end from this event
      // alone.
      await page.evaluate((kind) => {
        if (kind === 'blur') {
          window.dispatchEvent(new FocusEvent('blur'));
        } else {
          const area = document.querySelector('[data-testid="bubble-field"]');
          // The event has to bubble to reach a listener placed on an ancestor of the field.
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
      // A missing bubble counts as 0 and fails, so a late pop is caught both as a vanished view
      // and as one shrunk to nothing.
      expect(still?.diameter ?? 0).toBeGreaterThan(10);
      await page.mouse.up();
    });
  }

  test('pops a held sponsored bubble and reports its dismissal', async ({ page, services }) => {
    // Set before the home page opens, so its first load already finds the sponsored bubble.
    await services.send('PUT', '/__dev/adbubbles', [
      {
        id: 'ad-e2e',
        url: 'https://offer.example/',
        bubbleText: 'OFFER',
        bubbleSubText: 'try it',
        bubbleColor: '#8E44AD',
        image: `${services.origin}/icons/btc.png`,
        immediate: false,
        active: true,
      },
    ]);
    await openHome(page, services);
    // Waits for more than 90 pixels so that the press lands on a grown bubble. `openHome` does not
    // wait for it, since it counts coins only.
    const advert = await until(
      () => readBubble(page, 'ad-e2e'),
      (b) => b !== undefined && b.diameter > 90,
      'sponsored bubble drawn',
    );
    if (!advert) throw new Error('sponsored bubble gone');

    await page.mouse.move(advert.x, advert.y);
    await page.mouse.down();
    await until(
      () => readBubble(page, 'ad-e2e'),
      (b) => b === undefined,
      'held sponsored bubble popped',
    );
    await page.mouse.up();
    type Events = { events: { adBubbleId?: string; eventType: string }[] };
    // The report travels separately from the pop, so the server's event list is polled until the
    // entry for this very bubble appears.
    await until(
      () => services.get<Events>('/__dev/ad-events'),
      ({ events }) => events.some((e) => e.adBubbleId === 'ad-e2e' && e.eventType === 'DISMISS'),
      'dismissal reported',
    );
  });
});
