// Draws the launcher icon, the adaptive icon's foreground, the splash picture and the web
// favicon: three coin bubbles as the home field shows them; and the Android notification icon,
// their white silhouette. Run: npx tsx src/images/app/generateAppIcons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { coverage, encodePng } from '../encodePng';

type Rgb = [number, number, number];
type Bubble = { x: number; y: number; r: number; color: Rgb };

const BACKGROUND: Rgb = [0x1b, 0x19, 0x17];
// Positions and radii in units of the picture's side, so every size draws the same picture.
const BUBBLES: Bubble[] = [
  { x: 0.42, y: 0.56, r: 0.25, color: [0x16, 0xc7, 0x84] },
  { x: 0.67, y: 0.36, r: 0.15, color: [0xea, 0x39, 0x43] },
  { x: 0.7, y: 0.69, r: 0.1, color: [0x38, 0x61, 0xfb] },
];

/** One bubble's colour and opacity at a point: a dark core, a bright rim, as in the field. */
function bubbleAt(b: Bubble, px: number, py: number, size: number): [Rgb, number] {
  const r = b.r * size;
  const d = Math.hypot(px - b.x * size, py - b.y * size);
  const alpha = coverage(d - r);
  if (alpha === 0) return [b.color, 0];
  const t = Math.min(1, d / r);
  const strength = 0.25 + 0.75 * t ** 3;
  const rgb = b.color.map((c) => Math.round(c * strength)) as Rgb;
  return [rgb, alpha];
}

function draw(size: number, scale: number, background: Rgb | null): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Drawn around the centre at `scale`, so the adaptive icon keeps its safe zone.
      const px = (x + 0.5 - size / 2) / scale + size / 2;
      const py = (y + 0.5 - size / 2) / scale + size / 2;
      let rgb: Rgb = background ?? [0, 0, 0];
      let alpha = background ? 1 : 0;
      for (const bubble of BUBBLES) {
        const [color, a] = bubbleAt(bubble, px, py, size);
        if (a === 0) continue;
        const outAlpha = a + alpha * (1 - a);
        rgb = rgb.map((c, i) => (color[i]! * a + c * alpha * (1 - a)) / outAlpha) as Rgb;
        alpha = outAlpha;
      }
      const offset = (y * size + x) * 4;
      rgba.set(
        [Math.round(rgb[0]), Math.round(rgb[1]), Math.round(rgb[2]), Math.round(alpha * 255)],
        offset,
      );
    }
  }
  return encodePng(size, size, rgba);
}

// Android draws a notification's small icon from its alpha alone, so it is white on clear; a
// gap around each later bubble keeps the three apart where they overlap.
const SILHOUETTE_GAP = 0.03;

function drawSilhouette(size: number): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let alpha = 0;
      for (const b of BUBBLES) {
        const d = Math.hypot(x + 0.5 - b.x * size, y + 0.5 - b.y * size);
        const inside = coverage(d - b.r * size);
        const cleared = coverage(d - (b.r + SILHOUETTE_GAP) * size);
        alpha = alpha * (1 - cleared) + inside;
      }
      rgba.set([255, 255, 255, Math.round(alpha * 255)], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}

const assets = join(__dirname, '..', '..', '..', 'assets');
writeFileSync(join(assets, 'icon.png'), draw(1024, 1, BACKGROUND));
writeFileSync(join(assets, 'adaptive-icon.png'), draw(1024, 0.62, null));
writeFileSync(join(assets, 'splash-icon.png'), draw(512, 1, null));
writeFileSync(join(assets, 'notification-icon.png'), drawSilhouette(96));
writeFileSync(join(assets, 'favicon.png'), draw(192, 1, BACKGROUND));
