/*
 * Checks the chat room from several sides at once: one user acts and the result is looked for on
 * another user's page, in a browser context of its own. Messages enter through the page's form or,
 * when only their presence matters, straight over the room's socket. The later tests cover the
 * newsroom, its unread badge and its paging, the latter by watching the frames the page sends.
 * Listeners for sockets, popups and file choosers are set up before the step that causes them, as
 * a late one would miss the event.
 */
import type { Browser, Page } from '@playwright/test';
import { WebSocket } from 'ws';

import { signIn as signInForTests } from '../devserver/identity/signInForTests';
import { expect, signIn, test } from './fixtures';

// A 2 × 2 PNG picked from the "photo library".
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A page of its own (its own storage) in the global room, signed in as `login`. */
async function inGlobalChat(
  browser: Browser,
  baseURL: string,
  password: string,
  login: string,
): Promise<Page> {
  // Separate contexts let two users be signed in at the same time in one browser. The base address
  // is needed for the relative path opened below.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto('/newsroom');
  await page.getByRole('tab', { name: 'Global Chat' }).click();
  const loginBar = page.getByTestId('login-bar').getByRole('button', { name: 'Login' });
  await signIn(page, password, login, loginBar);
  // The field is this helper's sign that the user may post, so callers can send as soon as it
  // returns.
  await expect(page.getByTestId('message-field')).toBeVisible();
  return page;
}

