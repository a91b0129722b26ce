/*
 * Runs the controller against a repeatable random source and a fake clock, so that placement, hold
 * times and layout frames come out the same on every run. The make helper builds a controller and
 * stops its simulation at once; positions then change only through the calls a test makes, until
 * the layout test starts the simulation itself. Each controller made this way is remembered and
 * stopped again after its test, because the frame timer outlives a single test.
 */
import { ThemeColors } from '../../core/theme/colors';
import {
  BubblesController,
  doesOverlap,
  isInsideCanvas,
  prescatterBubbles,
  type BubbleUpdate,
} from './BubblesController';
import { createRandomSource, fractionsSource } from './random';
import { BubbleEvent, BubbleType, type BubbleInput, type FieldDimensions } from './types';

/**
 * The controller reads only width and height for placing, dragging and dismissing; x and y merely
 * travel with the object, which the dimensions test below relies on.
 */
const DIMS: FieldDimensions = { width: 400, height: 685, x: 0, y: 50 };

/**
 * The extra fields are spread last and so override the defaults. An undefined size value still
 * gives a subtitle, "undefined%", so such a coin is dropped for its missing size alone.
 */
function coin(id: string, sizeValue: number | undefined, extra: Partial<BubbleInput> = {}) {
  return {
    id,
    title: id.toUpperCase(),
    subtitle: `${sizeValue}%`,
    color: 'rgb(0, 255, 67)',
    pulse: false,
    sizeValue,
    bubbleType: BubbleType.COIN,
    bubbleEvent: BubbleEvent.OPEN,
    ...extra,
  } satisfies BubbleInput;
}

/**
 * An advert brings its own radius, which the radius scale does not touch. Without x and y it is
 * placed at random over the whole field.
 */
function advert(id: string, extra: Partial<BubbleInput> = {}): BubbleInput {
  return {
    id,
    title: 'Ad',
    subtitle: 'Sub',
    color: '#ff00ff',
    pulse: false,
    radius: 50,
    bubbleType: BubbleType.ADVERT,
    bubbleEvent: BubbleEvent.CLICKTHROUGH,
    ...extra,
  };
}

const controllers: BubblesController[] = [];
function make(
  inputs: BubbleInput[],
  options: { favourites?: string[]; prescatter?: boolean; dims?: FieldDimensions } = {},
) {
  // The fixed seed makes the drawn positions and headings repeatable. Dimensions, favourites and
  // pre-scattering can be replaced by a test, while the avoid blocks stay empty.
  const controller = new BubblesController(
    inputs,
    options.dims ?? DIMS,
    options.favourites ?? [],
    [],
    options.prescatter ?? false,
    { random: createRandomSource(7) },
  );
  // A d3 simulation starts its timer as soon as it is created, so it must be stopped before a test
  // advances the clock, or the nodes would move by themselves.
  controller.stopSimulation();
  controllers.push(controller);
  return controller;
}

/**
 * Copies the current nodes into update entries that would change nothing except pulse, which falls
 * back to false; a test then alters just the entry it cares about.
 */
function updates(controller: BubblesController): BubbleUpdate[] {
  return controller.bubbles.map((n) => ({
    id: n.id,
    sizeValue: n.sizeValue,
    subtitle: n.subtitle,
    color: n.color,
  }));
}

// One fake clock for the whole file: the layout's frame timer keeps module state between tests.
jest.useFakeTimers();
// splice(0) empties the list while handing over its items, so a controller is not stopped again
// after later tests.
afterEach(() => controllers.splice(0).forEach((c) => c.stopSimulation()));

