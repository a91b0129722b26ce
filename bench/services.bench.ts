// Throughput of the local services at 100 connections for 10 s each: the coin list file, and an
// authenticated favourites GET. The services run in a process of their own on loopback, with a
// fresh data folder and no request log. Run: npm run bench:services
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';

import autocannon from 'autocannon';

import { signIn } from '../devserver/identity/signInForTests';
import { temporaryDataFolder } from '../devserver/storage/dataFolder';

const CONNECTIONS = 100;
const DURATION_S = 10;
// One client thread cannot read 400 KB answers as fast as the services send them.
const CLIENT_THREADS = 4;

async function startServices(password: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--quiet'],
    {
      env: { ...process.env, DEV_DATA_DIR: temporaryDataFolder(), DEV_IDENTITY_PASSWORD: password },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (output += chunk));
  while (!/on (http:\S+),/.test(output)) await once(child.stdout, 'data');
  return { child, origin: /on (http:\S+),/.exec(output)?.[1] as string };
}

async function load(name: string, url: string, headers: Record<string, string> = {}) {
  const result = await autocannon({
    url,
    headers,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: CLIENT_THREADS,
  });
  const errors = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${name.padEnd(22)} ${Math.round(result.requests.average).toString().padStart(7)} req/s` +
      `  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  errors ${errors}`,
  );
}

async function main() {
  const password = randomBytes(12).toString('base64url');
  const { child, origin } = await startServices(password);
  try {
    if (!/^http:\/\/(localhost|127\.0\.0\.1)[:/]/.test(origin)) throw new Error('not loopback');
    const tokens = await signIn(origin, password);
    if (tokens instanceof Response) throw new Error(`sign-in failed: ${tokens.status}`);
    const authorization = `Bearer ${tokens.access_token}`;
    await fetch(`${origin}/api/favorites`, {
      method: 'PUT',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ coinsToAdd: ['bitcoin', 'ethereum', 'solana', 'dogecoin'] }),
    });
    console.log(`${CONNECTIONS} connections, ${DURATION_S} s each, ${origin}`);
    await load('coin list /files/1.usd', `${origin}/files/1.usd.json`);
    await load('favourites GET', `${origin}/api/favorites`, { authorization });
  } finally {
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
