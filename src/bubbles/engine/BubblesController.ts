/*
 * Turns input records into mutable bubble nodes and gives the same array to a d3 simulation, whose
 * force and integration write to the nodes in place on every frame before the tick listeners run.
 * Coin radii come from a scale built from size values, hidden ids and field size, so hiding,
 * restoring, resizing and configuration updates each rebuild it. A drag pins its node through fx
 * and fy and keeps a hold timer going; the timer merely flags the node as popping, and hideBubble
 * is the separate call that takes it off the field.
 */
import { forceSimulation, type Simulation } from 'd3-force';

import { CoinInitialPosition } from '../../core/coinData/types';
import { ThemeColors } from '../../core/theme/colors';
import { forceHandlerDefault } from './force';
import { ANGLE_PER_STEP, RANDOM_SPAN, fieldRandom, type RandomSource } from './random';
import { createBubblesRadiusScale } from './radiusScale';
import {
  BubbleEvent,
  BubbleType,
  type AvoidBlock,
  type BubbleInput,
  type BubbleNode,
  type BubbleEventValue,
  type FieldDimensions,
  type FieldSize,
} from './types';

export const HOLD_TO_POP_MS = 500;
const PRESCATTER_TRIES = 300;
/**
 * Times a radius, these give the x and y offsets of the rim's diagonal point, the corner of the
 * square that fits inside the circle.
 */
const COS_45 = Math.cos(Math.PI / 4);
const SIN_45 = Math.sin(Math.PI / 4);
const DISMISS_CORNER_SLACK = 20;

/** The entry fields a configuration update reads. */
export type BubbleUpdate = {
  id: string;
  /**
   * Null and undefined mean the same here: the entry is skipped.
   */
  sizeValue?: number | null;
  subtitle?: string;
  color: string;
  pulse?: boolean;
  /**
   * Only the top centre value has an effect; any other leaves the node where it is.
   */
  initialPosition?: string;
};

/**
 * Both fields are absent on a miss. The event is set only for a hit in an advert's dismiss corner.
 */
export type HitResult = { bubble?: BubbleNode; event?: BubbleEventValue };

export type ControllerEnvironment = {
  random?: RandomSource;
};

type Positioned = { x: number; y: number; radius: number };

/**
 * Compares squares to save the root. Circles that just touch do not overlap: radii 10 and 10 at
 * distance 20 give 400 < 400, which is false.
 */
export function doesOverlap(a: Positioned, b: Positioned): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy < r * r;
}

/**
 * Touching an edge counts as inside. A circle wider than the field never passes, since x cannot be
 * both at least the radius and at most the width less the radius.
 */
export function isInsideCanvas(node: Positioned, width: number, height: number): boolean {
  const { x, y, radius } = node;
  return radius <= x && x <= width - radius && radius <= y && y <= height - radius;
}

/**
 * Scales the draw to the range that keeps the whole circle inside: for width 400 and radius 50, x
 * runs from 50 to 350. When the diameter exceeds the side the range turns round, and the result
 * does not fit the field.
 */
export function randomPosWithinBounds(
  dimensions: FieldSize,
  radius: number,
  random: RandomSource = fieldRandom,
): { x: number; y: number } {
  return {
    x: (random() / RANDOM_SPAN) * (dimensions.width - 2 * radius) + radius,
    y: (random() / RANDOM_SPAN) * (dimensions.height - 2 * radius) + radius,
  };
}

/** Places the nodes largest first where they overlap none placed before, within 300 tries. */
export function prescatterBubbles(
  nodes: readonly Positioned[],
  width: number,
  height: number,
  random: RandomSource = fieldRandom,
): void {
  // Array.prototype.sort is stable, so equal radii keep their list order.
  const order = [...nodes].sort((a, b) => b.radius - a.radius);
  // Large bubbles go first, while the field is still empty, because they are the hardest to fit.
  order.forEach((node, i) => {
    // When no try succeeds the node keeps its last position, so callers can still end up with an
    // overlap or a node outside the field.
    for (let attempt = 0; attempt < PRESCATTER_TRIES; attempt++) {
      const { x, y } = randomPosWithinBounds({ width, height }, node.radius, random);
      node.x = x;
      node.y = y;
      if (!isInsideCanvas(node, width, height)) continue;
      let clear = true;
      // Nodes from index i on are not placed yet and their positions mean nothing, so only the
      // earlier ones are checked.
      for (let j = 0; j < i && clear; j++) clear = !doesOverlap(node, order[j]!);
      // This return ends the callback for the current node; forEach then goes on with the next.
      if (clear) return;
    }
  });
}

