// The chat's per-change work: the display list of a 1,000-message room, and the word kinds of
// a 10,000-word text. Run: npx tsx bench/chat.bench.ts
import { performance } from 'node:perf_hooks';

import { toDisplayList } from '../src/chat/room/displayList';
import { processMessage } from '../src/chat/message/messageParts';
import type { ChatRoomMessage } from '../src/chat/records';

const RUNS = 200;

function room(size: number): ChatRoomMessage[] {
  const start = Date.parse('2027-01-01T00:00:00Z');
  return Array.from({ length: size }, (_, n) => ({
    // Arrival order is not time order: pages come in front, live messages at the end.
    id: n % 3 === 0 ? String(n) : n,
    message: `message ${n} with a link https://example.com/${n}`,
    created_at: new Date(start + ((n * 7919) % size) * 60_000).toISOString(),
    user: { id: n % 5, username: `user${n % 5}`, email: `user${n % 5}@example.com` },
    chat_room_message_attachments:
      n % 10 === 0
        ? [{ id: n, file_url: `https://example.com/${n}.png`, image_width: 4, image_height: 3 }]
        : [],
    pinned: n % 50 === 0,
  }));
}

function text(words: number): string {
  const kinds = [
    'plain',
    'https://example.com/page',
    'https://x.com/someone/status/123',
    'http:no',
    'WORD',
  ];
  // Runs of blanks and line breaks between words, as people type them.
  return Array.from({ length: words }, (_, n) => kinds[n % kinds.length]).join(' \n ');
}

function measure(name: string, target: number, work: () => unknown): void {
  for (let i = 0; i < 20; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const began = performance.now();
    work();
    times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)] ?? 0;
  const p95 = times[Math.floor(RUNS * 0.95)] ?? 0;
  console.log(
    `${name}: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target under ${target} ms)`,
  );
}

const messages = room(1000);
const reported = new Set(['3', '30', '300']);
measure('display list, 1,000 messages', 5, () => toDisplayList(messages, 'user1', reported));
const words = text(10_000);
measure('processMessage, 10,000 words', 10, () => processMessage(words));