describe('building nodes', () => {
  it('keeps coins with a size value and subtitle, then adverts, with their attributes', () => {
    const c = make(
      [
        coin('btc', 5),
        coin('eth', -3),
        coin('nosize', undefined),
        coin('nosub', 2, { subtitle: undefined }),
        advert('ad1'),
      ],
      { favourites: ['eth', 'ad1'] },
    );
    // The two incomplete coins vanish because a coin needs both a size value and a subtitle. The
    // remaining nodes keep the order of the inputs.
    expect(c.bubbles.map((n) => n.id)).toEqual(['btc', 'eth', 'ad1']);
    const [btc, eth, ad] = c.bubbles;
    // The colour given in the input is not used for coins: the sign of the size value picks it, so
    // 5 is green and -3 is red.
    expect(btc!.color).toBe(ThemeColors.coinGreen);
    expect(eth!.color).toBe(ThemeColors.coinRed);
    // The advert's id is among the favourites, yet construction marks only coins as favourites.
    expect([btc!.isFavourite, eth!.isFavourite, ad!.isFavourite]).toEqual([false, true, false]);
    expect(ad!.radius).toBe(50);
    for (const n of c.bubbles) {
      expect([n.vx, n.vy, n.isDragging, n.isPopping, n.hidden]).toEqual([
        0,
        0,
        false,
        false,
        false,
      ]);
      // Adverts are exempt because their centre is drawn over the full width and height without a
      // margin for the radius, so they may stick out over an edge.
      expect(isInsideCanvas(n, DIMS.width, DIMS.height) || n.bubbleType === 'advert').toBe(true);
    }
  });

  it('carries positions and velocities from the inputs when not pre-scattering', () => {
    const c = make([coin('btc', 5, { x: 11, y: 22, vx: 1, vy: -1 })]);
    expect(c.bubbles[0]).toMatchObject({ x: 11, y: 22, vx: 1, vy: -1 });
  });

  it('pre-scatters all nodes without overlap and inside the field', () => {
    // All coins start on the same point, so the test also shows that pre-scattering overrides
    // positions given in the inputs. The tall field leaves room to find a free place within the
    // permitted tries.
    const inputs = Array.from({ length: 12 }, (_, i) => coin(`c${i}`, i + 1, { x: 5, y: 5 }));
    const tall = { width: 400, height: 4000, x: 0, y: 0 };
    const c = make([...inputs, advert('ad')], { prescatter: true, dims: tall });
    const nodes = c.bubbles;
    for (let i = 0; i < nodes.length; i++) {
      expect(isInsideCanvas(nodes[i]!, tall.width, tall.height)).toBe(true);
      for (let j = i + 1; j < nodes.length; j++) {
        expect(doesOverlap(nodes[i]!, nodes[j]!)).toBe(false);
      }
    }
  });

  it('leaves a bubble larger than the field wherever the 300th try fell', () => {
    const node = { x: 0, y: 0, radius: 500 };
    const random = jest.fn(fractionsSource(0.5));
    prescatterBubbles([node], 400, 600, random);
    // Each of the 300 tries draws one number for x and one for y, hence 600 calls. With a fraction
    // of 0.5, x is 0.5 × (400 - 1000) + 500 = 200 and y is 0.5 × (600 - 1000) + 500 = 300.
    expect(random).toHaveBeenCalledTimes(600);
    expect(node).toEqual({ x: 200, y: 300, radius: 500 });
  });
});

describe('configuration updates', () => {
  it('applies entries to their nodes and ignores entries without a node', () => {
    const c = make([coin('btc', 5), coin('eth', 1)]);
    // The second entry has a node but no size value, so it is skipped whole: subtitle and colour
    // stay as they were too. The third has no node to write to.
    c.updateBubbleConfig([
      { id: 'btc', sizeValue: -8, subtitle: '-8.00%', color: 'red', pulse: true },
      { id: 'eth', subtitle: 'x', color: 'blue' },
      { id: 'ghost', sizeValue: 1, subtitle: 'g', color: 'green' },
    ]);
    // Unlike construction, an update takes the colour from the entry as it stands and does not
    // derive it from the sign.
    expect(c.bubbles[0]).toMatchObject({
      subtitle: '-8.00%',
      sizeValue: -8,
      color: 'red',
      pulse: true,
    });
    expect(c.bubbles[1]).toMatchObject({ subtitle: '1%', color: 'rgb(0, 255, 67)' });
  });

  it('puts the searched coin back at the top centre on every pass', () => {
    const c = make([coin('btc', 5), coin('eth', 1)]);
    const entries = [...updates(c)];
    entries[1] = { ...entries[1]!, initialPosition: 'center-top' };
    c.updateBubbleConfig(entries);
    const eth = c.getBubbleById('eth')!;
    // The place is half the width and a quarter of the height: 400 / 2 = 200 and 685 / 4 = 171.25.
    expect([eth.x, eth.y]).toEqual([200, 685 / 4]);
    eth.x = 20;
    c.updateBubbleConfig(entries);
    expect(eth.x).toBe(200);
  });

  it('takes new dimensions only when width or height change', () => {
    const c = make([coin('btc', 5), coin('eth', 1)]);
    const before = c.getDimensions();
    c.updateDimensions({ ...DIMS, x: 30 });
    // Comparing identity shows that the new object was dropped altogether; its changed x is not
    // stored.
    expect(c.getDimensions()).toBe(before);
    const r = c.bubbles[0]!.radius;
    c.updateDimensions({ ...DIMS, width: 200 });
    expect(c.getDimensions().width).toBe(200);
    expect(c.bubbles[0]!.radius).toBeLessThan(r);
  });

  it('replaces the favourites and marks the nodes', () => {
    const c = make([coin('btc', 5), coin('eth', 1)], { favourites: ['btc'] });
    c.setFavourites(['eth']);
    expect(c.bubbles.map((n) => n.isFavourite)).toEqual([false, true]);
    // Without an argument the current list is applied again, so the favourites do not change.
    c.setFavourites();
    expect(c.favourites).toEqual(['eth']);
  });
});

