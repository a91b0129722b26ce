/*
 * Starts complete servers on temporary data folders and tests them from outside. Many requests go
 * through `inject`, which needs no network, while the preflight, WebSocket, log and keep-alive
 * tests open real connections to `origin`. The first group shares one quiet server with a tiny web
 * folder, the second one server with a web origin and its log lines collected in an array. Since
 * the tests of a group share state, those that set fault switches clear them again, and the log
 * test empties the array before counting.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { TEST_CALLER_HEADERS } from './localCallers';
import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from './server';
import { temporaryDataFolder } from './storage/dataFolder';
import { devFetch } from './testContext';

describe('local development services', () => {
  let server: DevServer;
  before(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    // Port 0 lets the system pick a free port, and the server's `origin` then carries the real
    // number.
    server = await startDevServer({
      port: 0,
      quiet: true,
      webRoot,
      dataDir: temporaryDataFolder(),
    });
  });
  after(() => server.close());

  it('answers app-version, and misbehaves while a fault switch is set', async () => {
    const plain = await server.app.inject({ method: 'GET', url: '/api/app-version' });
    assert.equal(plain.json<{ android: string }>().android, '1.0.0');

    // Each row holds the mode, the expected status and how the body must start. The last mode
    // keeps status 200, so only parsing the body reveals the fault.
    const faults: [string, number, string][] = [
      ['html404', 404, '<!doctype html>'],
      ['status500', 500, '{"message"'],
      ['nonJson', 200, 'this is not json'],
    ];
    for (const [mode, status, start] of faults) {
      // The same prefix is set again without clearing it first, and the answer must follow the
      // newest mode. The switch route lies outside `/api/`, so it stays reachable meanwhile.
      await server.app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { prefix: '/api/', mode },
      });
      const answer = await server.app.inject({ method: 'GET', url: '/api/app-version' });
      assert.equal(answer.statusCode, status, mode);
      assert.ok(answer.body.startsWith(start), mode);
    }
    await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { prefix: '/api/', mode: 'truncated' },
    });
    const truncated = await server.app.inject({ method: 'GET', url: '/api/app-version' });
    assert.throws(() => JSON.parse(truncated.body) as unknown);

    // This call has no JSON body, so it needs the caller header to pass the check on test routes.
    // The posts above pass because `inject` sends an object payload as JSON.
    await server.app.inject({
      method: 'DELETE',
      url: '/__dev/faults',
      headers: TEST_CALLER_HEADERS,
    });
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/app-version' })).statusCode,
      200,
    );
  });

  it('lets the most specific switch win, on decoded paths, and cuts streamed answers too', async () => {
    const set = (prefix: string, mode: string) =>
      server.app.inject({ method: 'POST', url: '/__dev/faults', payload: { prefix, mode } });
    // Fetched before any switch is set, to give the full length that the cut answer is measured
    // against.
    const whole = await server.app.inject({ method: 'GET', url: '/icons/btc.png' });
    await set('/files/', 'status500');
    await set('/files/1.', 'html404');
    await set('/icons/', 'truncated');
    await set('/home', 'truncated');
    // Both `/files/` and `/files/1.` match this path, and the longer prefix decides: 404, not 500.
    assert.equal((await server.app.inject({ url: '/files/1.usd.json' })).statusCode, 404);
    // `%2E` is an encoded dot. Comparing the raw path would miss the longer prefix and give 500.
    assert.equal((await server.app.inject({ url: '/files/1%2Eusd.json' })).statusCode, 404);
    assert.equal((await server.app.inject({ url: '/files/categories.json' })).statusCode, 500);
    const cut = await server.app.inject({ url: '/icons/btc.png' });
    assert.equal(cut.rawPayload.length, Math.floor(whole.rawPayload.length / 2));
    // The page has 16 characters, so half of it is these 8.
    assert.equal((await server.app.inject({ url: '/home' })).body, '<html>ap');
    const listed = (
      await server.app.inject({ url: '/__dev/faults', headers: TEST_CALLER_HEADERS })
    ).json<{
      faults: { prefix: string; mode: string }[];
    }>();
    assert.deepEqual(
      listed.faults.map((f) => `${f.prefix} ${f.mode}`),
      ['/files/ status500', '/files/1. html404', '/icons/ truncated', '/home truncated'],
    );
    await server.app.inject({
      method: 'DELETE',
      url: '/__dev/faults',
      headers: TEST_CALLER_HEADERS,
    });
    assert.deepEqual(
      (await server.app.inject({ url: '/__dev/faults', headers: TEST_CALLER_HEADERS })).json(),
      { faults: [] },
    );
  });

  it('refuses a malformed fault switch', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { prefix: 'no-slash', mode: 'explode' },
    });
    assert.equal(answer.statusCode, 400);
  });

  it('records analytics events and refuses malformed ones', async () => {
    const token = '0123456789abcdef0123456789abcdef';
    const ok = await server.app.inject({
      method: 'POST',
      url: '/analytics/track',
      payload: { event: 'App Opened', token },
    });
    assert.equal(ok.statusCode, 200);
    const bad = await server.app.inject({
      method: 'POST',
      url: '/analytics/track',
      payload: { event: 'x', token: 'short' },
    });
    assert.equal(bad.statusCode, 400);
    const recorded = await server.app.inject({
      url: '/__dev/analytics',
      headers: TEST_CALLER_HEADERS,
    });
    // The exact list also shows that the refused event left no record.
    assert.deepEqual(
      recorded.json<{ events: { event: string }[] }>().events.map((e) => e.event),
      ['App Opened'],
    );
  });

  it('serves the web app for unknown paths and never a file outside its folder', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/home' });
    assert.equal(page.body, '<html>app</html>');
    // Unknown paths under these two prefixes get a JSON 404 instead of the page, so a caller
    // expecting JSON is not handed HTML. The second is asked without the caller header and must
    // still give 404, not 403.
    for (const url of ['/api/nothing-here', '/__dev/nothing-here']) {
      const unknown = await server.app.inject({ method: 'GET', url });
      assert.equal(unknown.statusCode, 404, url);
      assert.deepEqual(unknown.json(), { message: 'Not found' });
    }
    // The encoded slashes keep the path from being shortened before it reaches the server.
    // Decoded, it climbs out of the web folder, and the answer must be the page, not the file.
    const escape = await server.app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    assert.equal(escape.body, '<html>app</html>');
  });
});

describe('local development services seen from another origin', () => {
  let server: DevServer;
  // The server's log callback appends to this same array for the whole group.
  const lines: string[] = [];
  before(async () => {
    server = await startDevServer({
      port: 0,
      dataDir: temporaryDataFolder(),
      webOrigin: 'http://app.example.test',
      log: (line) => lines.push(line),
    });
  });
  after(() => server.close());

  it('lets the app origins use every method and header of the API, and no other origin', async () => {
    // Loopback origins pass on whatever port, and the web origin passes because it was configured.
    // The last row begins with "localhost" but is another host, so comparing only the start of the
    // name would let it in.
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['http://app.example.test', true],
      ['http://evil.test', false],
      ['https://localhost.evil.test', false],
    ];
    for (const [origin, allowed] of cases) {
      const preflight = await fetch(`${server.origin}/api/watchlists/w`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'DELETE',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      const allowOrigin = preflight.headers.get('access-control-allow-origin');
      // A browser lets the page read an answer only when this header matches its origin, so a
      // missing or different value both count as a refusal.
      assert.equal(allowOrigin === origin, allowed, origin);
      if (!allowed) continue;
      const methods = preflight.headers.get('access-control-allow-methods') ?? '';
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) assert.ok(methods.includes(method));
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    }
  });

  it('answers the test routes only to calls from this machine that no web page can make', async () => {
    const health = (headers: Record<string, string>, method: 'GET' | 'POST' = 'GET') =>
      server.app.inject({ method, url: '/__dev/health', headers });
    // A browser sends form and plain-text posts to another origin without asking first, but a
    // header of its own or a JSON body needs a preflight. The host rows cover a foreign name that
    // resolves to this machine: the browser then sees a single origin and adds headers freely, so
    // only the `Host` value gives it away.
    const cases: [what: string, headers: Record<string, string>, status: number][] = [
      ["the tests' own header", { ...TEST_CALLER_HEADERS }, 200],
      ['a JSON body', { 'content-type': 'application/json; charset=utf-8' }, 200],
      ['another loopback name', { ...TEST_CALLER_HEADERS, host: '[::1]:8787' }, 200],
      ['no header of its own', {}, 403],
      ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
      ['a plain-text post', { 'content-type': 'text/plain' }, 403],
      ['a rebinding host', { ...TEST_CALLER_HEADERS, host: 'rebind.evil.test:8787' }, 403],
      ['a look-alike host', { ...TEST_CALLER_HEADERS, host: 'localhost.evil.test' }, 403],
    ];
    for (const [what, headers, status] of cases) {
      assert.equal((await health(headers)).statusCode, status, what);
    }
    // A form post changes nothing: the switch it aims at stays off.
    const form = await server.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'prefix=%2Fapi%2F&mode=status500',
    });
    assert.equal(form.statusCode, 403);
    assert.equal((await server.app.inject({ url: '/api/app-version' })).statusCode, 200);
    // An encoded path reaches the same route, and the same check.
    assert.equal((await server.app.inject({ url: '/%5F%5Fdev/health' })).statusCode, 403);
    // Other routes answer any host as before.
    const file = await server.app.inject({ url: '/api/app-version', headers: { host: 'a.test' } });
    assert.equal(file.statusCode, 200);
  });

  it('opens sockets for the app origins and native apps only, on this machine only', async () => {
    // Reduces a connection attempt to one number: 101 when the socket opens, otherwise the status
    // of the refusal. Other errors reject and fail the test.
    const upgrade = (options: { origin?: string; host?: string }) =>
      new Promise<number>((resolve, reject) => {
        const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/ws/bigmovers`, {
          ...(options.origin ? { origin: options.origin } : {}),
          ...(options.host ? { headers: { host: options.host } } : {}),
        });
        socket.once('open', () => {
          socket.close();
          resolve(101);
        });
        socket.once('unexpected-response', (_request, response) => {
          // Resolving comes first, because ending a socket that is still connecting raises an
          // error. The `reject` it reaches then has no effect on the settled promise.
          resolve(response.statusCode ?? 0);
          socket.terminate();
        });
        socket.once('error', reject);
      });
    // A native app sends no `Origin`, so a missing one is accepted. The last row shows that the
    // host is still checked then.
    const cases: [what: string, options: { origin?: string; host?: string }, status: number][] = [
      ['a native app', {}, 101],
      ['the web origin', { origin: 'http://app.example.test' }, 101],
      ['a page on this machine', { origin: 'http://localhost:8081' }, 101],
      ['a page elsewhere', { origin: 'http://evil.test' }, 403],
      ['a rebinding host', { origin: 'http://rebind.evil.test', host: 'rebind.evil.test' }, 403],
      ['a rebinding host, no origin', { host: 'rebind.evil.test:8787' }, 403],
    ];
    for (const [what, options, status] of cases) {
      assert.equal(await upgrade(options), status, what);
    }
  });

  it('logs one line per request, without the query string or a token', async () => {
    // Emptied in place, as the log callback holds this very array and earlier tests have filled
    // it.
    lines.length = 0;
    // The query values and the token all contain "secret", so one pattern below finds whichever of
    // them leaks into a line.
    await fetch(`${server.origin}/api/favorites?code=secret-code&id_token_hint=secret-hint`, {
      headers: { authorization: 'Bearer secret-token' },
    });
    await devFetch(`${server.origin}/__dev/health`);
    assert.equal(lines.length, 2);
    assert.match(lines[0] ?? '', /^GET \/api\/favorites 401 /);
    assert.doesNotMatch(lines.join('\n'), /secret|\?/);
  });

  // If the server left the connection open, the wait for `closed` would not end. The time limit
  // turns that into a failure.
  it('closes kept-alive connections when sockets are closed', { timeout: 10_000 }, async () => {
    // With one socket at most and keep-alive on, the second request travels over the connection of
    // the first, which is the one being watched.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const get = (path: string, method = 'GET') =>
      new Promise<http.IncomingMessage>((resolve, reject) => {
        const request = http.request(
          `${server.origin}${path}`,
          { agent, method, headers: TEST_CALLER_HEADERS },
          resolve,
        );
        request.on('error', reject).end();
      });
    const first = await get('/__dev/health');
    const socket = first.socket;
    // The body has to be drained, or `end` does not fire and the agent cannot reuse the
    // connection.
    first.resume();
    await once(first, 'end');
    // Starts listening before the request that closes the socket, since a `close` that had already
    // fired would be missed.
    const closed = once(socket, 'close');
    const answer = await get('/__dev/close-sockets', 'POST');
    answer.resume();
    await closed;
    agent.destroy();
  });
});
