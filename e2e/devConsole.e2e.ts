import type { Page } from '@playwright/test';

import { FIRST_COMPILE_MS } from './developmentServer';
import { expect, signIn, test } from './fixtures';

test('the development build runs without console errors or warnings', async ({
  page,
  password,
  developmentServer: { appOrigin },
}) => {
  // Every screen the walk opens compiles on its first visit.
  test.setTimeout(FIRST_COMPILE_MS + 240_000);
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      messages.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));
  // A request cut short by the next navigation is no fault; one the browser refused is.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') messages.push(`failed: ${request.url()} ${reason}`);
  });

  await page.goto(`${appOrigin}/`);
  await expect(page.getByTestId('bubble-field')).toBeVisible({ timeout: FIRST_COMPILE_MS });
  await expect(page.locator('[data-testid^="bubble-"]').nth(5)).toBeVisible();
  // The group picker holds rows with buttons of their own.
  await page.getByText('Top 100').first().click();
  await expect(page.getByText('101 - 200')).toBeVisible();
  for (const route of ['/coins', '/newsroom', '/alerts', '/profile', '/profile/language']) {
    await page.goto(appOrigin + route);
    await expect(page.getByTestId('tab-home')).toBeVisible();
  }
  await walkControlsWithinControls(page, appOrigin, password);
  await page.close();
  expect(messages).toEqual([]);
});

/** The paths whose screens hold a control drawn over or beside another one. */
async function walkControlsWithinControls(
  page: Page,
  appOrigin: string,
  password: string,
): Promise<void> {
  // A long press puts the configuration chips into remove mode, each with its remove mark.
  await page.goto(`${appOrigin}/`);
  await page.getByRole('button', { name: 'Hourly', exact: true }).click({ delay: 900 });
  await expect(page.getByRole('button', { name: 'remove configuration' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'done removing' }).click();
  await expect(page.getByRole('button', { name: 'remove configuration' })).toHaveCount(0);

  // The issue report asks about updates beside the store's link.
  await page.goto(`${appOrigin}/profile`);
  await page.getByRole('button', { name: 'REPORT' }).click();
  await page.getByText('Bugs/Errors/Crashes', { exact: true }).click();
  await expect(page.getByText('Update Available?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Update Available?')).toHaveCount(0);
  await page.getByTestId('report-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('report-backdrop')).toHaveCount(0);

  // A development build may take many seconds to open the sign-in page.
  await signIn(page, password, 'alice', page.getByRole('button', { name: 'Sign In' }), 30_000);
  await page.getByTestId('profile-card').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  // A selected message shows its actions beside it.
  await page.goto(`${appOrigin}/newsroom`);
  await page.getByRole('tab', { name: 'Global Chat' }).click();
  await page.getByTestId('message-field').fill('walking the console');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const sent = page.getByTestId('chat-message').filter({ hasText: 'walking the console' });
  await sent.getByText('walking the console').click();
  await expect(sent.getByRole('button', { name: 'Reply' })).toBeVisible();

  await page.goto(`${appOrigin}/coins`);
  await page.getByTestId('coin-list-row').first().click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('coin-page')).toBeVisible();
  for (const segment of ['Community', 'Trade Now', 'Chart & Info']) {
    await sheet.getByText(segment, { exact: true }).click();
  }
  await expect(sheet.getByTestId('coin-price')).toBeVisible();
}
