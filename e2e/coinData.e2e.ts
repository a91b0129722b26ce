import type { Page, Response } from '@playwright/test';

import { expect, openCoinPage, test, type Services } from './fixtures';

const MINUTE = 60_000;
const START = Date.parse('2026-12-31T12:00:00.000Z');
const COIN_FILE = '/files/1.usd.json';

function coinFileAnswers(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === COIN_FILE) answers.push(response);
  });
  return answers;
}

type Crashes = { crashes: { message: string }[] };

/** The failed coin-file reads the app has reported. */
async function coinFileFailures(services: Services): Promise<number> {
  const { crashes } = await services.get<Crashes>('/__dev/crashes');
  return crashes.filter((crash) => crash.message.includes(COIN_FILE)).length;
}

test('brings new prices every 60 s from the local services and keeps them through a broken file', async ({
  page,
  services,
}) => {
  await services.send('PUT', '/__dev/clock', { now: START });
  const answers = coinFileAnswers(page);
  await page.clock.install();
  // From a bubble: the coin list would fetch a copy of the file of its own.
  await openCoinPage(page, 'bitcoin', 'bubble');
  const coinLine = page.getByTestId('coin-price');
  await expect(coinLine).toBeVisible();
  expect(answers[0]?.url().startsWith(services.origin)).toBe(true);
  const firstPrice = await coinLine.textContent();

  // The market walks on with the services' clock; the app asks again after 60 s.
  await services.send('PUT', '/__dev/clock', { now: START + 5 * MINUTE });
  await page.clock.fastForward(MINUTE);
  await expect.poll(() => answers.length).toBeGreaterThanOrEqual(2);
  await expect(coinLine).not.toHaveText(firstPrice ?? '');
  const refreshedPrice = (await coinLine.textContent()) ?? '';

  for (const mode of ['html404', 'jsonObject', 'truncated', 'status500']) {
    await services.send('POST', '/__dev/faults', { prefix: '/files/1.', mode });
    await services.send('PUT', '/__dev/clock', { now: START + 10 * MINUTE });
    const reported = await coinFileFailures(services);
    await page.clock.fastForward(MINUTE);
    // The app has dealt with the broken answer once it has reported it, exactly once.
    await expect.poll(() => coinFileFailures(services), { message: mode }).toBe(reported + 1);
    await expect(coinLine, mode).toHaveText(refreshedPrice);
  }
});
