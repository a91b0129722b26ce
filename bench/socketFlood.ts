// One client flooding the services' sockets, in a process of its own so that its work does not
// slow the client that measures: it sends one frame over and over, as fast as the socket takes
// it, and opens a new socket whenever the services close one, until the time is up. It prints
// "flooding" once its first socket is open, and at the end what it sent and received as one
// line of JSON.
//   FLOOD_URL=ws://... FLOOD_FRAME='{"type":"loadMore","pageNumber":2}' FLOOD_MS=10000 \
//     node --import tsx bench/socketFlood.ts
import { once } from 'node:events';

import { WebSocket, type RawData } from 'ws';

import { frameText } from '../devserver/sockets';

export type FloodReport = {
  sent: number;
  sockets: number;
  /** Frames received by kind: their type, or a notification's text. */
  received: Record<string, number>;
  /** How the services closed the sockets: code and reason. */
  closes: Record<string, number>;
};

const url = process.env.FLOOD_URL ?? '';
const frame = process.env.FLOOD_FRAME ?? '';
const until = Date.now() + Number(process.env.FLOOD_MS ?? 10_000);
/** What may wait in this client's own buffers: enough to keep the services' side full. */
const HELD_BYTES = 1024 * 1024;
const FRAMES_PER_TURN = 1000;

const report: FloodReport = { sent: 0, sockets: 0, received: {}, closes: {} };
const count = (counts: Record<string, number>, key: string) => {
  counts[key] = (counts[key] ?? 0) + 1;
};

function kindOf(data: RawData): string {
  const frame = JSON.parse(frameText(data)) as { type?: string; message?: unknown };
  return frame.type === 'notification' ? String(frame.message) : String(frame.type);
}

async function floodOneSocket(): Promise<void> {
  const socket = new WebSocket(url);
  socket.on('error', () => undefined);
  const closed = once(socket, 'close') as Promise<[number, Buffer]>;
  await Promise.race([once(socket, 'open'), closed]);
  if (socket.readyState !== WebSocket.OPEN) return;
  report.sockets += 1;
  if (report.sockets === 1) console.log('flooding');
  socket.on('message', (data) => count(report.received, kindOf(data)));
  while (socket.readyState === WebSocket.OPEN && Date.now() < until) {
    // Writes the kernel takes at once leave nothing buffered, but each leaves work for the next
    // turn of the loop: a turn sends a bounded number of frames.
    for (let n = 0; n < FRAMES_PER_TURN && socket.bufferedAmount < HELD_BYTES; n += 1) {
      socket.send(frame);
      report.sent += 1;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (socket.readyState === WebSocket.OPEN) {
    socket.terminate();
    return;
  }
  const [code, reason] = await closed;
  count(report.closes, `${code} ${reason.toString()}`.trim());
}

async function main() {
  while (Date.now() < until) await floodOneSocket();
  console.log(JSON.stringify(report));
}

void main();
