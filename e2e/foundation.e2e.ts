/*
 * Checks the frame around the screens: the start route, the tab bar, the favicon, a saved
 * preference, unknown paths and a malformed version answer. Bare paths such as `/` resolve against
 * the services that the `services` fixture keeps for this file. Tests that run in the same worker
 * share those services, so events recorded and answers set by one test are still there for the
 * next.
 */
import { expect, storedDocument, test } from './fixtures';

type Recorded = { events: { event: string }[] };

const TAB_ORDER = ['profile', 'coins', 'home', 'newsroom', 'alerts'];

test.describe('the app on the web', () => {
  test('opens on /home with the five tabs in order and reports one opening per mount', async ({
    page,
    services,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const tabs = page.locator('[data-testid^="tab-"]');
    // The count waits for the tabs to be drawn; `evaluateAll` below reads once, without waiting,
    // and returns them in document order.
    await expect(tabs).toHaveCount(TAB_ORDER.length);
    expect(
      await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
    ).toEqual(TAB_ORDER.map((name) => `tab-${name}`));

    const opened = async () =>
      (await services.get<Recorded>('/__dev/analytics')).events.filter(
        (e) => e.event === 'App Opened',
      ).length;
    // Counts every opening these services have recorded, so the expected 1 holds only if no page
    // opened against them earlier.
    await expect.poll(opened).toBe(1);
    await page.reload();
    await expect.poll(opened).toBe(2);
  });

  test('names a favicon that the server answers with an icon', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await page.request.get(href!);
    expect(icon.ok()).toBe(true);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });

  test('keeps a changed preference across a reload', async ({ page }) => {
    await page.goto('/profile');
    await page.getByRole('switch', { name: 'Theme' }).click();
    await expect(page.getByTestId('moon-filled')).toBeVisible();
    // The store is saved at most every 500 ms: reload once the change is written.
    await expect.poll(async () => (await storedDocument(page))?.preferences?.theme).toBe('dark');
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Theme' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('moon-filled')).toBeVisible();
  });

  test('shows the not-found screen for a path that matches no route, with a link home', async ({
    page,
  }) => {
    await page.goto('/no/such/screen');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('shows no update prompt and does not fail when app-version answers garbage', async ({
    page,
    services,
  }) => {
    await services.send('PUT', '/__dev/app-version', '<html>');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('[data-testid="tab-home"]')).toBeVisible();
    // A count of zero also holds on a blank page, so the visible tab above has to come first.
    await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);
    // The services outlive this test, so a well-formed answer replaces the garbage.
    await services.send('PUT', '/__dev/app-version', { android: '1.0.0' });
  });
});
