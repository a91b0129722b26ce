// Frame pacing of the home tab's bubble field in headless Chromium at phone size, once at full
// speed and five times with the CPU slowed four times, each slowed run beside a plain page that
// moves the same number of circles in the same browser (the floor this machine allows), and the
// time from navigation to the first drawn bubble. Builds the web app first unless E2E_WEB_DIR
// names a build. Run with `npm run bench:web`.
import { chromium, type Browser, type Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import {
  TARGET_OVER_33_SHARE,
  TARGET_P95_MS,
  frameIntervalsScript,
  quantile,
  throttle,
  waitFor,
} from './framePacing';
import { ensureWebBuild } from './webBuild';

const MEASURE_MS = 10_000;
const SETTLE_MS = 1_000;
const TARGET_FIRST_BUBBLE_MS = { 1: 1_500, 4: 4_000 } as const;
const SLOW_RUNS = 5;

type Coin = { id: string; rank: number; performance: Record<string, number | null> };

type Run = {
  label: string;
  firstBubbleMs: number;
  intervals: number[];
};

// Page scripts are plain text: the TypeScript runner would add helpers the page lacks.

/** Notes, on every frame from the first one, when a bubble is first drawn. */
const WATCH_FIRST_BUBBLE = `
  (() => {
    const check = () => {
      const drawn = [...document.querySelectorAll('[data-testid^="bubble-"]')].some(
        (n) => n.getAttribute('data-testid') !== 'bubble-field' && n.getBoundingClientRect().width > 0,
      );
      if (drawn) window.firstBubbleAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/** A plain page drawing `count` gradient circles that drift every frame, as the field does. */
const plainCirclesPage = (count: number, width: number, height: number) => `<!doctype html>
<body style="margin:0;background:#1b1917;overflow:hidden">
<script>
  const circles = [];
  for (let i = 0; i < ${count}; i++) {
    const el = document.createElement('div');
    const r = 18 + (i * 7) % 30;
    el.style.cssText = 'position:absolute;left:0;top:0;border-radius:50%;width:' + 2 * r +
      'px;height:' + 2 * r + 'px;border:2px solid #16c784;will-change:transform;' +
      'background:radial-gradient(circle, rgba(0,0,0,0.2), rgba(22,199,132,0.6))';
    el.textContent = 'C' + i;
    document.body.appendChild(el);
    circles.push({ el, x: (i * 37) % ${width}, y: (i * 53) % ${height}, a: i });
  }
  const step = (now) => {
    for (const c of circles) {
      const x = c.x + Math.cos(now / 1000 + c.a) * 20;
      const y = c.y + Math.sin(now / 1300 + c.a) * 20;
      c.el.style.transform = 'translate(' + x + 'px,' + y + 'px)';
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
</script>`;

function drawnCoinCount(page: Page, ids: readonly string[]): Promise<number> {
  return page.evaluate(
    (wanted) =>
      wanted.filter((id) => {
        const node = document.querySelector(`[data-testid="bubble-${id}"]`);
        return node !== null && node.getBoundingClientRect().width > 1;
      }).length,
    ids,
  );
}

type Bench = { services: DevServer; browser: Browser; viewport: { width: number; height: number } };

async function openPage(bench: Bench, rate: number) {
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  if (rate > 1) await throttle(page, rate);
  return { context, page };
}

async function measure(bench: Bench, coinIds: readonly string[], label: string, rate: number) {
  const { context, page } = await openPage(bench, rate);
  await page.addInitScript({ content: WATCH_FIRST_BUBBLE });
  await page.goto(`${bench.services.origin}/home`);
  await waitFor(async () => (await drawnCoinCount(page, coinIds)) === coinIds.length, 60_000);
  const firstBubbleMs = await page.evaluate<number>('window.firstBubbleAt ?? NaN');
  await page.waitForTimeout(SETTLE_MS);
  const intervals = await page.evaluate<number[]>(frameIntervalsScript(MEASURE_MS));
  await context.close();
  return { label, firstBubbleMs, intervals } satisfies Run;
}

async function measurePlain(bench: Bench, count: number, label: string, rate: number) {
  const { context, page } = await openPage(bench, rate);
  await page.setContent(plainCirclesPage(count, bench.viewport.width, bench.viewport.height));
  await page.waitForTimeout(SETTLE_MS);
  const intervals = await page.evaluate<number[]>(frameIntervalsScript(MEASURE_MS));
  await context.close();
  return { label, firstBubbleMs: NaN, intervals } satisfies Run;
}

function report(run: Run): { p95: number; over33: number; firstBubbleMs: number } {
  const sorted = [...run.intervals].sort((a, b) => a - b);
  const share = (limit: number) => sorted.filter((v) => v > limit).length / sorted.length;
  const p95 = quantile(sorted, 0.95);
  const over33 = share(33);
  const fixed = (v: number) => v.toFixed(1).padStart(6);
  const percent = (v: number) => `${(100 * v).toFixed(1).padStart(5)} %`;
  console.log(
    `${run.label.padEnd(14)} frames ${String(sorted.length).padStart(4)}` +
      `  p50 ${fixed(quantile(sorted, 0.5))} ms  p95 ${fixed(p95)} ms` +
      `  over 16.7 ms ${percent(share(16.7))}  over 33 ms ${percent(over33)}` +
      // Display frames come at 16.7 ms steps with some jitter: beyond 17.5 ms a frame was
      // missed, beyond 34 ms two were.
      `  (over 17.5 ms ${percent(share(17.5))}, over 34 ms ${percent(share(34))},` +
      ` max ${fixed(sorted[sorted.length - 1] ?? NaN)} ms)` +
      (Number.isNaN(run.firstBubbleMs)
        ? ''
        : `  first bubble ${run.firstBubbleMs.toFixed(0)} ms after navigation`),
  );
  return { p95, over33, firstBubbleMs: run.firstBubbleMs };
}

async function main(): Promise<void> {
  ensureWebBuild();
  // The services module reads the build folder when it loads.
  const { CHROMIUM_ARGS, VIEWPORT, devGet, findChromium, startServices } =
    await import('../e2e/services');
  const services = await startServices();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const bench = { services, browser, viewport: VIEWPORT };
  try {
    const coins = await devGet<Coin[]>(services.origin, '/files/1.usd.json');
    // The field draws the top 100 by rank that have a change for the hour.
    const coinIds = coins
      .filter((c) => c.rank <= 100 && typeof c.performance.h === 'number')
      .map((c) => c.id);
    console.log(
      `home tab at 390 x 844, ${coinIds.length} coin bubbles, ${MEASURE_MS / 1000} s per run`,
    );
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const full = report(await measure(bench, coinIds, 'unthrottled', 1));
    report(await measurePlain(bench, coinIds.length, 'plain page', 1));
    const slow = [];
    for (let run = 1; run <= SLOW_RUNS; run++) {
      slow.push(report(await measure(bench, coinIds, `rate 4, run ${run}`, 4)));
      report(await measurePlain(bench, coinIds.length, `plain, run ${run}`, 4));
    }
    console.log(
      `target: p95 at most ${TARGET_P95_MS} ms unthrottled: ${full.p95.toFixed(1)} ms, ` +
        verdict(full.p95 <= TARGET_P95_MS),
    );
    const worst = Math.max(...slow.map((r) => r.over33));
    console.log(
      `target: at most ${100 * TARGET_OVER_33_SHARE} % of frames over 33 ms at rate 4 in each run: ` +
        `worst ${(100 * worst).toFixed(1)} %, ${verdict(worst <= TARGET_OVER_33_SHARE)}`,
    );
    const slowestStart = Math.max(...slow.map((r) => r.firstBubbleMs));
    console.log(
      `target: first bubble within ${TARGET_FIRST_BUBBLE_MS[1]} ms unthrottled and ` +
        `${TARGET_FIRST_BUBBLE_MS[4]} ms at rate 4: ${full.firstBubbleMs.toFixed(0)} ms and ` +
        `${slowestStart.toFixed(0)} ms at worst, ` +
        verdict(
          full.firstBubbleMs <= TARGET_FIRST_BUBBLE_MS[1] &&
            slowestStart <= TARGET_FIRST_BUBBLE_MS[4],
        ),
    );
  } finally {
    await browser.close();
    await services.close();
  }
}

void main();
