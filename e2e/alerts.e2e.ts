/*
 * Drives the alerts tab through the browser and compares what its rows show with the alerts the
 * server holds for the signed-in user, read through a development route. Alerts are made and
 * changed in the page's own form, while triggering one and making the API fail go through
 * `services`, outside the page. Since page and server settle at different times, server state is
 * mostly polled. Alerts belong to a login, so a test that expects an empty list needs a user with
 * none left over.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Services } from './fixtures';

/**
 * Lists only part of what the server returns. The last test also checks `price`, which passes the
 * compiler because `expect.objectContaining` is not tied to this type.
 */
type HeldAlert = { id: number; coinId: string; currency: string; triggerPrice: number };

const ROW = '[data-testid="alert-row"]';
const HISTORY_ROW = '[data-testid="alert-history-row"]';

/** The alerts tab, empty, once a user is signed in. */
async function openEmptyAlerts(page: Page): Promise<void> {
  await page.getByTestId('tab-alerts').click();
  // Doubles as a precondition: the wait fails if the user still has an alert, so the exact row
  // counts that follow start from zero.
  await expect(page.getByText('No active alerts:')).toBeVisible();
}

/**
 * The default fits the tests that call `signedIn()` without a name. Tests signed in as carol must
 * pass her login, or they would compare the page with another user's alerts.
 */
const held = (services: Services, login = 'alice') =>
  services.get<HeldAlert[]>(`/__dev/alerts/${login}`);

/** Creates an alert from the alerts tab: the coin found by `search`, then the trigger typed. */
async function createAlert(page: Page, search: string, coin: string, trigger: string) {
  await page.getByRole('button', { name: 'Create New Alert' }).click();
  await page.getByTestId('coin-picker').getByTestId('search-input').fill(search);
  // Role names match by substring unless `exact` is set, so 'Bitcoin' could also hit a longer coin
  // name, and a click on several matches is an error.
  await page.getByTestId('coin-picker').getByRole('button', { name: coin, exact: true }).click();
  await page.getByTestId('alert-price-input').fill(trigger);
  // Returns as soon as save is clicked. A caller that goes on to open another form must first wait
  // for this one to disappear, as the history test does.
  await page.getByTestId('alert-save').click();
}

