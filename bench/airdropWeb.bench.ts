// Frame pacing of the home tab in headless Chromium with the CPU slowed four times while a
// signed-in user's airdrop counter ticks at 100 points a second: the share of frames over
// 33 ms, and how far the counter moved. Builds the web app first unless E2E_WEB_DIR names a
// build. Run with `npm run bench:airdrop:web`.
import { randomBytes } from 'node:crypto';

import { chromium, type Page } from '@playwright/test';

import { TARGET_OVER_33_SHARE, frameIntervalsScript, pacing, throttle } from './framePacing';
import { ensureWebBuild } from './webBuild';

const MEASURE_MS = 10_000;
const SETTLE_MS = 1_000;
const RATE = 100;

const COUNTER = `Number(document.querySelector('[data-testid="points-counter"]').textContent)`;

async function main(): Promise<void> {
  ensureWebBuild();
  const password = randomBytes(12).toString('base64url');
  // The services module reads the build folder when it loads.
  const { CHROMIUM_ARGS, VIEWPORT, devSend, findChromium, startServices } =
    await import('../e2e/services');
  const { signIn } = await import('../e2e/fixtures');
  const services = await startServices(password);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await devSend(services.origin, 'PUT', '/__dev/airdrop', {
      login: 'bob@vorlex.test',
      pointsPerSecond: RATE,
    });
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page: Page = await context.newPage();
    await page.goto(`${services.origin}/profile`);
    await signIn(page, password, 'bob@vorlex.test');
    await page.getByTestId('profile-card').waitFor();
    await throttle(page, 4);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('points-counter').waitFor();
    await page.waitForFunction(`${COUNTER} > 0`);
    await page.waitForTimeout(SETTLE_MS);

    const before = await page.evaluate<number>(COUNTER);
    const intervals = await page.evaluate<number[]>(frameIntervalsScript(MEASURE_MS));
    const after = await page.evaluate<number>(COUNTER);
    const { p95, over33 } = pacing(intervals);
    console.log(
      `home tab at ${VIEWPORT.width} x ${VIEWPORT.height}, CPU rate 4, signed in, ` +
        `counter at ${RATE} points a second, ${MEASURE_MS / 1000} s`,
    );
    console.log(
      `frames ${intervals.length}  p95 ${p95.toFixed(1)} ms  over 33 ms ` +
        `${(100 * over33).toFixed(2)} %  counter ${before} -> ${after} (+${after - before})`,
    );
    console.log(
      `target: at most ${100 * TARGET_OVER_33_SHARE} % of frames over 33 ms: ` +
        (over33 <= TARGET_OVER_33_SHARE ? 'met' : 'NOT met'),
    );
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
