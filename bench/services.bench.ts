// Throughput of the local services at 100 connections for 10 s each: the coin list file, the
// favourites GET of a light user and of one at the favourites cap, the alerts GET at the alerts
// cap, and the favourites GET while users sign in 20 times a second. The services run in a
// process of their own on loopback, with a fresh data folder and no request log.
// Run: npm run bench:services
import { randomBytes } from 'node:crypto';

import autocannon from 'autocannon';

import { ALERTS_PER_USER } from '../devserver/alerts/alerts';
import { signIn } from '../devserver/identity/signInForTests';
import { USER_LIMITS } from '../devserver/userData/userData';
import { machineLoad, startServices } from './servicesProcess';

const CONNECTIONS = 100;
const DURATION_S = 10;
// One client thread cannot read 400 KB answers as fast as the services send them.
const CLIENT_THREADS = 4;
const SIGN_INS_PER_SECOND = 20;

type Target = { reqPerS?: number; p99Ms?: number };

async function load(name: string, url: string, headers: Record<string, string>, target: Target) {
  const result = await autocannon({
    url,
    headers,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: CLIENT_THREADS,
  });
  const errors = result.errors + result.timeouts + result.non2xx;
  const reqPerS = Math.round(result.requests.average);
  const p99 = result.latency.p99;
  const wanted = [
    target.reqPerS === undefined ? '' : `>= ${target.reqPerS} req/s`,
    target.p99Ms === undefined ? '' : `p99 <= ${target.p99Ms} ms`,
  ].filter(Boolean);
  const met =
    (target.reqPerS === undefined || reqPerS >= target.reqPerS) &&
    (target.p99Ms === undefined || p99 <= target.p99Ms) &&
    errors === 0;
  console.log(
    `${name.padEnd(34)} ${reqPerS.toString().padStart(7)} req/s  p50 ${result.latency.p50} ms` +
      `  p99 ${p99} ms  errors ${errors}  target ${wanted.join(', ')}: ${met ? 'met' : 'MISSED'}`,
  );
  return { reqPerS, p99 };
}

async function bearer(origin: string, password: string, login: string): Promise<string> {
  const tokens = await signIn(origin, password, login);
  if (tokens instanceof Response) throw new Error(`sign-in of ${login} failed: ${tokens.status}`);
  return `Bearer ${tokens.access_token}`;
}

async function send(
  origin: string,
  authorization: string,
  method: string,
  path: string,
  body: unknown,
) {
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
}

/** Fills a user's favourites and alerts up to what one user may store. */
async function fillToCaps(origin: string, authorization: string) {
  const coins = (await (await fetch(`${origin}/files/1.usd.json`)).json()) as { id: string }[];
  const favourites = Array.from(
    { length: USER_LIMITS.favourites },
    (_, i) => coins[i]?.id ?? `coin-${i}`,
  );
  await send(origin, authorization, 'PUT', '/api/favorites', { coinsToAdd: favourites });
  for (let i = 0; i < ALERTS_PER_USER; i += 1) {
    const coinId = coins[i % coins.length]?.id ?? 'bitcoin';
    const alert = { coinId, currency: 'usd', price: 100 + i, triggerPrice: 120.5 + i };
    await send(origin, authorization, 'POST', '/api/alerts', alert);
  }
  const sizes = await Promise.all(
    ['favorites', 'alerts'].map(async (path) => {
      const answer = await fetch(`${origin}/api/${path}`, { headers: { authorization } });
      return `${path} ${((await answer.text()).length / 1024).toFixed(1)} KB`;
    }),
  );
  console.log(`user at the caps: ${sizes.join(', ')}`);
}

/** Signs a user in at a steady rate until stopped; the number of sign-ins done. */
function keepSigningIn(origin: string, password: string) {
  let done = 0;
  let failed = 0;
  const timer = setInterval(() => {
    signIn(origin, password, 'bob@vorlex.test').then(
      (tokens) => (tokens instanceof Response ? (failed += 1) : (done += 1)),
      () => (failed += 1),
    );
  }, 1000 / SIGN_INS_PER_SECOND);
  return () => {
    clearInterval(timer);
    return { done, failed };
  };
}

async function main() {
  const password = randomBytes(12).toString('base64url');
  const { child, origin } = await startServices(password);
  try {
    if (!/^http:\/\/(localhost|127\.0\.0\.1)[:/]/.test(origin)) throw new Error('not loopback');
    const light = await bearer(origin, password, 'alice');
    await send(origin, light, 'PUT', '/api/favorites', {
      coinsToAdd: ['bitcoin', 'ethereum', 'solana', 'dogecoin'],
    });
    const heavy = await bearer(origin, password, 'carol');
    await fillToCaps(origin, heavy);

    console.log(`${CONNECTIONS} connections, ${DURATION_S} s each, ${origin}; ${machineLoad()}`);
    await load('coin list /files/1.usd', `${origin}/files/1.usd.json`, {}, { reqPerS: 5000 });
    const lightRun = await load(
      'favourites GET, light user',
      `${origin}/api/favorites`,
      { authorization: light },
      {
        reqPerS: 10_000,
      },
    );
    const capRun = await load(
      'favourites GET, at the cap',
      `${origin}/api/favorites`,
      { authorization: heavy },
      {
        reqPerS: 10_000,
      },
    );
    await load(
      'alerts GET, at the cap',
      `${origin}/api/alerts`,
      { authorization: heavy },
      {
        reqPerS: 8000,
      },
    );
    const stop = keepSigningIn(origin, password);
    const signInRun = await load(
      `favourites GET, ${SIGN_INS_PER_SECOND} sign-ins/s`,
      `${origin}/api/favorites`,
      { authorization: light },
      { p99Ms: 20 },
    );
    const { done, failed } = stop();
    console.log(`sign-ins during the last run: ${done} done, ${failed} failed`);
    // The light user's run is this run's reference: the same answer path at its smallest.
    console.log(
      `against the light user: the cap user's rate ${((capRun.reqPerS / lightRun.reqPerS) * 100).toFixed(0)} %,` +
        ` p99 during sign-ins ${(signInRun.p99 / Math.max(lightRun.p99, 1)).toFixed(1)} x`,
    );
    console.log(`after: ${machineLoad()}`);
  } finally {
    child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
