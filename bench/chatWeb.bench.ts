// A 500-message global room in headless Chromium at phone size while 5 new messages arrive each
// second: frame intervals unthrottled and with the CPU slowed four times, and the chat rows
// drawn per new message and per frame. Builds the web app first unless E2E_WEB_DIR names a build.
// Run with `npm run bench:chat:web`.
import { randomBytes } from 'node:crypto';

import { chromium, type Browser } from '@playwright/test';
import { WebSocket } from 'ws';

import { signIn } from '../devserver/identity/signInForTests';
import {
  TARGET_OVER_33_SHARE,
  TARGET_P95_MS,
  frameLoopScript,
  pacing,
  throttle,
} from './framePacing';
import { ensureWebBuild } from './webBuild';

const ROOM_SIZE = 500;
const PER_SECOND = 5;
const MEASURE_MS = 10_000;
const PASSWORD = randomBytes(12).toString('base64url');
process.env.DEV_IDENTITY_PASSWORD = PASSWORD;

// Page scripts are plain text: the TypeScript runner would add helpers the page lacks.
// A row is drawn when React gives its element new props (the element's props key changes);
// a row mounted counts as drawn too. Checked once a frame, so a frame's count is what it drew.
const MEASURE = frameLoopScript(MEASURE_MS, {
  setup: `
    const drawnPerFrame = [];
    const lastProps = new WeakMap();
    let propsKey;
    const drawnRows = () => {
      let drawn = 0;
      for (const row of document.querySelectorAll('[data-testid="chat-message"]')) {
        propsKey ??= Object.keys(row).find((key) => key.startsWith('__reactProps$'));
        const props = row[propsKey];
        if (lastProps.get(row) !== props) drawn += 1;
        lastProps.set(row, props);
      }
      return drawn;
    };
    drawnRows();
  `,
  eachFrame: 'drawnPerFrame.push(drawnRows());',
  result: '{ intervals, drawnPerFrame }',
});

async function roomSocket(origin: string): Promise<WebSocket> {
  const tokens = await signIn(origin, PASSWORD, 'alice');
  if (tokens instanceof Response) throw new Error(`sign-in failed: ${tokens.status}`);
  const socket = new WebSocket(
    `${origin.replace('http', 'ws')}/ws/chat/global-chat?token=${encodeURIComponent(tokens.access_token)}`,
  );
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return socket;
}

function post(socket: WebSocket, text: string): void {
  socket.send(JSON.stringify({ message: text, files: [] }));
}

async function measure(
  browser: Browser,
  origin: string,
  socket: WebSocket,
  rate: number,
  perSecond = PER_SECOND,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (rate > 1) await throttle(page, rate);
  await page.goto(`${origin}/newsroom`);
  await page.getByRole('tab', { name: 'Global Chat' }).click();
  await page.getByTestId('chat-message').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  let sent = 0;
  const feeder =
    perSecond > 0
      ? setInterval(() => post(socket, `live message ${rate}-${(sent += 1)}`), 1000 / perSecond)
      : undefined;
  const result = await page.evaluate<{ intervals: number[]; drawnPerFrame: number[] }>(MEASURE);
  clearInterval(feeder);
  await context.close();
  const { frames, p50, p95, over33 } = pacing(result.intervals);
  const drawn = result.drawnPerFrame.reduce((sum, rows) => sum + rows, 0);
  const framesDrawing = result.drawnPerFrame.filter((rows) => rows > 0).length;
  console.log(
    `rate ${rate}, ${perSecond} new a second: frames ${frames}, p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `over 33 ms ${(100 * over33).toFixed(2)} %, rows drawn ${drawn} for ${sent} new messages ` +
      `(${(drawn / Math.max(1, sent)).toFixed(2)} per message), in ${framesDrawing} frames, ` +
      `at most ${Math.max(0, ...result.drawnPerFrame)} in one frame`,
  );
  return { p95, over33 };
}

async function main(): Promise<void> {
  ensureWebBuild();
  // The services module reads the build folder when it loads.
  const { CHROMIUM_ARGS, findChromium, startServices } = await import('../e2e/services');
  const services = await startServices();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const socket = await roomSocket(services.origin);
  try {
    let echoed = 0;
    socket.on('message', () => (echoed += 1));
    for (let n = 0; n < ROOM_SIZE; n += 1) post(socket, `history message ${n}`);
    while (echoed < ROOM_SIZE) await new Promise((resolve) => setTimeout(resolve, 50));
    console.log(
      `global room with ${ROOM_SIZE} messages, ${PER_SECOND} new each second, ${MEASURE_MS / 1000} s per run`,
    );
    const full = await measure(browser, services.origin, socket, 1);
    const slow = await measure(browser, services.origin, socket, 4);
    // The same room with nothing arriving: what the machine and the idle screen cost at rate 4.
    await measure(browser, services.origin, socket, 4, 0);
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(
      `target: p95 at most ${TARGET_P95_MS} ms unthrottled: ${verdict(full.p95 <= TARGET_P95_MS)}`,
    );
    console.log(
      `target: at most ${100 * TARGET_OVER_33_SHARE} % of frames over 33 ms at rate 4: ${verdict(slow.over33 <= TARGET_OVER_33_SHARE)}`,
    );
  } finally {
    socket.close();
    await browser.close();
    await services.close();
  }
}

void main();
