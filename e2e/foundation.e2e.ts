import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { devGet, devSend, startE2E, type E2E, waitUntil } from './harness';

type Recorded = { events: { event: string }[] };

const TAB_ORDER = ['profile', 'coins', 'home', 'newsroom', 'alerts'];

describe('the app on the web', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('opens on /home with the five tabs in order and reports one opening per mount', async () => {
    const { context, page } = await e2e.open('/');
    await page.waitForURL('**/home');
    const tabs = page.locator('[data-testid^="tab-"]');
    await tabs.first().waitFor();
    const ids = await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(
      ids,
      TAB_ORDER.map((name) => `tab-${name}`),
    );

    const opened = async () =>
      (await devGet<Recorded>(e2e, '/__dev/analytics')).events.filter(
        (e) => e.event === 'App Opened',
      ).length;
    await waitUntil(async () => (await opened()) === 1);
    await page.reload();
    await waitUntil(async () => (await opened()) === 2);
    await context.close();
  });

  it('keeps a changed preference across a reload', async () => {
    const { context, page } = await e2e.open('/profile');
    const themeRow = page.getByRole('button', { name: 'Theme' });
    await themeRow.waitFor();
    await themeRow.click();
    await page.getByText('☾').waitFor();
    // The store is saved at most every 500 ms.
    await page.waitForTimeout(800);
    await page.reload();
    await page.getByRole('button', { name: 'Theme' }).waitFor();
    await page.getByText('☾').waitFor();
    await context.close();
  });

  it('shows the not-found screen for a path that matches no route, with a link home', async () => {
    const { context, page } = await e2e.open('/no/such/screen');
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByText('Go to home screen!').click();
    await page.waitForURL('**/home');
    await context.close();
  });

  it('shows no update prompt and does not fail when app-version answers garbage', async () => {
    await devSend(e2e, 'PUT', '/__dev/app-version', '<html>');
    const { context, page } = await e2e.open('/');
    await page.waitForURL('**/home');
    await page.locator('[data-testid="tab-home"]').waitFor();
    assert.equal(await page.getByText('Oops! Something went wrong.').count(), 0);
    await context.close();
    await devSend(e2e, 'PUT', '/__dev/app-version', { android: '1.0.0' });
  });
});
