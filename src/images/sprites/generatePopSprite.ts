// Draws the bubble-pop sprite strip: 15 square frames, left to right, of a ring that swells,
// breaks into arcs and scatters as fading droplets. Run: npx tsx src/images/sprites/generatePopSprite.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const FRAMES = 15;
const SIZE = 96;
const DROPLETS = 14;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage of a soft-edged shape from a signed distance (negative inside). */
function coverage(distance: number): number {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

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
