// Draws the default user picture: a light head and shoulders on a grey disc, transparent
// outside it. Run: npx tsx src/images/generateDefaultUserPicture.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, encodePng } from './encodePng';

const SIZE = 128;
const DISC = [0x9a, 0xa3, 0xae] as const;
const FIGURE = [0xf1, 0xf3, 0xf5] as const;

/** Signed distance to an axis-aligned ellipse, close enough for soft edges at this size. */
function ellipseDistance(px: number, py: number, rx: number, ry: number): number {
  const k = Math.hypot(px / rx, py / ry);
  return (k - 1) * Math.min(rx, ry);
}

const rgba = new Uint8Array(SIZE * SIZE * 4);
const half = SIZE / 2;
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const px = x + 0.5 - half;
    const py = y + 0.5 - half;
    const disc = coverage(Math.hypot(px, py) - half);
    const head = coverage(Math.hypot(px, py + half * 0.22) - half * 0.36);
    const shoulders = coverage(ellipseDistance(px, py - half * 0.78, half * 0.68, half * 0.5));
    const figure = Math.max(head, shoulders) * disc;
    const offset = (y * SIZE + x) * 4;
    for (let c = 0; c < 3; c++) {
      rgba[offset + c] = Math.round(DISC[c]! * (1 - figure) + FIGURE[c]! * figure);
    }
    rgba[offset + 3] = Math.round(disc * 255);
  }
}
writeFileSync(
  join(__dirname, '../../assets/default-user-picture.png'),
  encodePng(SIZE, SIZE, rgba),
);
