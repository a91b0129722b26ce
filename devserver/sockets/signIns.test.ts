/*
 * Starts the whole dev server with short-lived access tokens and checks that a chat socket closes
 * with 4401 and the right reason once its sign-in ends. Each case signs in over HTTP, opens a
 * socket with the access token, ends the sign-in in its own way and waits for the close.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import type { DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';

const PASSWORD = randomBytes(12).toString('base64url');
// Short-lived access tokens, read when the identity server is first built.
process.env.DEV_IDENTITY_ACCESS_TOKEN_TTL = '3';
process.env.DEV_IDENTITY_PASSWORD = PASSWORD;

describe('sockets of a sign-in that ends, on the whole services', () => {
  let server: DevServer;
  before(async () => {
    // Imported here, after the settings above: the identity server reads them when loaded.
    const { startDevServer } = await import('../server');
    // Port 0 lets the system pick a free port, so the tests take the address from server.origin.
    server = await startDevServer({ port: 0, dataDir: temporaryDataFolder(), quiet: true });
  });
  after(() => server.close());

  const signedIn = async (login: string) => {
    const { signIn } = await import('../identity/signInForTests');
    const tokens = await signIn(server.origin, PASSWORD, login);
    assert.ok(!(tokens instanceof Response));
    const socket = new WebSocket(
      `${server.origin.replace('http', 'ws')}/ws/chat/global-chat?token=${tokens.access_token}`,
    );
    // Listening starts before the wait for open, so a close that follows at once is not missed.
    const closed = new Promise<[number, string]>((resolve) =>
      socket.on('close', (code, reason) => resolve([code, reason.toString()])),
    );
    await once(socket, 'open');
    return { tokens, socket, closed };
  };

  it('closes with 4401 and a reason on sign-out, account deletion and token expiry', async () => {
    const cases: {
      login: string;
      end: (accessToken: string, refreshToken: string) => Promise<unknown>;
      reason: string;
    }[] = [
      {
        login: 'alice',
        end: async (_access, refresh) =>
          (await import('../identity/signInForTests')).revokeRefreshToken(server.origin, refresh),
        reason: 'The sign-in has ended.',
      },
      {
        login: 'carol',
        end: (access) =>
          fetch(`${server.origin}/api/profile`, {
            method: 'DELETE',
            headers: { authorization: `Bearer ${access}` },
          }),
        reason: 'The account was deleted.',
      },
      { login: 'bob@vorlex.test', end: async () => undefined, reason: 'The sign-in has expired.' },
    ];
    // Each case has its own login, so deleting one account leaves the others usable. The first two
    // must end their sign-in before the token runs out, or the reason would be the expiry; the
    // last does nothing and waits for it.
    for (const { login, end, reason } of cases) {
      const { tokens, closed } = await signedIn(login);
      await end(tokens.access_token, tokens.refresh_token);
      assert.deepEqual(await closed, [4401, reason], login);
    }
  });
});
