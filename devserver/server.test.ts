import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from './server';

describe('local development services', () => {
  let server: DevServer;
  before(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    server = await startDevServer({ port: 0, quiet: true, webRoot });
  });
  after(() => server.close());

  it('answers app-version, and misbehaves while a fault switch is set', async () => {
    const plain = await server.app.inject({ method: 'GET', url: '/api/app-version' });
    assert.equal(plain.json<{ android: string }>().android, '1.0.0');

    const faults: [string, number, string][] = [
      ['html404', 404, '<!doctype html>'],
      ['status500', 500, '{"message"'],
      ['nonJson', 200, 'this is not json'],
    ];
    for (const [mode, status, start] of faults) {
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

    await server.app.inject({ method: 'DELETE', url: '/__dev/faults' });
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/app-version' })).statusCode,
      200,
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
    const recorded = await server.app.inject({ method: 'GET', url: '/__dev/analytics' });
    assert.deepEqual(
      recorded.json<{ events: { event: string }[] }>().events.map((e) => e.event),
      ['App Opened'],
    );
  });

  it('serves the web app for unknown paths and never a file outside its folder', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/home' });
    assert.equal(page.body, '<html>app</html>');
    const escape = await server.app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    assert.equal(escape.body, '<html>app</html>');
  });
});
