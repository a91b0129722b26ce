import { FIRST_COMPILE_MS } from './developmentServer';
import { expect, test } from './fixtures';

test('the development build runs without console errors or warnings', async ({
  page,
  developmentServer: { appOrigin },
}) => {
  test.setTimeout(FIRST_COMPILE_MS + 60_000);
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
  await page.close();
  expect(messages).toEqual([]);
});
