// Force step of the bubble field at 101 nodes: timing against d3-force's forceCollide on the
// same layout, and the heap before and after 10,000 steps. Run with `npm run bench`.
import { forceCollide } from 'd3-force';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { BubblesController } from '../src/bubbles/engine/BubblesController';
import { forceHandlerDefault } from '../src/bubbles/engine/force';
import { createRandomSource } from '../src/bubbles/engine/random';
import {
  BubbleEvent,
  BubbleType,
  type AvoidBlock,
  type BubbleInput,
  type BubbleNode,
} from '../src/bubbles/engine/types';

setFlagsFromString('--expose-gc');
/**
 * The flag reaches only contexts made after it is set, and this script's own context already
 * exists, so the collector function is taken from a fresh one.
 */
const gc = runInNewContext('gc') as () => void;

const STEPS = 10_000;
const WARMUP = 2_000;
const FIELD = { width: 400, height: 685 };
/**
 * Three blocks have y past the field's height of 685 (695, 700, 695) and three sit above it at
 * -30. The same list goes to the controller and to each force step.
 */
const AVOID_BLOCKS: AvoidBlock[] = [
  { x: FIELD.width / 2, y: FIELD.height + 10, size: 70 },
  { x: 50, y: FIELD.height + 15, size: 70 },
  { x: FIELD.width - 45, y: FIELD.height + 10, size: 70 },
  { x: FIELD.width / 2 - 40, y: -30, size: 70 },
  { x: FIELD.width / 2, y: -30, size: 70 },
  { x: FIELD.width / 2 + 35, y: -30, size: 70 },
];

/**
 * Small repeatable generator with 32 bits of state: equal seeds give equal sequences. Dividing by
 * 2^32 keeps each result at 0 or above and below 1.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type BenchNode = BubbleNode;

/**
 * 100 coins sized by a day's price change plus one advert, scattered at random (so many
 * overlap), built by the field's own controller so the nodes have the app's object layout.
 */
function makeLayout(seed: number): BenchNode[] {
  const random = seeded(seed);
  const inputs: BubbleInput[] = Array.from({ length: 100 }, (_, i) => {
    // The first draw sets the sign, and the product of the next two favours small swings over
    // large ones. Draws of 0.75, 0.5 and 0.4 give 0.5 * (1 + 4) = 2.5, shown as "2.50%".
    const change = (random() - 0.5) * 2 * (1 + 20 * random() * random());
    return {
      id: `coin${i}`,
      title: `C${i}`,
      subtitle: `${change.toFixed(2)}%`,
      color: 'rgb(0, 255, 67)',
      pulse: false,
      sizeValue: change,
      bubbleType: BubbleType.COIN,
      bubbleEvent: BubbleEvent.OPEN,
    };
  });
  // The advert brings a fixed radius where the coins bring a sizeValue.
  inputs.push({
    id: 'ad',
    title: 'Ad',
    subtitle: 'Sponsored',
    color: '#3861FB',
    pulse: false,
    radius: 50,
    bubbleType: BubbleType.ADVERT,
    bubbleEvent: BubbleEvent.CLICKTHROUGH,
  });
  const dims = { ...FIELD, x: 0, y: 50 };
  const controller = new BubblesController(inputs, dims, [], AVOID_BLOCKS, false, {
    random: createRandomSource(seed),
  });
  controller.stopSimulation();
  return controller.bubbles;
}

/**
 * Forces only change velocities, so this moves the nodes between steps; without it each step would
 * see the same positions. Velocity is damped first: a vx of 10 becomes 6 and moves x by 6. The
 * factor matches d3-force's default decay.
 */
function integrate(nodes: BenchNode[]): void {
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    n.vx *= 0.6;
    n.vy *= 0.6;
    n.x += n.vx;
    n.y += n.vy;
  }
}

/**
 * Counts each unordered pair once, with the same 5 % margin that collideStepper uses. Radii of 20
 * and 30 overlap when the centres are closer than 52.5; exactly 52.5 does not count.
 */
function overlappingPairs(nodes: BenchNode[]): number {
  let count = 0;
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      const a = nodes[i]!;
      const b = nodes[j]!;
      const s = 1.05 * (a.radius + b.radius);
      if ((a.x - b.x) ** 2 + (a.y - b.y) ** 2 < s * s) count++;
    }
  }
  return count;
}

