// The live rooms under misuse. The services run in a process of their own on loopback with a
// fresh data folder; the clients run here.
//  1. One signed-in socket posts as fast as it can for 10 s while a client in another room asks
//     for a page every 10 ms: how many posts were taken, and that client's round trips.
//  2. Ten sockets that never read each ask for 1,000 pages: the services' memory growth, and
//     whether the services closed them.
//  3. The link-preview scan of a 4,000-character message of 2,000 words.
// Run: npm run bench:sockets
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

import { linkPreviewFor } from '../devserver/chat/linkPreview';
import { POST_BURST, POSTS_PER_SECOND } from '../devserver/chat/postLimits';
import { signIn } from '../devserver/identity/signInForTests';
import { machineLoad, startServices } from './servicesProcess';

const FLOOD_S = 10;
const QUIET_S = 2;
const READERS = 10;
const PAGES_ASKED = 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The resident memory of a process, in MB. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function open(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  await once(socket, 'open');
  return socket;
}

const typeOf = (data: unknown) => (JSON.parse(String(data)) as { type?: string }).type;

/** Asks `socket` for a page every 10 ms while `going` says so; the round trips' median and p99. */
async function roundTrips(socket: WebSocket, going: () => boolean) {
  const trips: number[] = [];
  while (going()) {
    const began = performance.now();
    const answered = once(socket, 'message');
    socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 2 }));
    await answered;
    trips.push(performance.now() - began);
    await sleep(10);
  }
  trips.sort((a, b) => a - b);
  const at = (q: number) => trips[Math.floor(trips.length * q)] ?? 0;
  const p99 = at(0.99);
  return {
    p99,
    text: `median ${at(0.5).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms over ${trips.length}`,
  };
}

async function flood(socketOrigin: string, token: string) {
  const flooder = await open(`${socketOrigin}/ws/chat/bitcoin?token=${token}`);
  const other = await open(`${socketOrigin}/ws/chat/ethereum`);
  // The same client's round trips with nobody flooding: the reference of this run.
  const quietUntil = Date.now() + QUIET_S * 1000;
  const quiet = await roundTrips(other, () => Date.now() < quietUntil);
  console.log(`other room's round trip before the flood: ${quiet.text}`);
  let taken = 0;
  let refused = 0;
  let sent = 0;
  flooder.on('message', (data) => {
    if (typeOf(data) === 'new') taken += 1;
    else refused += 1;
  });
  const text = 'flood '.repeat(663).slice(0, 3980);
  const frame = JSON.stringify({ message: text, files: [] });
  const end = Date.now() + FLOOD_S * 1000;
  let flooding = true;
  void (async () => {
    while (Date.now() < end) {
      // As fast as the socket takes them, without holding more than a megabyte here.
      while (flooder.bufferedAmount < 1024 * 1024) {
        flooder.send(frame);
        sent += 1;
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
    flooding = false;
  })();
  const flooded = await roundTrips(other, () => flooding);
  await sleep(500);
  const limit = POST_BURST + POSTS_PER_SECOND * FLOOD_S;
  console.log(
    `flood, ${FLOOD_S} s: ${sent} posts sent, ${taken} taken (limit ${limit}), ${refused} refused`,
  );
  console.log(
    `other room's round trip while flooded: ${flooded.text} (target p99 under 5 ms; ${(flooded.p99 / quiet.p99).toFixed(1)} x the quiet p99)`,
  );
  flooder.close();
  other.close();
}

async function neverReading(socketOrigin: string, pid: number) {
  const before = residentMb(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 20);
  const readers = await Promise.all(
    Array.from({ length: READERS }, () => open(`${socketOrigin}/ws/chat/bitcoin`)),
  );
  const closed = readers.map((socket) => once(socket, 'close').then(() => 1));
  for (const socket of readers) {
    (socket as unknown as { _socket: { pause: () => void } })._socket.pause();
    // The first pages of a room full of long messages, over and over.
    for (let n = 0; n < PAGES_ASKED; n += 1)
      socket.send(JSON.stringify({ type: 'loadMore', pageNumber: 1 + (n % 3) }));
  }
  await sleep(3000);
  clearInterval(sampler);
  // Reading again shows which sockets the services closed meanwhile.
  for (const socket of readers)
    (socket as unknown as { _socket: { resume: () => void } })._socket.resume();
  const closedCount = (
    await Promise.all(closed.map((done) => Promise.race([done, sleep(5000).then(() => 0)])))
  ).reduce((sum: number, n) => sum + n, 0);
  console.log(
    `${READERS} never-reading sockets asking ${PAGES_ASKED} pages each: services' memory ${before.toFixed(0)} MB -> peak ${peak.toFixed(0)} MB, growth ${(peak - before).toFixed(1)} MB (target under 50 MB); ${closedCount} of ${READERS} closed by the services`,
  );
  for (const socket of readers) socket.terminate();
}

function previewScan() {
  // 2,000 words in 4,000 characters, each the start of an address that never comes.
  const text = 'h '.repeat(2000);
  const runs = 2000;
  for (let n = 0; n < 200; n += 1) linkPreviewFor(text);
  const times: number[] = [];
  for (let n = 0; n < runs; n += 1) {
    const began = performance.now();
    linkPreviewFor(text);
    times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  console.log(
    `link-preview scan, ${text.length} characters of ${text.trim().split(' ').length} words: median ${(times[runs / 2] ?? 0).toFixed(3)} ms, p99 ${(times[Math.floor(runs * 0.99)] ?? 0).toFixed(3)} ms (target under 0.2 ms)`,
  );
}

async function main() {
  const password = randomBytes(12).toString('base64url');
  const { child, origin } = await startServices(password);
  try {
    const tokens = await signIn(origin, password, 'alice');
    if (tokens instanceof Response) throw new Error(`sign-in failed: ${tokens.status}`);
    const socketOrigin = origin.replace('http', 'ws');
    console.log(`before: ${machineLoad()}`);
    await flood(socketOrigin, tokens.access_token);
    await neverReading(socketOrigin, child.pid ?? 0);
    previewScan();
    console.log(`after: ${machineLoad()}`);
  } finally {
    child.kill();
  }
}

void main();
