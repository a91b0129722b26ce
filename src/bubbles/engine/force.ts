import { ANGLE_PER_STEP, RANDOM_SPAN, fieldRandom, type RandomSource } from './random';
import type { AvoidBlock, FieldSize, ForceNode } from './types';

const RADIUS_PADDING = 1.05;
const PUSH_STRENGTH = 0.36;
// Chances as thresholds on the random source's whole numbers.
const DRIFT_BELOW = 0.3 * RANDOM_SPAN;
const TURN_BELOW = 0.01 * RANDOM_SPAN;
const DRIFT_SPEED = 0.1;
const MAX_SPEED = 2;
const AVOID_STRENGTH = 0.3;

function clearBadVelocity(node: ForceNode): void {
  if (Number.isNaN(node.vx) || Number.isNaN(node.vy)) {
    node.vx = 0;
    node.vy = 0;
  }
}

/** Pushes node i and each overlapping partner apart; both sides of every pair move. */
function pushOverlapping(nodes: readonly ForceNode[], i: number): void {
  const a = nodes[i]!;
  const rA = RADIUS_PADDING * a.radius;
  for (let j = 0; j < nodes.length; j++) {
    if (j === i) continue;
    const b = nodes[j]!;
    clearBadVelocity(b);
    const rB = RADIUS_PADDING * b.radius;
    const s = rA + rB;
    let dx = a.x - b.x;
    let dy = a.y - b.y;
    const d2 = dx * dx + dy * dy;
    if (d2 >= s * s) continue;
    let k: number;
    if (d2 > 0) {
      const d = Math.sqrt(d2);
      k = (PUSH_STRENGTH * (s - d)) / d;
    } else {
      // Same centre: no direction to push along, so part them along x, the earlier node of
      // the list to the right, as if they lay one unit apart.
      dx = i < j ? 1 : -1;
      dy = 0;
      k = PUSH_STRENGTH * s;
    }
    const half = k / (2 * s);
    a.vx += dx * half * rB;
    a.vy += dy * half * rB;
    b.vx -= dx * half * rA;
    b.vy -= dy * half * rA;
    a.isColliding = true;
    b.isColliding = true;
  }
}

/** Keeps a drifting node inside the field and nudges it along its heading, at most 2 fast. */
function drift(a: ForceNode, width: number, height: number, random: RandomSource): void {
  const r = a.radius;
  a.x = Math.max(r, Math.min(width - r, a.x));
  a.y = Math.max(r, Math.min(height - r, a.y));
  if (a.direction === undefined || random() < TURN_BELOW) {
    a.direction = random() * ANGLE_PER_STEP;
  }
  const vx = a.vx + DRIFT_SPEED * Math.cos(a.direction);
  const vy = a.vy + DRIFT_SPEED * Math.sin(a.direction);
  a.vx = vx < -MAX_SPEED ? -MAX_SPEED : vx > MAX_SPEED ? MAX_SPEED : vx;
  a.vy = vy < -MAX_SPEED ? -MAX_SPEED : vy > MAX_SPEED ? MAX_SPEED : vy;
}

function pushFromBlocks(a: ForceNode, avoidBlocks: readonly AvoidBlock[]): void {
  for (let z = 0; z < avoidBlocks.length; z++) {
    const block = avoidBlocks[z]!;
    const reach = a.radius + block.size;
    const dx = a.x - block.x;
    const dy = a.y - block.y;
    const d2 = dx * dx + dy * dy;
    if (d2 >= reach * reach) continue;
    a.isColliding = true;
    // A centre exactly on the zone's centre has no way out to push along; the drift moves it on.
    if (d2 === 0) continue;
    const d = Math.sqrt(d2);
    const k = (AVOID_STRENGTH * (reach - d)) / d;
    a.vx += dx * k;
    a.vy += dy * k;
  }
}

/**
 * One step of the field's only force, in place: overlapping pairs push apart, bubbles drift
 * and stay inside the field, and keep-out zones push bubbles away. Allocates nothing, since it
 * runs every display frame; the work is split into small functions so the engine optimises
 * them early.
 */
export function forceHandlerDefault(
  nodes: readonly ForceNode[],
  dimensions: FieldSize,
  avoidBlocks?: readonly AvoidBlock[],
  random: RandomSource = fieldRandom,
): void {
  const width = dimensions.width;
  const height = dimensions.height;
  for (let i = 0; i < nodes.length; i++) {
    const a = nodes[i]!;
    a.isColliding = false;
    clearBadVelocity(a);
    pushOverlapping(nodes, i);
    if (a.isColliding || random() < DRIFT_BELOW) drift(a, width, height, random);
    if (avoidBlocks) pushFromBlocks(a, avoidBlocks);
  }
}