/** Owns the bubble nodes, their force layout, the drag and the popped (hidden) bubbles. */
export class BubblesController {
  simulation?: Simulation<BubbleNode, undefined>;
  private bubblesInternal: BubbleNode[];
  private dimensions: FieldDimensions;
  /**
   * The node object itself and not a copy, so pins written through it reach the layout.
   */
  private draggingCoin?: BubbleNode;
  private onTickListeners: (() => void)[] = [];
  private bubblePopTimer?: ReturnType<typeof setTimeout>;
  /**
   * May hold an id twice, or an id that has no node.
   */
  private hiddenBubbleIds: string[] = [];
  private favouriteIds: readonly string[];
  private readonly avoidBlocks: readonly AvoidBlock[];
  private readonly prescatter: boolean;
  private readonly random: RandomSource;

  constructor(
    inputs: readonly BubbleInput[],
    dimensions: FieldDimensions,
    favouriteIds: readonly string[],
    avoidBlocks: readonly AvoidBlock[] = [],
    prescatter = false,
    environment: ControllerEnvironment = {},
  ) {
    // The settings must be stored before the nodes are built, because addBubbleAttributes reads
    // the dimensions, favourites, pre-scatter flag and random source. The simulation comes last
    // since it needs the finished nodes.
    this.dimensions = dimensions;
    this.favouriteIds = favouriteIds;
    this.avoidBlocks = avoidBlocks;
    this.prescatter = prescatter;
    this.random = environment.random ?? fieldRandom;
    this.bubblesInternal = this.addBubbleAttributes(inputs);
    this.simulation = this.createSimulation();
  }

  /**
   * Stops the simulation in use and returns a new, already running one. It does not store the
   * result, so the caller has to, or stopSimulation would act on the old one.
   */
  createSimulation(): Simulation<BubbleNode, undefined> {
    this.simulation?.stop();
    const nodes = this.bubblesInternal;
    // With no alpha decay the simulation does not cool down and runs until it is stopped. The
    // velocity decay of 0.4 leaves 60 % of the speed at each step. The force reads the dimensions
    // afresh each time, so a resize needs no new simulation, whereas the node array is fixed here.
    return forceSimulation(nodes)
      .alphaDecay(0)
      .velocityDecay(0.4)
      .force('coinForce', () =>
        forceHandlerDefault(nodes, this.dimensions, this.avoidBlocks, this.random),
      )
      .on('tick', () => this.tick());
  }

  stopSimulation(): void {
    this.simulation?.stop();
  }

  startSimulation(): void {
    this.simulation?.restart();
  }

  /**
   * Hands out the live array, so changes made by a caller reach the layout.
   */
  get bubbles(): BubbleNode[] {
    return this.bubblesInternal;
  }

  get favourites(): readonly string[] {
    return this.favouriteIds;
  }

  getBubbleById(id: string): BubbleNode | undefined {
    return this.bubblesInternal.find((node) => node.id === id);
  }

  /**
   * Starts a drag when given a bubble and ends the current one when called without. An unknown id
   * changes nothing, not even a drag in progress.
   */
  setDraggingBubble(bubble?: { id: string }): void {
    if (!bubble) {
      const dragged = this.draggingCoin;
      if (!dragged) return;
      // Without this, a timer left from the released bubble could flag the next one dragged too
      // early.
      this.clearBubblePopTimer();
      // Cleared rather than deleted: deleting a property makes every later access slow.
      dragged.fx = undefined;
      dragged.fy = undefined;
      dragged.isDragging = false;
      this.draggingCoin = undefined;
      return;
    }
    const node = this.getBubbleById(bubble.id);
    if (!node) return;
    node.isDragging = true;
    this.draggingCoin = node;
    this.startNewPopTimeout();
  }

  getDraggingBubble(): BubbleNode | undefined {
    return this.draggingCoin;
  }

  /**
   * Tests the two axes separately, so a bubble held against one edge can still slide along it. For
   * width 400 and radius 30, x must lie strictly between 30 and 370; otherwise the last accepted x
   * stays pinned.
   */
  setDraggingBubblePosition(x: number, y: number): void {
    const node = this.draggingCoin;
    if (!node) return;
    // The wait restarts even if both axes are then refused, since the pointer did move.
    this.startNewPopTimeout();
    const { width, height } = this.dimensions;
    if (y + node.radius < height && y - node.radius > 0) {
      node.y = y;
      // The position takes effect at once, while the pin makes d3 hold it through the coming
      // steps.
      node.fy = y;
    }
    if (x + node.radius < width && x - node.radius > 0) {
      node.x = x;
      node.fx = x;
    }
  }

