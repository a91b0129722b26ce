// The price chart's tooltip following a drag in headless Chromium at phone size, with the CPU
// slowed four times: frame intervals while 100 pointer moves cross the chart, and how many
// frames showed the label box somewhere new. Builds the web app first unless E2E_WEB_DIR
// names a build. Run: npm run bench:chart:web
import { chromium } from '@playwright/test';

import { ensureWebBuild } from './webBuild';

const MOVES = 100;
const RATE = Number(process.env.CHART_BENCH_RATE ?? 4);
const TARGET_P95_MS = 17.5;

// Page scripts are plain text: the TypeScript runner would add helpers the page lacks.
// The label box's style changes are counted per frame without reading layout, which would
// itself cost frames.
const RECORD_FRAMES = `
  (() => {
    window.frameLog = { intervals: [], boxMoves: 0, recording: false };
    let last = -1;
    let changed = false;
    let watched = null;
    const observer = new MutationObserver(() => (changed = true));
    const frame = (now) => {
      const log = window.frameLog;
      const box = document.querySelector('[data-testid="chart-tooltip-box"]');
      if (box && box !== watched) {
        observer.observe(box, { attributes: true, attributeFilter: ['style'] });
        watched = box;
      }
      if (log.recording) {
        if (last >= 0) log.intervals.push(now - last);
        if (changed) log.boxMoves += 1;
      }
      changed = false;
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;

async function main(): Promise<void> {
  ensureWebBuild();
  // The services module reads the build folder when it loads.
  const { CHROMIUM_ARGS, VIEWPORT, findChromium, startServices } = await import('../e2e/services');
  const { openCoinPage } = await import('../e2e/fixtures');
  const services = await startServices();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: services.origin });
    const page = await context.newPage();
    await page.addInitScript({ content: RECORD_FRAMES });
    await openCoinPage(page);
    const chart = page.getByTestId('price-chart');
    await chart.waitFor();
    // The weekly series has over a thousand points.
    await page.getByRole('button', { name: '1W', exact: true }).click();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(500);
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 8, y, { steps: 2 });
    await page.evaluate('window.frameLog.recording = true');
    const started = Date.now();
    for (let i = 1; i <= MOVES; i += 1) {
      await page.mouse.move(box.x + 8 + ((box.width - 16) * i) / MOVES, y);
    }
    const elapsed = Date.now() - started;
    await page.evaluate('window.frameLog.recording = false');
    await page.mouse.up();
    const log = await page.evaluate<{ intervals: number[]; boxMoves: number }>('window.frameLog');
    const sorted = [...log.intervals].sort((a, b) => a - b);
    const p95 = quantile(sorted, 0.95);
    console.log(
      `${MOVES} pointer moves across the weekly chart in ${elapsed} ms at CPU rate ${RATE}: ` +
        `${sorted.length} frames, p50 ${quantile(sorted, 0.5).toFixed(1)} ms, ` +
        `p95 ${p95.toFixed(1)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms; ` +
        `the label box moved in ${log.boxMoves} frames`,
    );
    console.log(
      `target: p95 at most ${TARGET_P95_MS} ms per frame: ${p95.toFixed(1)} ms, ` +
        (p95 <= TARGET_P95_MS ? 'met' : 'NOT met'),
    );
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}

void main();