test('creates, edits and deletes an alert from the alerts tab, and the server agrees', async ({
  page,
  services,
  signedIn,
}) => {
  await signedIn();
  await openEmptyAlerts(page);

  await page.getByRole('button', { name: 'Create New Alert' }).click();
  const picker = page.getByTestId('coin-picker');
  // The search field leaves its Done button room inside the narrow box.
  const [box, done] = await Promise.all([
    picker.boundingBox(),
    picker.getByRole('button', { name: 'Done' }).boundingBox(),
  ]);
  // A missing box makes the expression null rather than true, so the check fails instead of
  // passing by accident. With a box from 100 to 400, a button at 340 that is 60 wide just fits; at
  // 350 it would stick out.
  expect(done && box && done.x + done.width <= box.x + box.width).toBe(true);
  await picker.getByTestId('search-input').fill('zzzz');
  await expect(picker.getByText('No coins found.')).toBeVisible();
  await picker.getByTestId('search-input').fill('ether');
  await picker.getByRole('button', { name: 'Ethereum', exact: true }).click();
  const form = page.getByTestId('price-alert-form');
  await expect(form.getByText('Custom Price Alert')).toBeVisible();
  await page.getByTestId('alert-price-input').fill('1234.5');
  await page.getByTestId('alert-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator(ROW)).toHaveCount(1);
  await expect(page.locator(ROW)).toContainText('Ethereum');
  await expect(page.locator(ROW)).toContainText('$1,234.50');
  // The single-element array also rules out a duplicate: one save must leave exactly one alert on
  // the server.
  await expect
    .poll(() => held(services))
    .toEqual([expect.objectContaining({ coinId: 'ethereum', triggerPrice: 1234.5 })]);

  await page.locator(ROW).click();
  await expect(form.getByText('Update Price Alert')).toBeVisible();
  await page.getByTestId('alert-price-input').fill('2000');
  await page.getByTestId('alert-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator(ROW)).toContainText('$2,000.00');
  // Still one entry, now at 2000: the edit must change the stored alert and not add a second
  // beside it.
  await expect.poll(async () => (await held(services)).map((a) => a.triggerPrice)).toEqual([2000]);

  await page.locator(ROW).click();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.locator(ROW)).toHaveCount(0);
  await expect(page.getByText('No active alerts:')).toBeVisible();
  await expect.poll(() => held(services)).toEqual([]);
});

test('shows triggered alerts in the history, and a failed read above the list', async ({
  page,
  services,
  signedIn,
}) => {
  await signedIn();
  await openEmptyAlerts(page);
  for (const price of ['10', '20']) {
    await createAlert(page, 'bitcoin', 'Bitcoin', price);
    await expect(page.getByTestId('price-alert-form')).toHaveCount(0);
  }
  await expect(page.locator(ROW)).toHaveCount(2);
  // Expected to be the alert at 10, which was saved first. The later checks, $10.00 in the history
  // and $20.00 still active, depend on the server listing alerts in that order.
  const [first] = await held(services);
  await services.send('POST', `/__dev/alerts/alice/${first?.id}/trigger`);

  // The list reads the server again when the segment is shown again.
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await page.getByRole('tab', { name: 'My Alerts' }).click();
  await expect(page.locator(HISTORY_ROW)).toHaveCount(1);
  await expect(page.locator(HISTORY_ROW)).toContainText('Triggered');
  await expect(page.locator(HISTORY_ROW)).toContainText('$10.00');
  // A triggered alert must leave the active list as it enters the history, so two active rows
  // become one.
  await expect(page.locator(ROW)).toHaveCount(1);
  await expect(page.locator(ROW)).toContainText('$20.00');

  // The prefix reaches only the history read, so the active alerts still load. That is why one row
  // must stay visible under the error message.
  await services.send('POST', '/__dev/faults', {
    prefix: '/api/alerts/history',
    mode: 'status500',
  });
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await page.getByRole('tab', { name: 'My Alerts' }).click();
  await expect(page.getByText('500 Internal Server Error', { exact: true })).toBeVisible();
  await expect(page.locator(ROW)).toHaveCount(1);

  // An answer that is not a list means no alerts, and no crash.
  await services.send('DELETE', '/__dev/faults');
  // The shorter prefix covers `/api/alerts/history` as well, so both reads get an object in place
  // of a list, and both lists must come out empty.
  await services.send('POST', '/__dev/faults', { prefix: '/api/alerts', mode: 'jsonObject' });
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await page.getByRole('tab', { name: 'My Alerts' }).click();
  await expect(page.getByText('No active alerts:')).toBeVisible();
  await expect(page.locator(HISTORY_ROW)).toHaveCount(0);
  await services.send('DELETE', '/__dev/faults');
});

test('saves without reading the alerts again, and shows nothing of a user who signed out', async ({
  page,
  services,
  signedIn,
}) => {
  const alertReads: string[] = [];
  // Attached before sign-in, so that even the first read of the list is counted.
  page.on('request', (request) => {
    // Comparing the exact path ignores a query string and leaves out `/api/alerts/history`; the
    // method check leaves out the saves.
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/alerts') {
      alertReads.push(request.url());
    }
  });
  // A user of its own: the other tests leave alerts of alice's behind.
  await signedIn('carol');
  await openEmptyAlerts(page);
  // Waits for the first read to be counted. Otherwise it could arrive during the saves and be
  // mistaken for one they caused.
  await expect.poll(() => alertReads.length).toBe(1);

  for (const [coin, price] of [
    ['Bitcoin', '10'],
    ['Ethereum', '3000'],
  ] as const) {
    await page.getByRole('button', { name: 'Create New Alert' }).click();
    await page.getByTestId('coin-picker').getByTestId('search-input').fill(coin);
    await page.getByTestId('coin-picker').getByRole('button', { name: coin, exact: true }).click();
    await page.getByTestId('alert-price-input').fill(price);
    await page.getByTestId('alert-save').click();
    await expect(page.getByTestId('price-alert-form')).toHaveCount(0);
  }
  await expect(page.locator(ROW)).toHaveCount(2);
  // `nth` counts from 0, so this is the second row: the newer alert stands after the older one.
  await expect(page.locator(ROW).nth(1)).toContainText('$3,000.00');
  // Polling until the server holds both alerts also gives a stray extra read time to show up
  // before the count is checked.
  await expect.poll(async () => (await held(services, 'carol')).length).toBe(2);
  // The saves are shown from the form's answers: the list was read once, when it was shown.
  expect(alertReads).toHaveLength(1);

  const [first] = await held(services, 'carol');
  await services.send('POST', `/__dev/alerts/carol/${first?.id}/trigger`);
  await page.getByRole('tab', { name: 'Find a Trade' }).click();
  await page.getByRole('tab', { name: 'My Alerts' }).click();
  await expect(page.locator(HISTORY_ROW)).toHaveCount(1);
  await expect(page.locator(ROW)).toHaveCount(1);

  // Sign out on the account screen; the alerts tab stays mounted behind it.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-card').click();
  // The wait for the popup has to start before the click, or a popup that opens quickly would be
  // missed.
  const [signOutPopup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Log Out' }).click(),
  ]);
  await signOutPopup.getByRole('button', { name: 'Sign out' }).click();
  // The page must have noticed the sign-out before the alerts tab is opened, or the old rows might
  // be checked too early.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  await page.getByTestId('tab-alerts').click();
  await expect(page.getByText('No active alerts:')).toBeVisible();
  await expect(page.locator(ROW)).toHaveCount(0);
  await expect(page.locator(HISTORY_ROW)).toHaveCount(0);
  await expect(page.getByText('History', { exact: true })).toHaveCount(0);
});