  subscribeToTick(listener: () => void): void {
    this.onTickListeners.push(listener);
  }

  unsubscribeFromTick(listener: () => void): void {
    // Builds a new array, so a listener that unsubscribes during a tick does not make the running
    // loop skip the next one.
    this.onTickListeners = this.onTickListeners.filter((l) => l !== listener);
  }

  tick(): void {
    const listeners = this.onTickListeners;
    for (let i = 0; i < listeners.length; i++) listeners[i]!();
  }

  getDimensions(): FieldDimensions {
    return this.dimensions;
  }

  bubbleIsHidden(id: string): boolean {
    return this.hiddenBubbleIds.includes(id);
  }

  updateBubbleRadii(): void {
    const scale = createBubblesRadiusScale(
      this.bubblesInternal,
      this.hiddenBubbleIds,
      this.dimensions,
    );
    for (const node of this.bubblesInternal) {
      // Adverts keep the radius they were given, and coins without a size value have nothing to
      // scale.
      if (node.bubbleType !== BubbleType.COIN || node.sizeValue == null) continue;
      // The size follows the magnitude: -8 and 8 give the same radius.
      node.radius = this.bubbleIsHidden(node.id) ? 0 : scale(Math.abs(node.sizeValue));
    }
  }

  /**
   * Only width and height count; an object that differs just in x or y is not stored. Positions
   * are left alone here.
   */
  updateDimensions(dimensions: FieldDimensions): void {
    const current = this.dimensions;
    if (dimensions.width === current.width && dimensions.height === current.height) return;
    this.dimensions = dimensions;
    this.updateBubbleRadii();
  }

  updateBubbleConfig(entries: readonly BubbleUpdate[]): void {
    // The scale is built from the entries and not from the nodes, so sizes are relative to the
    // list passed in. A node without an entry keeps its old radius.
    const scale = createBubblesRadiusScale(entries, this.hiddenBubbleIds, this.dimensions);
    for (const entry of entries) {
      if (entry.sizeValue == null || entry.subtitle == null) continue;
      const node = this.getBubbleById(entry.id);
      if (!node) continue;
      node.subtitle = entry.subtitle;
      node.sizeValue = entry.sizeValue;
      node.radius = this.bubbleIsHidden(entry.id) ? 0 : scale(Math.abs(entry.sizeValue));
      node.color = entry.color;
      // An entry that leaves out pulse switches it off.
      node.pulse = entry.pulse ?? false;
      // This runs on each update that carries the value, so the bubble returns to the spot even if
      // it has moved since.
      if (entry.initialPosition === CoinInitialPosition.CENTER_TOP) {
        node.x = this.dimensions.width / 2;
        node.y = this.dimensions.height / 4;
      }
    }
  }

  setFavourites(ids: readonly string[] = this.favouriteIds): void {
    this.favouriteIds = ids;
    for (const node of this.bubblesInternal) node.isFavourite = ids.includes(node.id);
  }

  /**
   * Returns the first node in list order whose circle strictly contains the point. Hidden nodes
   * have radius 0 and so cannot be hit.
   */
  getCoinAtPosition(x: number, y: number): HitResult {
    const bubble = this.bubblesInternal.find((node) => {
      const dx = node.x - x;
      const dy = node.y - y;
      return dx * dx + dy * dy < node.radius * node.radius;
    });
    if (!bubble) return {};
    if (bubble.bubbleType !== BubbleType.ADVERT) return { bubble };
    // Absolute offsets make all four diagonal corners count. For radius 100 both offsets must
    // reach 70.71 - 20 = 50.71. Up to a radius of about 28 the slack covers the whole distance,
    // and any hit on the advert is a dismissal.
    const inCorner =
      Math.abs(bubble.x - x) + DISMISS_CORNER_SLACK >= bubble.radius * COS_45 &&
      Math.abs(bubble.y - y) + DISMISS_CORNER_SLACK >= bubble.radius * SIN_45;
    return inCorner ? { bubble, event: BubbleEvent.DISMISS } : { bubble };
  }

  hideBubble(id: string): void {
    // The id must be listed before the radii are recalculated, or the coin would get its size back
    // at once.
    this.hiddenBubbleIds.push(id);
    const node = this.getBubbleById(id);
    if (node) {
      node.hidden = true;
      // Set directly because the recalculation passes over adverts.
      node.radius = 0;
      node.isPopping = false;
    }
    this.updateBubbleRadii();
  }

