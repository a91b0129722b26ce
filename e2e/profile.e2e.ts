/*
 * Exercises the profile tab and what it changes elsewhere: app settings, favourites and watchlists
 * shown in the home field, and the account's name, picture, verification mail and deletion.
 * Expected bubbles are worked out from the coin list the services deliver, so the profile tests
 * name no coin themselves. Tests that expect an alert start collecting before they open the
 * account screen. Results are then sought outside the screen that made them: in the home field,
 * after a reload, at the services or in the chat.
 */
import type { Dialog, Page } from '@playwright/test';
import { WebSocket } from 'ws';

import { signIn as signInForTests } from '../devserver/identity/signInForTests';
import { de } from '../src/locales/de';
import { expectBubbles, idsOfRanks, paintedBackground, type Coin } from './field';
import { expect, signIn, test, type Services, type SignedIn } from './fixtures';

const coinsOf = (services: Services) => services.get<Coin[]>('/files/1.usd.json');

/** Coins of the first band that the hourly field draws. */
function drawable(coins: readonly Coin[], count: number): Coin[] {
  // Ranks 1 to 50 may include coins the hourly field leaves out, so the ids it draws decide. The
  // result keeps the list's own order and is shorter than count when too few coins qualify.
  const ids = new Set(idsOfRanks(coins, 1, 50, 'h'));
  return coins.filter((c) => ids.has(c.id)).slice(0, count);
}

/** The messages of the blocking alerts the page shows, each accepted. */
function alertsOf(page: Page): string[] {
  // The array is returned empty and filled as alerts appear, so call this before the step that
  // raises one and read the array afterwards. Left unanswered, an alert would hold up the page.
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

// A 1 × 1 PNG.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type PostedMessage = { chat_room_message_attachments: { file_url: string }[] };

/** A message with a picture posted straight over the global room's socket; its echo. */
async function postInGlobalChat(origin: string, password: string, login: string, text: string) {
  // A failed sign-in comes back as a Response rather than an exception, so it is turned into one
  // here, before a token is read from it.
  const tokens = await signInForTests(origin, password, login);
  if (tokens instanceof Response) throw new Error(`sign-in of ${login} failed: ${tokens.status}`);
  // Replacing just the first 'http' turns http into ws and https into wss. The token is encoded
  // because it travels in the query string.
  const url = `${origin.replace('http', 'ws')}/ws/chat/global-chat?token=${encodeURIComponent(tokens.access_token)}`;
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Listening starts before the send, so a quick echo is not missed. The first frame to arrive is
  // taken as the echo.
  const echoed = new Promise<PostedMessage>((resolve) =>
    socket.once('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString()) as { message: PostedMessage };
      resolve(frame.message);
    }),
  );
  socket.send(JSON.stringify({ message: text, files: [PICTURE] }));
  const message = await echoed;
  socket.close();
  return message;
}

/**
 * The settings and account screens use some of the same test ids, such as profile-username and
 * user-picture, so lookups go through one screen or the other.
 */
const settings = (page: Page) => page.getByTestId('settings-screen');
const account = (page: Page) => page.getByTestId('account-screen');

/**
 * Needs the settings screen to be showing once signedIn is done, since the profile card is looked
 * up there. Waiting for the address keeps later steps from starting on the old screen.
 */
async function openAccount(page: Page, signedIn: SignedIn, login: string): Promise<void> {
  await signedIn(login);
  await settings(page).getByTestId('profile-card').click();
  await expect(page).toHaveURL(/\/profile\/userProfile$/);
}

