import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { devSend, startE2E, type E2E, waitUntil } from './harness';

const MINUTE = 60_000;
const START = Date.parse('2026-12-31T12:00:00.000Z');

function coinFileAnswers(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/files/1.usd.json') answers.push(response);
  });
  return answers;
}

describe('the coin-data refresh', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('brings new prices every 60 s from the local services and keeps them through a broken file', async () => {
    await devSend(e2e, 'PUT', '/__dev/clock', { now: START });
    let answers: Response[] = [];
    const { context, page } = await e2e.open('/coinDetails?coinId=bitcoin', async (page) => {
      answers = coinFileAnswers(page);
      await page.clock.install();
    });
    const coinLine = page.getByText(/^Bitcoin \(btc\) /i);
    await coinLine.waitFor();
    assert.ok(answers[0]?.url().startsWith(e2e.origin));
    const firstPrice = await coinLine.textContent();

    // The market walks on with the services' clock; the app asks again after 60 s.
    await devSend(e2e, 'PUT', '/__dev/clock', { now: START + 5 * MINUTE });
    await page.clock.fastForward(MINUTE);
    await waitUntil(() => answers.length >= 2);
    await waitUntil(async () => (await coinLine.textContent()) !== firstPrice);
    const refreshedPrice = await coinLine.textContent();

    for (const mode of ['html404', 'jsonObject', 'truncated', 'status500']) {
      await devSend(e2e, 'POST', '/__dev/faults', { prefix: '/files/1.', mode });
      await devSend(e2e, 'PUT', '/__dev/clock', { now: START + 10 * MINUTE });
      const seen = answers.length;
      await page.clock.fastForward(MINUTE);
      await waitUntil(() => answers.length > seen);
      await page.waitForTimeout(300);
      assert.equal(await coinLine.textContent(), refreshedPrice, mode);
    }
    await context.close();
  });
});
