/*
 * Exercises the profile API over HTTP as three signed-in users of one dev server, then the profile
 * store directly on a database of its own. The API tests share the server, its clock and the
 * accounts, so they run in order and each starts from the names and pictures the ones before it
 * left. The deletion comes last, as carol cannot sign in after it. Most checks read the profile
 * again after a write, so that a refused change is seen to have stored nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodePng } from '../../src/images/encodePng';
import { PICTURE_BYTES } from '../pictureFixtures';
import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { openDatabase } from '../storage/database';
import { ProfileStore } from './profileStore';
import { APP_CLIENT_ID } from '../identity/provider';
import { Browser, signIn, type Tokens, testUsersPassword } from '../identity/signInForTests';
import { devFetch } from '../testContext';
import { PICTURE_CUT_SHORT, PICTURE_MAX_BYTES, RESEND_WINDOW_MS } from './rules';

const PASSWORD = testUsersPassword();
const JPEG = PICTURE_BYTES.jpeg;
// Four pixels of four colours, so that it is a picture of its own and not the fixture's PNG.
const PNG = encodePng(
  2,
  2,
  new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 0, 0, 0, 0]),
);
/**
 * The label says JPEG whatever the bytes are, so a PNG sent this way shows that the served type
 * comes from the bytes.
 */
const jpegAddress = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

type Profile = { username: string; image: string; email: string; email_verified: boolean };