/**
 * Needs an ascending, non-empty array. For 10,000 samples q = 0.99 reads index 9,900; the clamp
 * keeps q = 1 inside the array.
 */
function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

type Stepper = (nodes: BenchNode[]) => void;

/**
 * Moves the given nodes in place through 12,000 steps in all. The warm-up lets the engine compile
 * the hot code and carries the layout past its first, most crowded steps.
 */
function timeSteps(nodes: BenchNode[], step: Stepper): { median: number; p99: number } {
  const samples = new Float64Array(STEPS);
  for (let i = 0; i < WARMUP; i++) {
    step(nodes);
    integrate(nodes);
  }
  for (let i = 0; i < STEPS; i++) {
    const start = performance.now();
    step(nodes);
    samples[i] = performance.now() - start;
    // Kept outside the timed span, so a sample holds the force alone.
    integrate(nodes);
  }
  // A typed array sorts by number without a comparator.
  samples.sort();
  return { median: quantile(samples, 0.5), p99: quantile(samples, 0.99) };
}

/**
 * Collects garbage before the first reading only. The difference therefore includes garbage still
 * waiting to be collected, and can be negative if the engine collects during the loop.
 */
function heapAcross(nodes: BenchNode[], step: Stepper): { before: number; after: number } {
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < STEPS; i++) {
    step(nodes);
    integrate(nodes);
  }
  const after = process.memoryUsage().heapUsed;
  return { before, after };
}

// The force's default random source, as the app runs it.
const coinForce: Stepper = (nodes) => forceHandlerDefault(nodes, FIELD, AVOID_BLOCKS);

/**
 * The force is bound to these nodes by initialize and the returned stepper ignores its argument,
 * so the caller must pass this same array to the loop that integrates.
 */
function collideStepper(nodes: BenchNode[]): Stepper {
  const collide = forceCollide<BenchNode>((n) => 1.05 * n.radius);
  collide.initialize(nodes, seeded(7));
  return () => collide(1);
}

const SEED = 20270101;
const layout = makeLayout(SEED);
/**
 * Runs mutate their nodes, so each gets a fresh layout rebuilt from the one seed and starts from
 * equal positions.
 */
const clone = () => makeLayout(SEED);

const ownNodes = clone();
const collideNodes = clone();
const initialOverlaps = overlappingPairs(layout);
const own = timeSteps(ownNodes, coinForce);
const collide = timeSteps(collideNodes, collideStepper(collideNodes));
const ownHeap = heapAcross(clone(), coinForce);
const collideHeapNodes = clone();
const collideHeap = heapAcross(collideHeapNodes, collideStepper(collideHeapNodes));

const ms = (v: number) => `${v.toFixed(4)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
console.log(
  `bubble force step, ${layout.length} nodes, ${STEPS} timed steps after ${WARMUP} warm-up`,
);
console.log(`overlapping pairs: ${initialOverlaps} at start, ${overlappingPairs(ownNodes)} after`);
console.log(`coinForce     median ${ms(own.median)}  p99 ${ms(own.p99)}`);
console.log(`forceCollide  median ${ms(collide.median)}  p99 ${ms(collide.p99)}`);
console.log(
  `ratio coinForce / forceCollide: median ${(own.median / collide.median).toFixed(2)}, p99 ${(own.p99 / collide.p99).toFixed(2)}`,
);
console.log(
  `heap across ${STEPS} steps: coinForce ${kb(ownHeap.before)} -> ${kb(ownHeap.after)} (${kb(ownHeap.after - ownHeap.before)}), forceCollide ${kb(collideHeap.before)} -> ${kb(collideHeap.after)} (${kb(collideHeap.after - collideHeap.before)})`,
);
/**
 * Only the 99th percentile decides, and a tie with forceCollide passes. The verdict is printed and
 * does not change the exit code.
 */
const pass = own.p99 < 0.25 && own.p99 <= collide.p99;
console.log(`target p99 < 0.25 ms and not slower than forceCollide: ${pass ? 'met' : 'NOT met'}`);