async function send(page: Page, text: string) {
  // `fill` replaces whatever was in the field. The helper does not wait for the message to appear;
  // callers check that themselves.
  await page.getByTestId('message-field').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

function message(page: Page, text: string) {
  // Matches part of a row's text, so a row that merely quotes the words is found as well. Tests
  // need texts that do not contain one another.
  return page.getByTestId('chat-message').filter({ hasText: text });
}

/** Messages posted straight over the room's socket, as another client of the room would. */
async function postOverSocket(origin: string, password: string, login: string, texts: string[]) {
  const tokens = await signInForTests(origin, password, login);
  // A refused sign-in comes back as a response instead of throwing, so it is turned into an error
  // here, before a token is read from it.
  if (tokens instanceof Response) throw new Error(`sign-in of ${login} failed: ${tokens.status}`);
  // Only the first 'http' is replaced, which turns http into ws and https into wss. The token is
  // encoded because it travels in the query.
  const url = `${origin.replace('http', 'ws')}/ws/chat/global-chat?token=${encodeURIComponent(tokens.access_token)}`;
  const socket = new WebSocket(url);
  // Settles on whichever comes first, so a refused connection fails at once instead of leaving the
  // test hanging.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let echoed = 0;
  // Counts any frame, whoever caused it. The exact total below therefore holds only while nobody
  // else is active in the room.
  socket.on('message', () => (echoed += 1));
  for (const text of texts) socket.send(JSON.stringify({ message: text, files: [] }));
  // The socket stays open until as many frames have come back as texts were sent, so a caller can
  // rely on the messages having passed through the room.
  await expect.poll(() => echoed).toBe(texts.length);
  socket.close();
}

test.describe('chat rooms', () => {
  test('a message, a reply and a picture go from one user to the other', async ({
    browser,
    baseURL,
    password,
  }) => {
    const alice = await inGlobalChat(browser, baseURL ?? '', password, 'alice');
    const bob = await inGlobalChat(browser, baseURL ?? '', password, 'bob@vorlex.test');

    await send(alice, 'hello from alice');
    await expect(message(bob, 'hello from alice')).toBeVisible();

    // The first button in a message's row brings up its actions, among them the reply button
    // clicked next.
    await message(bob, 'hello from alice').getByRole('button').first().click();
    await bob.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(bob.getByText('Replying to: hello from alice')).toBeVisible();
    await send(bob, 'hi alice');
    const reply = message(alice, 'hi alice');
    await expect(reply.getByTestId('reply-quote')).toHaveText('hello from alice');

    const [chooser] = await Promise.all([
      alice.waitForEvent('filechooser'),
      alice.getByRole('button', { name: 'Add pictures', exact: true }).click(),
    ]);
    // The picture is given from memory, so the test needs no file on disk.
    await chooser.setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(alice.getByTestId('picked-picture')).toHaveCount(1);
    await send(alice, 'a picture');
    const picture = message(bob, 'a picture').getByTestId('chat-picture').locator('img');
    // The address must be one the server gave out, a 24-character name under the pictures path,
    // and not a local preview.
    await expect(picture).toHaveAttribute('src', /\/chat-pictures\/[A-Za-z0-9_-]{24}$/);
    // The natural width is 0 until the image has loaded, so reaching 2, the width of the picture
    // sent, shows that the bytes really arrived.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(2);
    // The sender's own copy is confirmed by the echo: it leaves the unconfirmed look.
    await expect(message(alice, 'a picture')).toHaveCount(1);
  });

  test('older messages load page by page until there are none', async ({
    browser,
    baseURL,
    services,
    password,
  }) => {
    // Two digits keep the texts distinct under substring matching: without them 'old message 2'
    // would also match 20 to 24.
    const texts = Array.from({ length: 25 }, (_, n) => `old message ${String(n).padStart(2, '0')}`);
    // Two authors, each within the post rate's burst.
    await postOverSocket(services.origin, password, 'alice', texts.slice(0, 13));
    // Starts after the first author's batch is finished, so 00 to 12 come before 13 to 24 in the
    // room.
    await postOverSocket(services.origin, password, 'carol', texts.slice(13));
    const bob = await inGlobalChat(browser, baseURL ?? '', password, 'bob@vorlex.test');
    await expect(message(bob, 'old message 24')).toBeVisible();
    // Comes after the newest message is visible, because a count of zero would also pass on a room
    // not yet loaded. With 04 absent, the first page reaches back to 05 at most.
    await expect(message(bob, 'old message 04')).toHaveCount(0);
    await bob.getByRole('button', { name: 'Load More...' }).click();
    // The count of 1 also catches a page that repeats messages already shown.
    await expect(message(bob, 'old message 00')).toHaveCount(1);
    await bob.getByRole('button', { name: 'Load More...' }).click();
    await expect(bob.getByText('No more messages to load.').first()).toBeVisible();
  });

  test('a moderator pins and deletes; a plain user is offered neither and a banned one is refused', async ({
    browser,
    baseURL,
    services,
    password,
  }) => {
    // Posted before either page opens, so both users find the messages already in the room. Both
    // are alice's, which makes her the one banned below.
    await postOverSocket(services.origin, password, 'alice', ['pin me', 'delete me']);
    const bob = await inGlobalChat(browser, baseURL ?? '', password, 'bob@vorlex.test');
    const alice = await inGlobalChat(browser, baseURL ?? '', password, 'alice');

    await message(bob, 'pin me').getByRole('button').first().click();
    await bob.getByRole('button', { name: 'Pin message', exact: true }).click();
    await expect(bob.getByText('Message pinned successfully.')).toBeVisible();
    await expect(bob.getByTestId('pinned-bar')).toHaveText(/1 pinned message/);

    await message(bob, 'delete me').getByRole('button').first().click();
    await bob.getByRole('button', { name: 'Delete message', exact: true }).click();
    await expect(bob.getByText('Message deleted successfully.')).toBeVisible();
    // A deleted message keeps its row and only its text is replaced.
    await expect(message(bob, 'Message is deleted.')).toHaveCount(1);

    await send(bob, 'from the moderator');
    await message(alice, 'from the moderator').getByRole('button').first().click();
    // Waiting for the report button shows that the actions are open; otherwise the zero counts
    // below would pass on a closed menu.
    await expect(alice.getByRole('button', { name: 'Report message', exact: true })).toBeVisible();
    for (const name of ['Delete message', 'Pin message', 'Ban user']) {
      await expect(alice.getByRole('button', { name, exact: true })).toHaveCount(0);
    }

    await message(bob, 'pin me').getByRole('button').first().click();
    await bob.getByRole('button', { name: 'Ban user', exact: true }).click();
    // The dialog's own confirm button, not the row's icon of the same name.
    await bob.getByRole('dialog').getByRole('button', { name: 'Ban user', exact: true }).click();
    await expect(bob.getByText('User banned.')).toBeVisible();
    await send(alice, 'am I still here?');
    // The refusal is awaited first, so the two checks for a missing message run after the server
    // has answered.
    await expect(alice.getByText('You are banned from this chat.')).toBeVisible();
    await expect(message(alice, 'am I still here?')).toHaveCount(0);
    await expect(message(bob, 'am I still here?')).toHaveCount(0);
  });
  test('a half-typed message survives a dropped connection and goes out once typed to the end', async ({
    browser,
    baseURL,
    services,
    password,
  }) => {
    const carol = await inGlobalChat(browser, baseURL ?? '', password, 'carol');
    const field = carol.getByTestId('message-field');
    await field.fill('half a tho');
    // Begins listening before the sockets are closed, since the room may reconnect at once. The
    // filter ignores the page's other sockets.
    const reopened = carol.waitForEvent('websocket', (socket) =>
      socket.url().includes('/ws/chat/global-chat'),
    );
    await services.send('POST', '/__dev/close-sockets', { path: '/ws/chat/global-chat' });
    // The room reconnects by itself; the draft stays through the drop and the reconnect.
    await reopened;
    await expect(field).toHaveValue('half a tho');
    // Adds to the draft key by key. `fill` would write the whole text anew and hide a lost draft.
    await field.pressSequentially('ught');
    await carol.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(field).toHaveValue('');
    // Bob joins only now, so he sees the message from the room's history and not from the sender's
    // own page.
    const bob = await inGlobalChat(browser, baseURL ?? '', password, 'bob@vorlex.test');
    await expect(message(bob, 'half a thought')).toBeVisible();
  });

  test('a user who signs out in one tab can post no more in the room of their other tab, which reads on', async ({
    browser,
    baseURL,
    services,
    password,
  }) => {
    const first = await inGlobalChat(browser, baseURL ?? '', password, 'carol');
    // A page in the same context shares the stored sign-in, which is why the second tab can post
    // without signing in.
    const second = await first.context().newPage();
    const addresses: string[] = [];
    // Attached before the page loads, so the room's first socket is counted too.
    second.on('websocket', (socket) => {
      if (socket.url().includes('/ws/chat/global-chat')) addresses.push(socket.url());
    });
    await second.goto('/newsroom');
    await second.getByRole('tab', { name: 'Global Chat' }).click();
    await send(second, 'from the second tab');
    await expect(message(first, 'from the second tab')).toBeVisible();

    // Marks where the sockets opened before sign-out end; only later ones are examined below.
    const before = addresses.length;
    await first.getByTestId('tab-profile').click();
    await first.getByTestId('profile-card').click();
    const [signOut] = await Promise.all([
      first.waitForEvent('popup'),
      first.getByRole('button', { name: 'Log Out' }).click(),
    ]);
    await signOut.getByRole('button', { name: 'Sign out' }).click();

    // The services end the second tab's socket; its session finds the sign-in over and says so.
    await expect(second.getByText('Your sign-in has ended: please sign in again.')).toBeVisible();
    await expect(second.getByTestId('message-field')).toHaveCount(0);
    await expect(second.getByTestId('login-bar')).toBeVisible();
    // The room reads on, on sockets without the dead token, and does not keep reconnecting.
    await postOverSocket(services.origin, password, 'bob@vorlex.test', ['still live']);
    await expect(message(second, 'still live')).toBeVisible();
    const after = addresses.slice(before);
    // At least one new socket shows that the room came back, and no more than two that it is not
    // stuck in a loop. With 1 address before and 2 in total, the slice holds 1.
    expect(after.length).toBeGreaterThan(0);
    expect(after.length).toBeLessThanOrEqual(2);
    expect(after.filter((address) => address.includes('token='))).toEqual([]);
  });
});

test.describe('newsroom', () => {
  test('the tab badge counts new posts and clears on a visit', async ({ page, services }) => {
    // Done before the page opens: the exact badge numbers below hold only while no post arrives
    // except the one sent by hand.
    await services.send('PUT', '/__dev/newsroom/timer', { everyMs: 0 });
    await page.goto('/home');
    const badge = page.getByTestId('newsroom-unread-badge');
    // Never visited: every post of the first page is unread.
    await expect(badge).toHaveText('20');
    await page.getByTestId('tab-newsroom').click();
    // The visit counts once posts are on screen, so the badge is checked after that.
    await expect(page.getByTestId('newsroom-post').first()).toBeVisible();
    await expect(badge).toHaveCount(0);
    await page.getByTestId('tab-home').click();
    await expect(badge).toHaveCount(0);

    await services.send('POST', '/__dev/newsroom/post', { shape: 'user' });
    // Just the new post is unread. A badge of 21 would mean that the visit had not been
    // remembered.
    await expect(badge).toHaveText('1');
    await page.getByTestId('tab-newsroom').click();
    await page.getByTestId('tab-home').click();
    await expect(badge).toHaveCount(0);
  });

  test('paging starts again at page 2 after a visit to the global room, and the posts it repeats show once', async ({
    page,
  }) => {
    const pages: unknown[] = [];
    page.on('websocket', (socket) => {
      if (!socket.url().includes('/ws/news/')) return;
      // Listens to outgoing frames only, so the list records what the page asks for and not what
      // the server answers. The payload may be text or bytes, hence the conversion before parsing.
      socket.on('framesent', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { type?: string; pageNumber?: number };
        if (frame.type === 'loadMore') pages.push(frame.pageNumber);
      });
    });
    const posts = page.getByTestId('newsroom-post');
    await page.goto('/newsroom');
    await expect(posts.first()).toBeVisible();
    const firstPage = await posts.count();
    await page.getByRole('button', { name: 'Load More...' }).click();
    await expect.poll(() => pages).toEqual([2]);
    await expect.poll(() => posts.count()).toBeGreaterThan(firstPage);
    // The button's return is awaited before counting, so that the number of posts is taken after
    // the load.
    await expect(page.getByRole('button', { name: 'Load More...' })).toBeVisible();
    const twoPages = await posts.count();
    await page.getByRole('tab', { name: 'Global Chat' }).click();
    // Limited to the strip so that no other tab with the same name can match.
    await page.getByTestId('segment-strip').getByRole('tab', { name: 'Newsroom' }).click();
    await page.getByRole('button', { name: 'Load More...' }).click();
    // A second 2, not a 3: leaving for the chat room must reset the page counter.
    await expect.poll(() => pages).toEqual([2, 2]);
    await expect(page.getByRole('button', { name: 'Load More...' })).toBeVisible();
    // Equal totals show that repeated posts are merged. If the first round ended at 40, this one
    // must end at 40 as well.
    expect(await posts.count()).toBe(twoPages);
  });
});
