// The live rooms under misuse. The services run in a process of their own on loopback with a
// fresh data folder; the flooding clients run in processes of their own too (socketFlood.ts),
// so that only the services' time is measured here.
//  1. Two signed-in users in one room post in turn, 10 posts a second (each at the post rate):
//     the round trip of each post to its echo, quiet first, as the reference of this run, then
//     while one signed-in socket in another room floods it with posts, while one anonymous
//     socket floods it with page requests, and while both do. Each flooder sends its frame as
//     fast as its socket takes it and opens a new socket whenever the services close one.
//  2. Ten sockets that never read each ask for 1,000 pages: the services' memory growth, and
//     whether the services closed them.
//  3. The link-preview scan of a 4,000-character message of 2,000 words.
// Run: npm run bench:sockets
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

import { linkPreviewFor } from '../devserver/chat/linkPreview';
import { POST_BURST, POSTS_PER_SECOND } from '../devserver/chat/postLimits';
import { signIn } from '../devserver/identity/signInForTests';
import { FRAME_BURST, FRAMES_PER_SECOND, frameText } from '../devserver/sockets';
import { outputMatch } from '../devserver/childProcessForTests';
import type { FloodReport } from './socketFlood';
import { machineLoad, startServices } from './servicesProcess';

const WARM_UP_MS = 2000;
const QUIET_MS = 10_000;
const FLOOD_MS = 20_000;
/** Between two posts of the measuring users, who take turns: each posts at the post rate. */
const POST_EVERY_MS = 1000 / POSTS_PER_SECOND / 2;
/** An answer slower than this counts as lost. */
const LOST_MS = 5000;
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

type Echo = { type?: string; message?: { message?: string } };

/** Posts through one socket and resolves with the round trip when its echo comes back. */
function poster(socket: WebSocket) {
  const waiting = new Map<string, () => void>();
  socket.on('message', (data) => {
    const frame = JSON.parse(frameText(data)) as Echo;
    const text = frame.type === 'new' ? frame.message?.message : undefined;
    if (text !== undefined) waiting.get(text)?.();
  });
  return (text: string) =>
    new Promise<number>((resolve) => {
      const began = performance.now();
      const lost = setTimeout(() => resolve(LOST_MS), LOST_MS);
      waiting.set(text, () => {
        clearTimeout(lost);
        waiting.delete(text);
        resolve(performance.now() - began);
      });
      socket.send(JSON.stringify({ message: text, files: [] }));
    });
}

type Trips = { median: number; p99: number; count: number; lost: number };

/** Posts in turn through the posters for `ms`; the round trips' median and p99. */
async function postRoundTrips(posters: ((text: string) => Promise<number>)[], ms: number) {
  const trips: number[] = [];
  const end = Date.now() + ms;
  for (let n = 0; Date.now() < end; n += 1) {
    const began = Date.now();
    const post = posters[n % posters.length] as (text: string) => Promise<number>;
    trips.push(await post(`round trip ${n} ${began}`));
    await sleep(Math.max(0, POST_EVERY_MS - (Date.now() - began)));
  }
  trips.sort((a, b) => a - b);
  const at = (q: number) => trips[Math.min(trips.length - 1, Math.floor(trips.length * q))] ?? 0;
  const trip: Trips = {
    median: at(0.5),
    p99: at(0.99),
    count: trips.length,
    lost: trips.filter((t) => t >= LOST_MS).length,
  };
  return trip;
}

const tripText = (trip: Trips) =>
  `median ${trip.median.toFixed(2)} ms, p99 ${trip.p99.toFixed(2)} ms over ${trip.count} posts` +
  (trip.lost > 0 ? `, ${trip.lost} unanswered in ${LOST_MS / 1000} s` : '');