describe('hit test', () => {
  it('finds the first node strictly inside, never at the rim', () => {
    // The centres lie 10 apart, so both bubbles cover the point (105, 100), and the earlier one in
    // the list wins.
    const c = make([coin('a', 5, { x: 100, y: 100 }), coin('b', 5, { x: 110, y: 100 })]);
    const r = c.bubbles[0]!.radius;
    expect(c.getCoinAtPosition(105, 100).bubble?.id).toBe('a');
    // The point lies exactly one radius from the centre of a. The comparison is strict, so the rim
    // is a miss and the result is an empty object.
    expect(c.getCoinAtPosition(100 - r, 100)).toEqual({});
  });

  // With radius 50 the rim's diagonal point is 35.36 away on each axis. Less the slack of 20, both
  // offsets must reach 15.36: (20, 20) does, while (10, 30) fails on x alone.
  it.each([
    [20, 20, BubbleEvent.DISMISS],
    [-20, -20, BubbleEvent.DISMISS],
    [10, 30, undefined],
    [0, 0, undefined],
  ])('carries DISMISS in an advert corner: offset (%i, %i)', (dx, dy, event) => {
    const c = make([advert('ad', { x: 200, y: 200 })]);
    const hit = c.getCoinAtPosition(200 + dx, 200 + dy);
    expect(hit.bubble?.id).toBe('ad');
    expect(hit.event).toBe(event);
  });

  it('never hits a hidden bubble', () => {
    const c = make([coin('a', 5, { x: 100, y: 100 })]);
    // Hiding sets the radius to 0, and no squared distance is below 0.
    c.hideBubble('a');
    expect(c.getCoinAtPosition(100, 100)).toEqual({});
  });
});

describe('dragging', () => {
  it('pins the axes that stay inside the field, and unpins on release', () => {
    const c = make([coin('a', 5, { x: 200, y: 300 })]);
    const a = c.bubbles[0]!;
    const r = a.radius;
    c.setDraggingBubble(a);
    expect(c.getDraggingBubble()).toBe(a);
    c.setDraggingBubblePosition(150, 320);
    expect([a.x, a.fx, a.y, a.fy]).toEqual([150, 150, 320, 320]);
    // At r - 1 the bubble would cross the left edge, so x and its pin keep their last values while
    // y follows on its own.
    c.setDraggingBubblePosition(r - 1, 330);
    expect([a.x, a.fx, a.y, a.fy]).toEqual([150, 150, 330, 330]);
    // At exactly r the bubble would touch the edge, which the strict comparison also refuses.
    c.setDraggingBubblePosition(r, 340);
    expect(a.x).toBe(150);
    c.setDraggingBubble();
    expect(a.fx).toBeUndefined();
    expect(a.fy).toBeUndefined();
    expect([a.isDragging, c.getDraggingBubble()]).toEqual([false, undefined]);
  });

  it('pops a bubble held for 500 ms without a move; each move restarts the wait', () => {
    const c = make([coin('a', 5, { x: 200, y: 300 })]);
    const a = c.bubbles[0]!;
    c.setDraggingBubble(a);
    jest.advanceTimersByTime(400);
    // The move at 400 ms starts a new wait of 500 ms, so the bubble pops at 900 ms and not at 500.
    c.setDraggingBubblePosition(201, 300);
    jest.advanceTimersByTime(499);
    expect(a.isPopping).toBe(false);
    jest.advanceTimersByTime(1);
    expect(a.isPopping).toBe(true);
    // Popping only sets a flag; the bubble stays the dragged one until it is released.
    expect(c.getDraggingBubble()).toBe(a);
  });

  it('does not pop after a release, and ignores unknown bubbles and empty releases', () => {
    const c = make([coin('a', 5, { x: 200, y: 300 })]);
    const a = c.bubbles[0]!;
    c.setDraggingBubble();
    c.setDraggingBubble({ id: 'ghost' });
    expect(c.getDraggingBubble()).toBeUndefined();
    c.setDraggingBubblePosition(10, 10);
    c.setDraggingBubble(a);
    c.setDraggingBubble();
    jest.advanceTimersByTime(1000);
    expect(a.isPopping).toBe(false);
  });
});

