// In headless Chromium at phone size, at full speed and with the CPU slowed four times: the
// coins tab's list of 2,500 coins scrolled from end to end at two speeds (frame intervals,
// blank frames with no row under the middle of the list), and the big-movers feed receiving 10
// new moves a second for 30 s (frame intervals, cards whose elements changed per new move).
// Builds the web app first unless E2E_WEB_DIR names a build. Run with `npm run bench:coins-web`.
import { chromium, type Browser } from '@playwright/test';

import { frameLoopScript, pacing, pacingLine, throttle, verdictLine, waitFor } from './framePacing';
import { ensureWebBuild } from './webBuild';

type Bench = { browser: Browser; origin: string; viewport: { width: number; height: number } };

const COIN_COUNT = 2500;
// Pixels a frame at 60 frames a second: 15 is 900 px (20 rows) a second, about the fastest
// steady drag at which the rows can still be read; 45 is 2,700 px a second, a fling.
const SCROLL_SPEEDS = [
  { label: 'reading', stepPx: 15 },
  { label: 'fling', stepPx: 45 },
] as const;
const FEED_EVERY_MS = 100;
const FEED_MS = 30_000;

function benchCoins(origin: string) {
  return Array.from({ length: COIN_COUNT }, (_, index) => {
    const rank = index + 1;
    return {
      id: `bench-coin-${rank}`,
      name: `Bench Coin ${rank}`,
      symbol: `bc${rank}`,
      image: `${origin}/icons/generic.png`,
      rank,
      price: 50_000 / rank,
      marketCap: 1e12 / rank,
      volume: 1e10 / (1 + (rank % 97)),
      fully_diluted_valuation: 1e12 / rank,
      performance: { h: ((rank * 7) % 23) - 11, d: ((rank * 13) % 41) - 20, w: (rank % 9) - 4 },
    };
  });
}

// Page scripts are plain text: the TypeScript runner would add helpers the page lacks. The row
// under the middle of the list is watched by an intersection observer on a line across it:
// hit-testing that point every frame cost the page more than the list's own work.
const scrollScript = (step: number) => `
  new Promise((resolve) => {
    const list = document.querySelector('[data-testid="coin-list"]');
    const rows = () => list.querySelectorAll('[data-testid="coin-list-row"]');
    const under = new Set();
    let reported = false;
    const middle = new IntersectionObserver(
      (entries) => {
        reported = true;
        entries.forEach((e) => (e.isIntersecting ? under.add(e.target) : under.delete(e.target)));
      },
      { root: list, rootMargin: '-50% 0px -50% 0px' },
    );
    const intervals = [];
    let blank = 0;
    let last = -1;
    const frame = (now) => {
      if (last >= 0) {
        intervals.push(now - last);
        if (reported && under.size === 0) blank += 1;
      }
      last = now;
      // Rows the list adds later are watched too.
      if (intervals.length % 30 === 0) rows().forEach((row) => middle.observe(row));
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        middle.disconnect();
        resolve({ intervals, blank, mounted: rows().length });
        return;
      }
      list.scrollTop += ${step};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })
`;

type ScrollRun = { intervals: number[]; blank: number; mounted: number };

async function scrollRun(bench: Bench, rate: number, stepPx: number): Promise<ScrollRun> {
  const coins = benchCoins(bench.origin);
  const stored = JSON.stringify({
    coinBubblesConfig: {
      group: { id: 'bench-all', title: 'All', filter: coins.map((coin) => coin.id) },
    },
  });
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  await page.route('**/files/1.usd.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(coins) }),
  );
  await page.addInitScript((doc) => window.localStorage.setItem('store', doc), stored);
  await page.goto(`${bench.origin}/coins`);
  await waitFor(
    async () => (await page.locator('[data-testid="coin-list-row"]').count()) > 0,
    60_000,
  );
  await page.waitForTimeout(1000);
  if (rate > 1) await throttle(page, rate);
  const run = await page.evaluate<ScrollRun>(scrollScript(stepPx));
  await context.close();
  return run;
}