test('shows and edits an alert in its own currency after the preferred currency changed', async ({
  page,
  services,
  signedIn,
}) => {
  await signedIn('carol');
  // Does not ask for an empty list, because carol may already have alerts; the test therefore
  // follows the last row only.
  await page.getByTestId('tab-alerts').click();
  await createAlert(page, 'ether', 'Ethereum', '4130.13');
  // A new or edited alert is shown last.
  const row = page.locator(ROW).last();
  await expect(row).toContainText('$4,130.13');

  await page.getByTestId('tab-profile').click();
  // Started before the currency is picked and awaited afterwards, so the request cannot slip by.
  // Once it is seen, the switch to euros has taken effect.
  const euroList = page.waitForRequest((request) => request.url().endsWith('/files/1.eur.json'));
  await page.getByText('Currency', { exact: true }).click();
  await page.getByText('€ EUR', { exact: true }).click();
  await euroList;
  await page.getByTestId('tab-alerts').click();
  await expect(row).toContainText('$4,130.13');

  // With euros preferred, opening a dollar alert must fetch the dollar list. The form's current
  // price is compared with this very response.
  const dollarList = page.waitForResponse((response) =>
    response.url().endsWith('/files/1.usd.json'),
  );
  await row.click();
  const usd = (await (await dollarList).json()) as { id: string; price: number }[];
  const ether = usd.find((coin) => coin.id === 'ethereum');
  const form = page.getByTestId('price-alert-form');
  await expect(form.getByText('Update Price Alert')).toBeVisible();
  await expect(form.getByText('USD', { exact: true })).toBeVisible();
  // The pattern picks the one text that is wholly a dollar price. A list price of 3456.7 must read
  // $3,456.70; a coin absent from the list would make the expected text $0.00.
  await expect(form.getByText(/^\$[\d,]+\.\d\d$/)).toHaveText(
    `$${(ether?.price ?? 0).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
  );
  await expect(page.getByTestId('alert-price-input')).toHaveValue('4130.13');
  await page.getByTestId('alert-price-input').fill('4200');
  await page.getByTestId('alert-save').click();
  await expect(form).toHaveCount(0);
  await expect(row).toContainText('$4,200.00');
  // Looks for one matching alert among possibly several. The `price` saved must be the dollar
  // price the form showed, not a euro one.
  await expect
    .poll(() => held(services, 'carol'))
    .toContainEqual(
      expect.objectContaining({
        coinId: 'ethereum',
        currency: 'usd',
        price: ether?.price,
        triggerPrice: 4200,
      }),
    );
});
