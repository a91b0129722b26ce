/*
 * Runs the process waits against real Node children that execute short scripts passed with -e.
 * Each script plays one course a start can take: printing its line late, exiting, being killed,
 * falling silent or serving HTTP. The rejections are matched by their wording, so a change to
 * those messages fails here. Children started through node() gather in one list, and those still
 * running are killed after the tests.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { after, describe, it } from 'node:test';

import { outputMatch, runToEnd, serverReady } from './childProcessForTests';

const started: ChildProcess[] = [];

/** A Node process running `code`, its standard output piped. */
function node(code: string): ChildProcess {
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'ignore'] });
  started.push(child);
  return child;
}

after(() => {
  // A child ended by a signal has a null exitCode too; a second kill on it does nothing.
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
});

const SILENCE_MS = 500;
/**
 * The timer keeps the event loop busy, so the process neither ends nor prints.
 */
const KEEP_RUNNING = 'setInterval(() => {}, 1000);';

describe('waiting for a started process', () => {
  it('resolves with the awaited line, printed in pieces', async () => {
    // The first piece stops at "http" and cannot match; the rest comes 100 ms later, inside the
    // 500 ms of silence allowed, so the match needs both pieces joined.
    const child = node(
      `process.stdout.write('Local services on http'); setTimeout(() => console.log('://localhost:4321, data'), 100); ${KEEP_RUNNING}`,
    );
    const match = await outputMatch(child, /on (http:\S+),/, SILENCE_MS);
    assert.equal(match[1], 'http://localhost:4321');
  });

  const failures: [string, string, RegExp][] = [
    ['ends before the line', `console.log('starting'); process.exit(3);`, /exited with code 3/],
    ['is killed before the line', `process.kill(process.pid, 'SIGKILL');`, /stopped by SIGKILL/],
    ['prints nothing', KEEP_RUNNING, /printed nothing for 500 ms/],
    [
      'stops printing before the line',
      `console.log('starting'); ${KEEP_RUNNING}`,
      /printed nothing[^]*starting/,
    ],
  ];
  for (const [when, code, message] of failures) {
    it(`fails at once when the process ${when}`, async () => {
      const begun = Date.now();
      await assert.rejects(outputMatch(node(code), /on (http:\S+),/, SILENCE_MS), message);
      // Well below the default silence of 20 s, so a wait that ignored the limit passed in would
      // fail here.
      assert.ok(Date.now() - begun < 5_000);
    });
  }

  it('runs a command to its end, and stops one that goes silent', async () => {
    assert.equal(await runToEnd(process.execPath, ['-e', `console.log('done')`]), 'done\n');
    await assert.rejects(
      runToEnd(process.execPath, ['-e', `console.error('no such file'); process.exit(2)`]),
      /exited with code 2:\nno such file/,
    );
    await assert.rejects(
      runToEnd(process.execPath, ['-e', KEEP_RUNNING], { silenceMs: SILENCE_MS }),
      /printed nothing for 500 ms/,
    );
  });

  it('waits for a server to answer, and fails when it ends or never listens', async () => {
    // Answers 503 to the first request and 200 from the second on, so serverReady has to ask again
    // after a refusal.
    const server = node(
      `const http = require('node:http');
       let calls = 0;
       const server = http.createServer((req, res) => { res.statusCode = ++calls < 2 ? 503 : 200; res.end(); });
       server.listen(0, 'localhost', () => console.log('on http://localhost:' + server.address().port + ','));`,
    );
    const [, url] = await outputMatch(server, /on (http:\S+),/);
    await serverReady(url!, server, 10_000, SILENCE_MS);

    // Accepts requests, answers none, then ends while one is waiting.
    const stuck = node(
      `const server = require('node:http').createServer(() => {});
       server.listen(0, 'localhost', () => console.log('on http://localhost:' + server.address().port + ','));
       setTimeout(() => process.exit(4), 1_000);`,
    );
    const [, stuckUrl] = await outputMatch(stuck, /on (http:\S+),/);
    await assert.rejects(serverReady(stuckUrl!, stuck, 60_000), /exited with code 4/);

    // Both limits are 10 s, so the exit has to be noticed between two tries of the closed port.
    await assert.rejects(
      serverReady('http://localhost:1', node('process.exit(1)'), 10_000, 10_000),
      /exited with code 1/,
    );
    await assert.rejects(
      serverReady('http://localhost:1', node(KEEP_RUNNING), 10_000, SILENCE_MS),
      /nothing listens on http:\/\/localhost:1 500 ms after the start/,
    );
  });
});
