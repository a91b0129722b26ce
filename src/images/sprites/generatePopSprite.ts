// Draws the bubble-pop sprite strip: 15 square frames, left to right, of a ring that swells,
// breaks into arcs and scatters as fading droplets. Run: npx tsx src/images/sprites/generatePopSprite.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, encodePng } from '../encodePng';

const FRAMES = 15;
const SIZE = 96;
const DROPLETS = 14;

/** Opacity of frame f at a point relative to the frame's centre, in units of the half size. */
function frameAlpha(f: number, px: number, py: number): number {
  const t = f / (FRAMES - 1);
  const half = SIZE / 2;
  const r = Math.hypot(px, py);
  const angle = Math.atan2(py, px);
  let alpha = 0;
  if (t < 0.35) {
    // The skin swells and tears into arcs.
    const ringRadius = half * (0.8 + 0.25 * t);
    const thickness = half * (0.1 - 0.15 * t);
    const ring = coverage(Math.abs(r - ringRadius) - thickness);
    const gaps = t < 0.1 ? 1 : 0.5 + 0.5 * Math.cos(angle * 6 + t * 8);
    alpha = ring * Math.min(1, gaps * 1.6) * (1 - t);
  }
  // Droplets thrown outward, shrinking and fading.
  const travel = half * (0.55 + 0.4 * t);
  const dropRadius = half * 0.09 * (1 - t) + 0.6;
  for (let i = 0; i < DROPLETS; i++) {
    const a = (i / DROPLETS) * Math.PI * 2 + (i % 2) * 0.2;
    const spread = travel * (i % 3 === 0 ? 1.1 : 0.9);
    const d = Math.hypot(px - Math.cos(a) * spread, py - Math.sin(a) * spread) - dropRadius;
    alpha = Math.max(alpha, coverage(d) * (t < 0.15 ? t / 0.15 : 1) * (1 - t * 0.85));
  }
  return alpha;
}

const width = SIZE * FRAMES;
const rgba = new Uint8Array(width * SIZE * 4);
for (let f = 0; f < FRAMES; f++) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const alpha = frameAlpha(f, x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
      const offset = (y * width + f * SIZE + x) * 4;
      rgba[offset] = 255;
      rgba[offset + 1] = 255;
      rgba[offset + 2] = 255;
      rgba[offset + 3] = Math.round(alpha * 230);
    }
  }
}
writeFileSync(join(__dirname, 'bubble-pop-sprite.png'), encodePng(width, SIZE, rgba));