/** Frame intervals over the given time, and every card whose elements changed meanwhile. */
const feedScript = (durationMs: number) =>
  frameLoopScript(durationMs, {
    setup: `
      const touched = [];
      const observer = new MutationObserver((records) => {
        const cards = new Set();
        for (const record of records) {
          const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const card = target && target.closest('[data-testid="big-mover-card"]');
          if (card) cards.add(card);
          for (const node of record.addedNodes) {
            if (node.nodeType !== 1) continue;
            if (node.matches('[data-testid="big-mover-card"]')) cards.add(node);
            node.querySelectorAll('[data-testid="big-mover-card"]').forEach((c) => cards.add(c));
          }
        }
        touched.push(cards.size);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    `,
    result:
      '(observer.disconnect(), { intervals, cardsTouched: touched.reduce((a, b) => a + b, 0) })',
  });

type FeedRun = { intervals: number[]; cardsTouched: number; newMoves: number };

async function feedRun(bench: Bench, rate: number, setEvery: (ms: number) => Promise<void>) {
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  let newMoves = 0;
  let counting = false;
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (counting && String(payload).startsWith('{"type":"new"')) newMoves += 1;
    }),
  );
  await page.goto(`${bench.origin}/alerts`);
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await waitFor(
    async () => (await page.locator('[data-testid="big-mover-card"]').count()) > 0,
    60_000,
  );
  await page.waitForTimeout(1000);
  if (rate > 1) await throttle(page, rate);
  const measuring = page.evaluate<Omit<FeedRun, 'newMoves'>>(feedScript(FEED_MS));
  counting = true;
  await setEvery(FEED_EVERY_MS);
  const run = await measuring;
  counting = false;
  await setEvery(600_000);
  await context.close();
  return { ...run, newMoves } satisfies FeedRun;
}

async function main(): Promise<void> {
  ensureWebBuild();
  // The services module reads the build folder when it loads.
  const { CHROMIUM_ARGS, VIEWPORT, devSend, findChromium, startServices } =
    await import('../e2e/services');
  const services = await startServices();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const bench: Bench = { browser, origin: services.origin, viewport: VIEWPORT };
  try {
    for (const speed of SCROLL_SPEEDS) {
      console.log(
        `coin list at 390 x 844, ${COIN_COUNT} rows, ${speed.label}: ${speed.stepPx} px per frame`,
      );
      const full = await scrollRun(bench, 1, speed.stepPx);
      const slow = await scrollRun(bench, 4, speed.stepPx);
      for (const [label, run] of [
        ['list scroll, unthrottled', full],
        ['list scroll, CPU rate 4', slow],
      ] as const) {
        console.log(
          `${pacingLine(label, pacing(run.intervals))}  blank frames ${run.blank}` +
            `  rows mounted at the end ${run.mounted}`,
        );
      }
      console.log(
        verdictLine(
          `coin list scroll, ${speed.label}`,
          pacing(full.intervals),
          pacing(slow.intervals),
        ),
      );
    }

    const setEvery = (everyMs: number) =>
      devSend(services.origin, 'PUT', '/__dev/bigmovers', { everyMs });
    console.log(`big-movers feed, a new move every ${FEED_EVERY_MS} ms for ${FEED_MS / 1000} s`);
    const feedFull = await feedRun(bench, 1, setEvery);
    const feedSlow = await feedRun(bench, 4, setEvery);
    for (const [label, run] of [
      ['feed, unthrottled', feedFull],
      ['feed, CPU rate 4', feedSlow],
    ] as const) {
      const perMove = run.cardsTouched / Math.max(1, run.newMoves);
      console.log(
        `${pacingLine(label, pacing(run.intervals))}  new moves ${run.newMoves}` +
          `  cards changed per new move ${perMove.toFixed(2)}`,
      );
    }
    console.log(
      verdictLine('big-movers feed', pacing(feedFull.intervals), pacing(feedSlow.intervals)),
    );
  } finally {
    await browser.close();
    await services.close();
  }
}

void main();