describe('profile API', () => {
  let server: DevServer;
  // Keyed by the login used in `before`, so bob's entry is under his e-mail address, not his
  // username.
  const tokens: Record<string, Tokens> = {};
  // Kept beyond the sign-in because the deletion test tries carol's signed-in browser again.
  const browsers: Record<string, Browser> = {};

  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
    for (const login of ['alice', 'bob@vorlex.test', 'carol']) {
      browsers[login] = new Browser(server.origin);
      const signedIn = await signIn(server.origin, PASSWORD, login, browsers[login]);
      // A refused sign-in comes back as a `Response`; the check also narrows the type for the line
      // below.
      assert.ok(!(signedIn instanceof Response), login);
      tokens[login] = signedIn;
    }
  });
  after(() => server.close());

  // The body is left out when undefined, since `fetch` throws on a GET that has one.
  const api = (login: string, method: string, path: string, body?: unknown) =>
    fetch(`${server.origin}/api/${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens[login]?.access_token}`,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const profile = async (login: string) =>
    (await (await api(login, 'GET', 'profile')).json()) as Profile;
  // Moves the clock of the whole shared server, so a test that uses it has to put it back.
  const setClock = (now: number) =>
    devFetch(`${server.origin}/__dev/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now }),
    });

  it('changes the username, checking it', async () => {
    // A name may have 1 to 20 characters: 21 are refused and 20 accepted. The third case has a
    // good name but an unknown key, which the strict schema refuses.
    const cases: [unknown, number][] = [
      [{ username: 'x'.repeat(21) }, 400],
      [{ username: '' }, 400],
      [{ username: 'ok', extra: 1 }, 400],
      [{ username: 'Alice A.' }, 200],
      [{ username: 'y'.repeat(20) }, 200],
    ];
    for (const [body, status] of cases) {
      const answer = await api('alice', 'PUT', 'profile', body);
      assert.equal(answer.status, status, JSON.stringify(body));
    }
    const refused = await api('alice', 'PUT', 'profile', { username: 'x'.repeat(21) });
    assert.match(((await refused.json()) as { message: string }).message, /at most 20/);
    // The last accepted case is the one that stays; the refused name of 21 characters has not
    // replaced it.
    assert.equal((await profile('alice')).username, 'y'.repeat(20));
  });

  it('gives a name to one user only, in any case or compatibility form', async () => {
    // True for a 409 and false for a 200; any other status fails the test. It tries the name for
    // real, so after a false the user goes by it.
    const taken = async (login: string, username: string) => {
      const answer = await api(login, 'PUT', 'profile', { username });
      if (answer.status === 200) return false;
      assert.equal(answer.status, 409, `${login} ${username}`);
      const { message } = (await answer.json()) as { message: string };
      assert.match(message, /already taken/);
      return true;
    };
    // The test users' own names stay theirs.
    assert.equal(await taken('carol', 'ALICE'), true);
    // The same five letters in full-width form: other code points, but the same key. Alice goes by
    // twenty y's since the test before, so this also shows that her own name stays reserved while
    // she uses another.
    assert.equal(await taken('carol', '\uff41\uff4c\uff49\uff43\uff45'), true);
    assert.equal(await taken('bob@vorlex.test', 'Carol'), true);
    // The search for holders leaves out the user who asks, so a change of case is no clash with
    // oneself.
    assert.equal(await taken('alice', 'Alice'), false, 'her own name in another case');

    // One name goes from hand to hand: bob takes it, carol is refused, bob moves to another, carol
    // gets it, and then bob is refused in turn.
    assert.equal(await taken('bob@vorlex.test', 'Dave'), false);
    assert.equal(await taken('carol', 'DAVE'), true);
    assert.equal((await profile('carol')).username, 'carol', 'a refused name changes nothing');
    assert.equal(await taken('bob@vorlex.test', 'Bobby'), false);
    assert.equal(await taken('carol', 'dave'), false, 'a name given up is free again');
    assert.equal(await taken('bob@vorlex.test', 'Dave'), true);
    // Gives the name Dave up again, so carol goes by her own name in the tests that follow.
    await api('carol', 'PUT', 'profile', { username: 'carol' });
  });

  it('stores a picture and serves it back by its bytes type, keeping it when sent unchanged', async () => {
    const saved = await api('alice', 'PUT', 'profile', {
      username: 'alice',
      profile_picture: jpegAddress(PNG),
    });
    assert.equal(saved.status, 200);
    const { image } = await profile('alice');
    // The id is 18 random bytes in base64url: 144 bits at 6 a character make 24 characters,
    // without padding.
    assert.match(image, new RegExp(`^${server.origin}/api/profile-pictures/[A-Za-z0-9_-]{24}$`));
    // Fetched without a token, as an image view would do it.
    const served = await fetch(image);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

    // The picture's own address sent back counts as unchanged. Were it read as a new picture, it
    // would be refused for not being a data URL.
    const again = await api('alice', 'PUT', 'profile', {
      username: 'alice',
      profile_picture: image,
    });
    assert.equal(again.status, 200);
    assert.equal((await profile('alice')).image, image);

    // A new picture gets a new id and the old row is deleted, so the address changes and the one
    // before answers 404.
    const replaced = await api('alice', 'PUT', 'profile', {
      username: 'alice',
      profile_picture: jpegAddress(JPEG),
    });
    assert.equal(replaced.status, 200);
    const next = (await profile('alice')).image;
    assert.notEqual(next, image);
    assert.equal((await fetch(image)).status, 404, 'the old picture is gone');
    assert.equal((await fetch(next)).headers.get('content-type'), 'image/jpeg');
  });

  it('keeps the identity picture when sent back, and refuses other pictures', async () => {
    // Bob has stored no picture, so his address is built from the test user's own and not from a
    // picture id.
    const bob = await profile('bob@vorlex.test');
    assert.equal(bob.image, `${server.origin}/icons/generic.png`);
    const kept = await api('bob@vorlex.test', 'PUT', 'profile', {
      username: 'bob',
      profile_picture: bob.image,
    });
    assert.equal(kept.status, 200);
    // Over the limit by the JPEG's 48 bytes. The request is still small enough to be read, so the
    // picture check answers with 400.
    const tooLarge = Buffer.concat([JPEG, Buffer.alloc(PICTURE_MAX_BYTES)]);
    for (const picture of [
      'https://elsewhere.test/x.png',
      'data:image/svg+xml;base64,PHN2Zy8+',
      jpegAddress(tooLarge),
    ]) {
      const answer = await api('bob@vorlex.test', 'PUT', 'profile', {
        username: 'bob',
        profile_picture: picture,
      });
      assert.equal(answer.status, 400, picture.slice(0, 40));
    }
    // Base64 turns three bytes into four characters, so this body has about four times the picture
    // limit in characters. It is refused for its size with 413, before the picture is looked at.
    const huge = await api('bob@vorlex.test', 'PUT', 'profile', {
      username: 'bob',
      profile_picture: jpegAddress(Buffer.alloc(PICTURE_MAX_BYTES * 3)),
    });
    assert.equal(huge.status, 413);
    // Neither the accepted write nor the refused ones stored a picture for bob.
    assert.equal((await profile('bob@vorlex.test')).image, bob.image);
  });

  it('refuses a picture cut short at any point, storing neither it nor the new name', async () => {
    const saved = await api('alice', 'PUT', 'profile', {
      username: 'alice',
      profile_picture: jpegAddress(JPEG),
    });
    assert.equal(saved.status, 200);
    // Taken after the JPEG is saved, so the comparison at the end covers the name and the
    // picture's address together.
    const before = await profile('alice');
    for (const [format, bytes] of [
      ['PNG', PNG],
      ['JPEG', JPEG],
    ] as const) {
      // The JPEG's 48 bytes make 64 characters, so the cuts leave 12, 48, 60 and 63 of them. The
      // first three decode to 9, 36 and 45 bytes, and even the longest of those lacks the end
      // marker.
      const base64 = bytes.toString('base64');
      // Cut at four-character boundaries of the base64, so the bytes decode, and at one that is not.
      for (const length of [12, 48, base64.length - 4, base64.length - 1]) {
        // The new name is a good one, so storing it despite the bad picture would show up in the
        // profile afterwards.
        const answer = await api('alice', 'PUT', 'profile', {
          username: 'alice-cut',
          profile_picture: `data:image/jpeg;base64,${base64.slice(0, length)}`,
        });
        assert.equal(answer.status, 400, `${format} cut to ${length} characters`);
        const { message } = (await answer.json()) as { message: string };
        // At other lengths the base64 itself is incomplete, so only the status is checked and not
        // which message explains it.
        if (length % 4 === 0) assert.equal(message, PICTURE_CUT_SHORT, `${format} ${length}`);
      }
    }
    assert.deepEqual(await profile('alice'), before);
    assert.equal((await fetch(before.image)).status, 200, 'the picture before is still served');
  });

  it('sends the verification mail once an hour, telling when the last one went', async () => {
    const start = Date.now();
    // The endpoint finds the user by username or e-mail and lists that user's mails, oldest first.
    const mailsTo = async (login: string) =>
      (await (
        await devFetch(`${server.origin}/__dev/mails?to=${encodeURIComponent(login)}`)
      ).json()) as { address: string; sentAt: number }[];
    try {
      await setClock(start);
      const sent = await api('bob@vorlex.test', 'GET', 'profile/resend-email');
      assert.equal(sent.status, 200);
      const [mail] = await mailsTo('bob@vorlex.test');
      assert.equal(mail?.address, 'bob@vorlex.test');

      const sentAt = mail?.sentAt ?? start;
      // One second before the window ends the mail is still refused, and the answer carries the
      // time of the first one.
      await setClock(sentAt + RESEND_WINDOW_MS - 1000);
      const refused = await api('bob@vorlex.test', 'GET', 'profile/resend-email');
      assert.equal(refused.status, 429);
      const body = (await refused.json()) as { message: string; data: number };
      assert.equal(body.data, sentAt);
      assert.ok(body.message);

      // Exactly one window after the first mail the next may go: the end of the window no longer
      // belongs to it.
      await setClock(sentAt + RESEND_WINDOW_MS);
      assert.equal((await api('bob@vorlex.test', 'GET', 'profile/resend-email')).status, 200);
      // Two mails for three requests, as the refused one records nothing.
      assert.equal((await mailsTo('bob@vorlex.test')).length, 2);
    } finally {
      // Runs even when a check fails, so the tests after this one do not inherit a shifted clock.
      await setClock(Date.now());
    }
    // An account without an address or with a verified one gets 400, before the hourly limit is
    // looked at and before a mail is recorded.
    for (const login of ['alice', 'carol']) {
      assert.equal((await api(login, 'GET', 'profile/resend-email')).status, 400, login);
    }
    assert.deepEqual(await mailsTo('alice'), []);
  });

  it('deletes the account: its data goes, its tokens are refused and it cannot sign in', async () => {
    await api('carol', 'PUT', 'favorites', { coinsToAdd: ['bitcoin'] });
    const alert = await api('carol', 'POST', 'alerts', {
      coinId: 'bitcoin',
      currency: 'usd',
      price: 100,
      triggerPrice: 120,
    });
    assert.equal(alert.status, 201);
    // Gives the deletion a chosen name and a stored picture to remove, besides the favourite and
    // the alert.
    await api('carol', 'PUT', 'profile', {
      username: 'carol2',
      profile_picture: jpegAddress(JPEG),
    });
    const { image } = await profile('carol');
    // The body has to be empty. It is checked before the account is closed, so carol's token still
    // works for the real deletion below.
    assert.equal((await api('carol', 'DELETE', 'profile', { unexpected: true })).status, 400);
    const deleted = await api('carol', 'DELETE', 'profile', {});
    assert.equal(deleted.status, 200);

    assert.equal((await api('carol', 'GET', 'profile')).status, 401);
    assert.equal((await fetch(image)).status, 404);
    // A refresh token outlives its access token, so it is tried on its own: it must not bring the
    // account back.
    const refresh = await fetch(`${server.origin}/oidc/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: APP_CLIENT_ID,
        refresh_token: tokens.carol?.refresh_token ?? '',
      }).toString(),
    });
    assert.equal(refresh.status, 400);
    // Also from the browser that was signed in: its session is gone with the account.
    for (const browser of [new Browser(server.origin), browsers.carol]) {
      const again = await signIn(server.origin, PASSWORD, 'carol', browser);
      assert.ok(again instanceof Response && again.status === 401);
    }
    const held = (await (await devFetch(`${server.origin}/__dev/user-data/carol`)).json()) as {
      favourites: { WatchlistCoins: unknown[] };
    };
    assert.deepEqual(held.favourites.WatchlistCoins, []);
    assert.deepEqual(await (await devFetch(`${server.origin}/__dev/alerts/carol`)).json(), []);

    assert.equal((await api('alice', 'GET', 'profile')).status, 200, 'other users stay');
  });
});

describe('profile store', () => {
  it('compares names stored before names were compared by key', () => {
    const db = openDatabase(temporaryDataFolder());
    try {
      new ProfileStore(db);
      // Written past the store, so the key stays null as in a row from before the key column. The
      // first store has already keyed its rows, so only the second one can find this name.
      db.prepare("INSERT INTO profile_users (sub, username) VALUES ('user-x', 'Zoë')").run();
      assert.deepEqual(new ProfileStore(db).holdersOfName('ZOË'), ['user-x']);
    } finally {
      db.close();
    }
  });
});