  rescatter(): void {
    this.restoreTempHiddenCoins(true);
  }

  restoreTempHiddenCoins(rescatter: boolean): void {
    // Emptied before the radii are recalculated below, so that hidden coins grow back. A new list
    // also clears ids that were added twice.
    this.hiddenBubbleIds = [];
    for (const node of this.bubblesInternal) {
      node.hidden = false;
      node.isPopping = false;
    }
    if (rescatter && this.prescatter) {
      prescatterBubbles(
        this.bubblesInternal,
        this.dimensions.width,
        this.dimensions.height,
        this.random,
      );
    } else if (rescatter) {
      // Positions are drawn independently and may overlap; the layout's force then pushes the
      // bubbles apart. Writing into the existing objects keeps them the ones the simulation holds.
      for (const node of this.bubblesInternal) {
        Object.assign(node, randomPosWithinBounds(this.dimensions, node.radius, this.random));
      }
    }
    this.updateBubbleRadii();
  }

  addBubbleAttributes(inputs: readonly BubbleInput[]): BubbleNode[] {
    // Nothing is hidden at construction, hence the empty list.
    const scale = createBubblesRadiusScale(inputs, [], this.dimensions);
    const { width, height } = this.dimensions;
    const nodes: BubbleNode[] = [];
    for (const input of inputs) {
      const { x, y } = input;
      // A missing coordinate is drawn on its own, so an advert given only x keeps that x.
      if (input.bubbleType === BubbleType.ADVERT) {
        const at = {
          x: x ?? (this.random() / RANDOM_SPAN) * width,
          y: y ?? (this.random() / RANDOM_SPAN) * height,
        };
        nodes.push(this.createNode(input, input.radius ?? 0, at, input.color, false));
        continue;
      }
      if (input.sizeValue == null || input.subtitle == null) continue;
      const r = scale(Math.abs(input.sizeValue));
      // A coin needs both coordinates to keep its place; with only one, both are replaced. The
      // zeros are placeholders that pre-scattering overwrites below.
      const at =
        x !== undefined && y !== undefined
          ? { x, y }
          : this.prescatter
            ? { x: 0, y: 0 }
            : randomPosWithinBounds(this.dimensions, r, this.random);
      // Zero counts as a gain and is green.
      const color = input.sizeValue < 0 ? ThemeColors.coinRed : ThemeColors.coinGreen;
      nodes.push(this.createNode(input, r, at, color, this.favouriteIds.includes(input.id)));
    }
    // Runs once all radii are known, as it places by size, and also moves nodes that came with
    // coordinates.
    if (this.prescatter) prescatterBubbles(nodes, width, height, this.random);
    return nodes;
  }

  /**
   * Every node gets all its fields at once, numbers as numbers, so that all nodes share one
   * layout and the per-frame writes of the force stay in place. For the same reason the drift
   * heading is drawn here rather than left for the force's first drift.
   */
  private createNode(
    input: BubbleInput,
    radius: number,
    at: { x: number; y: number },
    color: string,
    isFavourite: boolean,
  ): BubbleNode {
    // The index is provisional: d3 sets it to the node's place in the array when it takes the
    // nodes over.
    return {
      id: input.id,
      title: input.title,
      subtitle: input.subtitle,
      image: input.image,
      color,
      pulse: input.pulse,
      sizeValue: input.sizeValue,
      bubbleType: input.bubbleType,
      bubbleEvent: input.bubbleEvent,
      group: input.group,
      index: 0,
      x: at.x,
      y: at.y,
      vx: input.vx ?? 0,
      vy: input.vy ?? 0,
      fx: undefined,
      fy: undefined,
      radius,
      isColliding: false,
      direction: this.random() * ANGLE_PER_STEP,
      isFavourite,
      isDragging: false,
      isPopping: false,
      hidden: false,
    };
  }

  clearBubblePopTimer(): void {
    if (this.bubblePopTimer !== undefined) clearTimeout(this.bubblePopTimer);
    this.bubblePopTimer = undefined;
  }

  startNewPopTimeout(): void {
    this.clearBubblePopTimer();
    this.bubblePopTimer = setTimeout(() => {
      this.bubblePopTimer = undefined;
      // The dragged node is looked up when the timer fires and not when it is set. The drag itself
      // goes on.
      if (this.draggingCoin) this.draggingCoin.isPopping = true;
    }, HOLD_TO_POP_MS);
  }
}