test.describe('the profile tab', () => {
  test('language, currency, theme and performance mode change the app', async ({
    page,
    services,
  }) => {
    const coins = await coinsOf(services);
    const known = new Set(coins.map((c) => c.id));
    await page.goto('/profile');

    await page.getByText('Language', { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).click();
    await expect(page.getByText(de.changeDefaultLanguage, { exact: true })).toBeVisible();

    // The wait begins before the currency is chosen, so a request sent at once is not missed.
    // Labels already come from the German table, because the language was changed first.
    const euroList = page.waitForRequest((request) => request.url().endsWith('/files/1.eur.json'));
    await page.getByText(de.currency, { exact: true }).click();
    await page.getByText('€ EUR', { exact: true }).click();
    await euroList;
    await expect(page.getByRole('button', { name: '€ EUR' })).toBeVisible();

    await page.getByRole('switch', { name: de.theme }).click();
    await expect(page.getByTestId('moon-filled')).toBeVisible();
    await expect
      .poll(() => paintedBackground(page, '[data-testid="settings-theme"]'))
      .toBe('rgb(27, 25, 23)');

    await page.getByRole('button', { name: de.Max }).click();
    await page.getByText(de['50CoinsMostAnimations'], { exact: true }).click();
    await expect(page.getByRole('button', { name: de.Low })).toBeVisible();

    await page.getByTestId('tab-home').click();
    // Choosing Low brings the field to Top 50, so the bubbles expected next are those of ranks 1
    // to 50.
    await expect(page.getByRole('button', { name: 'Top 50' })).toBeVisible();
    await expectBubbles(page, idsOfRanks(coins, 1, 50, 'h'), known);
    await expect(page.getByPlaceholder(de.search)).toHaveCount(0);
    await page.getByRole('button', { name: de.search }).click();
    await expect(page.getByPlaceholder(de.search)).toBeVisible();
  });

  test('a press on the profile tab returns a nested profile screen to the first one', async ({
    page,
  }) => {
    await page.goto('/profile');
    await settings(page).getByText('Watchlists', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/watchlists$/);
    await page.getByTestId('tab-profile').click();
    // The closing $ matters: without it, the address /profile/watchlists would match as well and
    // the press would prove nothing.
    await expect(page).toHaveURL(/\/profile$/);
    await expect(settings(page)).toBeVisible();
    // Reached by a link or a reload, with nothing pushed below it.
    for (const nested of ['/profile/language', '/profile/favourites']) {
      await page.goto(nested);
      await expect(page).toHaveURL(new RegExp(`${nested}$`));
      await page.getByTestId('tab-profile').click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(settings(page)).toBeVisible();
    }
  });

  test('edited favourites and watchlists reach the home field', async ({ page, services }) => {
    const coins = await coinsOf(services);
    const known = new Set(coins.map((c) => c.id));
    // The cast is not checked: the test relies on the list holding at least two drawable coins,
    // and would stop at the first use of a missing one.
    const [first, second] = drawable(coins, 2) as [Coin, Coin];

    // Buttons are found by their exact names: the coin pickers' rows are buttons named after
    // their coins, and a row such as "Presearch" may be drawn by the time a step looks.
    // The field shows the favourites while they are edited.
    await page.goto('/home');
    await page.getByRole('button', { name: 'Top 100', exact: true }).click();
    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('settings-favourites').click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByTestId('search-input').fill(first.symbol);
    await page.getByRole('button', { name: first.name, exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('Back', { exact: true }).click();
    await page.getByTestId('tab-home').click();
    await expectBubbles(page, [first.id], known);

    // A new watchlist, made on the profile tab, then shown and changed.
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('settings-watchlists').click();
    await page.getByRole('button', { name: 'CREATE NEW LIST', exact: true }).click();
    await page.getByTestId('search-input').fill(second.symbol);
    await page.getByRole('button', { name: second.name, exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    const watchlists = page.getByTestId('watchlists-screen');
    await expect(watchlists.getByText('Watchlist 1', { exact: true })).toBeVisible();

    await page.getByTestId('tab-home').click();
    // The group button carries the name of the group on show, so it is 'Favourites' here after the
    // first part of the test.
    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    await page.getByRole('button', { name: 'Watchlist 1', exact: true }).click();
    await expectBubbles(page, [second.id], known);

    // Coming from another tab, this press returns to the watchlists screen left open; it goes to
    // the first profile screen when the profile tab is already showing.
    await page.getByTestId('tab-profile').click();
    await watchlists.getByText('Watchlist 1', { exact: true }).click();
    await page.getByTestId('search-input').fill(first.symbol);
    await page.getByRole('button', { name: first.name, exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByTestId('tab-home').click();
    await expectBubbles(page, [first.id, second.id], known);
  });

  test('saves a new username and picture, which come back from the services', async ({
    page,
    signedIn,
  }) => {
    const alerts = alertsOf(page);
    await openAccount(page, signedIn, 'alice');
    await account(page).getByTestId('profile-username').click();
    await page.getByTestId('username-input').fill('alice the great');
    const chooser = page.waitForEvent('filechooser');
    await account(page).getByTestId('profile-picture-button').click();
    // A 1 x 1 PNG: the services read its type from its bytes.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The preview is a JPEG data URL although a PNG was picked. After saving, the src is an
    // address at the services, so the two stages can be told apart.
    await expect(account(page).getByTestId('user-picture').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/profile$/);
    expect(alerts).toEqual(['Profile saved.']);
    await expect(settings(page).getByTestId('profile-username')).toHaveText('alice the great');
    const picture = settings(page).getByTestId('user-picture').locator('img');
    await expect(picture).toHaveAttribute('src', /\/api\/profile-pictures\/[\w-]+$/);
    const served = await page.request.get((await picture.getAttribute('src')) ?? '');
    expect(served.headers()['content-type']).toBe('image/png');

    await page.reload();
    await expect(settings(page).getByTestId('profile-username')).toHaveText('alice the great');
  });

  test("refuses another user's name in another case, saying why, and stays", async ({
    page,
    signedIn,
  }) => {
    const alerts = alertsOf(page);
    await openAccount(page, signedIn, 'carol');
    await account(page).getByTestId('profile-username').click();
    await page.getByTestId('username-input').fill('ALICE');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect
      .poll(() => alerts)
      .toEqual(['This username is already taken. Please choose another one.']);
    // The alert alone would not show that the change was dropped: the account screen must also
    // stay open and still carry the old name.
    await expect(page).toHaveURL(/\/profile\/userProfile$/);
    await expect(account(page).getByTestId('profile-username')).toHaveText('carol');
  });

  test('sends the verification mail once and shows the wait', async ({
    page,
    services,
    signedIn,
  }) => {
    const alerts = alertsOf(page);
    await openAccount(page, signedIn, 'bob@vorlex.test');
    await expect(page.getByTestId('email-verify')).toBeVisible();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('email-waiting')).toContainText('60m');
    // The whole list is compared, here and for the mails, so a second alert or mail up to this
    // point would fail the test.
    expect(alerts).toEqual(['Verification Email sent']);
    const mails = await services.get<{ address: string }[]>('/__dev/mails?to=bob@vorlex.test');
    expect(mails.map((mail) => mail.address)).toEqual(['bob@vorlex.test']);

    // Still waiting when the screen is opened again.
    await account(page).getByText('Back', { exact: true }).click();
    await settings(page).getByTestId('profile-card').click();
    await expect(account(page).getByTestId('email-waiting')).toContainText('60m');
  });

  test('deletes an account, after which signing in with it fails and its chat messages and pictures are gone', async ({
    page,
    services,
    signedIn,
    password,
  }) => {
    // Posted as carol before her account goes, so there is a message and a picture to look for
    // afterwards. The username test that signs in as carol comes earlier, which matters wherever
    // the services keep their data between tests.
    const posted = await postInGlobalChat(services.origin, password, 'carol', 'carol was here');
    const pictureUrl = posted.chat_room_message_attachments[0]?.file_url ?? '';
    // A 200 first shows that the address works, so the 404 further down can be put down to the
    // deletion.
    expect((await fetch(pictureUrl)).status).toBe(200);
    await openAccount(page, signedIn, 'carol');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The sign-out's confirmation window is closed unanswered: the device forgets the sign-in
    // all the same.
    const [signOut] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('Ok', { exact: true }).click(),
    ]);
    await signOut.close();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    // The same password as before is used, so the refusal comes from the missing account.
    const popup = await signIn(page, password, 'carol');
    await expect(
      popup.getByRole('alert').getByText('Invalid e-mail, username or password.'),
    ).toBeVisible();
    await popup.close();

    // The message stays in the room as a deleted one without an author; its picture is gone.
    expect((await fetch(pictureUrl)).status).toBe(404);
    await page.goto('/newsroom');
    await page.getByRole('tab', { name: 'Global Chat' }).click();
    const messages = page.getByTestId('chat-message');
    // The deleted message is awaited first: the absence checks below would also pass on a chat not
    // yet loaded.
    await expect(messages.filter({ hasText: 'Message is deleted.' })).toHaveCount(1);
    await expect(messages.filter({ hasText: 'carol was here' })).toHaveCount(0);
    await expect(messages.getByText('carol', { exact: true })).toHaveCount(0);
    await expect(page.locator('img[src*="/chat-pictures/"]')).toHaveCount(0);
  });
});
