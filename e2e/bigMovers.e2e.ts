import { expect, test } from './fixtures';

const CARD = '[data-testid="big-mover-card"]';

test('shows the first page, pages back without repeats and watches new big movers arrive', async ({
  page,
  services,
}) => {
  const sockets: string[] = [];
  // The newsroom keeps a socket of its own open beside the feed's.
  page.on('websocket', (socket) => {
    const path = new URL(socket.url()).pathname;
    if (!path.startsWith('/ws/news/')) sockets.push(path);
  });
  // The odd entries the feed may send: a flat move, a coin the coin data lacks, no price.
  await services.send('PUT', '/__dev/bigmovers/odd-entries', { on: true });
  await page.goto('/alerts');
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await expect(page.locator(CARD)).toHaveCount(10);
  expect(sockets).toEqual(['/ws/bigmovers']);
  await expect(page.locator(CARD).filter({ hasText: /^ is / })).toHaveCount(1);
  await expect(page.locator(CARD).filter({ hasText: 'Change(%): 0.00%' })).toHaveCount(1);

  // A card for a coin the coin data lacks still opens the coin page, which says so.
  await page.locator(CARD).filter({ hasText: /^ is / }).click();
  await expect(page.getByText("Coin doesn't exist")).toBeVisible();
  await page.getByTestId('bottom-sheet-handle').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // The second page repeats two entries of the first: ten cards come, not twelve.
  await page.getByRole('button', { name: 'Load More...' }).click();
  await expect(page.locator(CARD)).toHaveCount(20);
  await expect(page.getByRole('button', { name: 'Load More...' })).toBeVisible();

  await services.send('PUT', '/__dev/bigmovers', { everyMs: 300 });
  await expect.poll(() => page.locator(CARD).count()).toBeGreaterThanOrEqual(22);
  await expect(page.locator(CARD).filter({ hasText: 'a few seconds ago' }).first()).toBeAttached();
  await services.send('PUT', '/__dev/bigmovers', { everyMs: 600_000 });
  await services.send('PUT', '/__dev/bigmovers/odd-entries', { on: false });

  // Back on My Alerts the feed's socket is closed; coming back opens a fresh feed.
  await page.getByRole('tab', { name: 'My Alerts' }).click();
  await expect(page.locator(CARD)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await expect(page.locator(CARD)).toHaveCount(10);
  expect(sockets).toEqual(['/ws/bigmovers', '/ws/bigmovers']);
});

test('reconnects at once after a first drop, keeps the list while a second one waits for the end of the window, and takes the new first page after it', async ({
  page,
  services,
}) => {
  await page.goto('/alerts');
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await page.getByRole('button', { name: 'Load More...' }).click();
  await expect(page.locator(CARD)).toHaveCount(20);
  let reopened = page.waitForEvent('websocket', { timeout: 5_000 });
  await services.send('POST', '/__dev/close-sockets', { path: '/ws/bigmovers' });
  await reopened;
  await expect(page.locator(CARD)).toHaveCount(10);

  await page.getByRole('button', { name: 'Load More...' }).click();
  await expect(page.locator(CARD)).toHaveCount(20);
  reopened = page.waitForEvent('websocket', { timeout: 20_000 });
  await services.send('POST', '/__dev/close-sockets', { path: '/ws/bigmovers' });
  await expect(page.getByRole('button', { name: 'Load More...' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(20);
  await reopened;
  await expect(page.locator(CARD)).toHaveCount(10);
});

test('names a known coin on every default card, each with its price and a real move', async ({
  page,
}) => {
  await page.goto('/alerts');
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await expect(page.locator(CARD)).toHaveCount(10);
  await expect(page.locator(CARD).filter({ hasText: /^ is / })).toHaveCount(0);
  await expect(page.locator(CARD).filter({ hasText: 'Change(%): 0.00%' })).toHaveCount(0);
  for (const text of await page.locator(CARD).allTextContents()) {
    expect(/Trigger Price:(.*)Change/.exec(text)?.[1]).toMatch(/[1-9]/);
  }
});