describe('hiding and re-scatter', () => {
  const inputs = () => Array.from({ length: 80 }, (_, i) => coin(`c${i}`, i + 1));

  it('gives the next largest coin the high end when the largest pops', () => {
    const c = make([coin('big', 100), coin('mid', 50), coin('small', 1)], {
      dims: { width: 4000, height: 400000, x: 0, y: 0 },
    });
    c.hideBubble('big');
    // The popping flag is lowered here because hiding completes the pop.
    expect(c.getBubbleById('big')).toMatchObject({ radius: 0, hidden: true, isPopping: false });
    expect(c.getBubbleById('mid')!.radius).toBeCloseTo(1440);
  });

  it('grows the others while the budget binds, and shrinks them again on re-scatter', () => {
    const c = make(inputs(), { prescatter: true });
    const before = c.bubbles.map((n) => n.radius);
    c.getBubbleById('c3')!.isPopping = true;
    c.hideBubble('c3');
    expect(c.bubbles[4]!.radius).toBeGreaterThan(before[4]!);
    c.rescatter();
    c.bubbles.forEach((n, i) => expect(n.radius).toBeCloseTo(before[i]!, 9));
    expect(c.bubbles.some((n) => n.hidden || n.isPopping)).toBe(false);
  });

  it('records a twice-hidden id twice and restores it with one restore', () => {
    const c = make(inputs());
    c.hideBubble('c1');
    c.hideBubble('c1');
    // An id without a node is recorded as hidden all the same.
    c.hideBubble('nobody');
    expect(c.bubbleIsHidden('nobody')).toBe(true);
    const positions = c.bubbles.map((n) => [n.x, n.y]);
    // With false the bubbles are shown again, but none is moved.
    c.restoreTempHiddenCoins(false);
    expect(c.bubbleIsHidden('c1')).toBe(false);
    expect(c.getBubbleById('c1')!.radius).toBeGreaterThan(0);
    expect(c.bubbles.map((n) => [n.x, n.y])).toEqual(positions);
  });

  it('moves every bubble to a new place inside the field on re-scatter', () => {
    const c = make(inputs());
    const positions = c.bubbles.map((n) => [n.x, n.y]);
    c.rescatter();
    c.bubbles.forEach((n, i) => {
      expect([n.x, n.y]).not.toEqual(positions[i]);
      expect(isInsideCanvas(n, DIMS.width, DIMS.height)).toBe(true);
    });
  });

  it('keeps a hidden advert at radius 0 after a restore', () => {
    const c = make([coin('a', 1), advert('ad')]);
    c.hideBubble('ad');
    c.restoreTempHiddenCoins(true);
    // Hiding set the radius to 0, and the recalculation on restore covers coins only, so nothing
    // gives the advert its size back.
    expect(c.getBubbleById('ad')).toMatchObject({ radius: 0, hidden: false });
  });
});

describe('layout', () => {
  it('steps per frame, holds pinned axes and notifies tick listeners until stopped', () => {
    const c = make([coin('a', 5, { x: 200, y: 300, vx: 1, vy: 1 }), coin('b', 5)]);
    const listener = jest.fn();
    c.subscribeToTick(listener);
    c.subscribeToTick(listener);
    // One call removes both subscriptions of the same function, since all equal entries are
    // filtered out.
    c.unsubscribeFromTick(listener);
    const other = jest.fn();
    c.subscribeToTick(other);
    const a = c.bubbles[0]!;
    c.setDraggingBubble(a);
    c.setDraggingBubblePosition(210, 310);
    c.startSimulation();
    jest.advanceTimersByTime(200);
    c.stopSimulation();
    const calls = other.mock.calls.length;
    expect(calls).toBeGreaterThan(3);
    expect(listener).not.toHaveBeenCalled();
    // d3 puts a node with fx and fy back on those values at each step and zeroes its velocity,
    // whatever the force added.
    expect([a.x, a.y, a.vx, a.vy]).toEqual([210, 310, 0, 0]);
    jest.advanceTimersByTime(200);
    expect(other).toHaveBeenCalledTimes(calls);
    for (const n of c.bubbles) expect(Number.isFinite(n.x + n.y + n.vx + n.vy)).toBe(true);
  });
});