/** Starts a flooding client in a process of its own, once it floods; its report when it ends. */
async function flood(url: string, frame: string): Promise<() => Promise<FloodReport>> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/socketFlood.ts'], {
    env: { ...process.env, FLOOD_URL: url, FLOOD_FRAME: frame, FLOOD_MS: String(FLOOD_MS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(child, 'exit');
  await outputMatch(child, /flooding/);
  return async () => {
    await exited;
    return JSON.parse(output.split('\n').at(-2) ?? '') as FloodReport;
  };
}

const floodText = (name: string, report: FloodReport) => {
  const kinds = (counts: Record<string, number>) =>
    Object.entries(counts)
      .sort(([, a], [, b]) => b - a)
      .map(([kind, n]) => `${n} × ${JSON.stringify(kind.slice(0, 60))}`)
      .join(', ') || 'none';
  return (
    `  ${name}: ${report.sent} frames sent over ${report.sockets} sockets in ${FLOOD_MS / 1000} s; ` +
    `received ${kinds(report.received)}; closed by the services: ${kinds(report.closes)}`
  );
};

async function floods(socketOrigin: string, tokens: Record<string, string>) {
  const posters = await Promise.all(
    ['bob', 'carol'].map(async (login) =>
      poster(await open(`${socketOrigin}/ws/chat/ethereum?token=${tokens[login]}`)),
    ),
  );
  const postFlood = () =>
    flood(
      `${socketOrigin}/ws/chat/bitcoin?token=${tokens.alice}`,
      JSON.stringify({ message: 'flood', files: [] }),
    );
  const pageFlood = () =>
    flood(`${socketOrigin}/ws/chat/bitcoin`, JSON.stringify({ type: 'loadMore', pageNumber: 2 }));
  // The flooders' room holds more than a page, so that a page asked for is a whole one.
  const filler = await open(`${socketOrigin}/ws/chat/bitcoin?token=${tokens.alice}`);
  for (let n = 0; n < POST_BURST; n += 1)
    filler.send(JSON.stringify({ message: `history ${n} ${'x'.repeat(200)}`, files: [] }));
  await sleep(1000);
  filler.close();

  // Cold code paths first, so that the reference measures the same warm services as the floods.
  await postRoundTrips(posters, WARM_UP_MS);
  const quiet = await postRoundTrips(posters, QUIET_MS);
  console.log(`other room's post round trip, quiet (the reference): ${tripText(quiet)}`);
  const cases: { name: string; flooders: (() => Promise<() => Promise<FloodReport>>)[] }[] = [
    { name: 'one socket flooding posts', flooders: [postFlood] },
    { name: 'one anonymous socket flooding page requests', flooders: [pageFlood] },
    { name: 'both at once', flooders: [postFlood, pageFlood] },
  ];
  for (const { name, flooders } of cases) {
    const reports = await Promise.all(flooders.map((start) => start()));
    const flooded = await postRoundTrips(posters, FLOOD_MS - 1000);
    console.log(
      `other room's post round trip, ${name}: ${tripText(flooded)} ` +
        `(${(flooded.p99 / quiet.p99).toFixed(1)} × the quiet p99; target p99 under 5 ms)`,
    );
    const done = await Promise.all(reports.map((report) => report()));
    done.forEach((report, n) =>
      console.log(floodText(n === 0 ? 'first flooder' : 'second', report)),
    );
    await sleep(1000);
  }
  console.log(
    `the socket frame cap: ${FRAMES_PER_SECOND} a second after a burst of ${FRAME_BURST}; ` +
      `the post rate: ${POSTS_PER_SECOND} a second after a burst of ${POST_BURST}`,
  );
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
    const tokens: Record<string, string> = {};
    for (const login of ['alice', 'bob@vorlex.test', 'carol']) {
      const signedIn = await signIn(origin, password, login);
      if (signedIn instanceof Response) throw new Error(`sign-in failed: ${signedIn.status}`);
      tokens[login.split('@')[0] ?? login] = signedIn.access_token;
    }
    const socketOrigin = origin.replace('http', 'ws');
    console.log(`before: ${machineLoad()}`);
    await floods(socketOrigin, tokens);
    console.log(`after the floods: ${machineLoad()}`);
    await neverReading(socketOrigin, child.pid ?? 0);
    previewScan();
    console.log(`after: ${machineLoad()}`);
  } finally {
    child.kill();
  }
}

void main();
