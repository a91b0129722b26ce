/*
 * Drives the gesture handler with plain coordinates and a hand-moved clock, against a real bubble
 * controller and mocked host callbacks. Each test presses, perhaps moves or waits, then releases,
 * and reads the outcome from the callbacks or from the bubble node that the controller shares in
 * place. The cases cover the tap time limit, drags, pop mode, the routes an advert tap can take,
 * and the double press of the home tab.
 */
import { testAdvert } from '../ads/testAdvert';
import type { AdBubble } from '../ads/types';
import { BubblesController } from '../engine/BubblesController';
import { createRandomSource } from '../engine/random';
import { BubbleEvent, BubbleType, type BubbleInput } from '../engine/types';
import { FieldGestures, type FieldGestureHost } from './FieldGestures';

// Timers stand still unless a test advances them, so nothing scheduled can change a bubble between
// two steps.
jest.useFakeTimers();

const DIMS = { width: 400, height: 685, x: 0, y: 50 };

/**
 * The extra fields are spread last, so a test can override a default or add a group.
 */
function coinAt(id: string, x: number, y: number, extra: Partial<BubbleInput> = {}): BubbleInput {
  return {
    id,
    title: id,
    subtitle: '1%',
    color: 'green',
    pulse: false,
    sizeValue: 1,
    bubbleType: BubbleType.COIN,
    bubbleEvent: BubbleEvent.OPEN,
    x,
    y,
    ...extra,
  };
}

/**
 * Adverts get a fixed radius of 50 instead of a size value, which lets a test work out where a
 * press falls inside the circle.
 */
function advertAt(id: string, x: number, y: number, event: BubbleInput['bubbleEvent']) {
  return {
    id,
    title: 'Ad',
    subtitle: 'sub',
    color: '#f0f',
    pulse: false,
    radius: 50,
    bubbleType: BubbleType.ADVERT,
    bubbleEvent: event,
    x,
    y,
  } satisfies BubbleInput;
}

function setup(inputs: BubbleInput[], options: { popMode?: boolean; adBubbles?: AdBubble[] } = {}) {
  const controller = new BubblesController(inputs, DIMS, [], [], false, {
    random: createRandomSource(3),
  });
  // The presses aim at the coordinates given in the inputs, so the layout must not move the
  // bubbles away from them.
  controller.stopSimulation();
  // The start must be far from 0: the handler's last tab press begins at 0, and a clock below 300
  // would make the very first press count as the second of a pair.
  let clock = 1_000_000;
  const host: FieldGestureHost = {
    controller,
    popMode: options.popMode ?? false,
    adBubbles: options.adBubbles ?? [],
    onBubbleSelect: jest.fn(),
    onGroupSelected: jest.fn(),
    onClickAd: jest.fn(),
    onOpenAdDialog: jest.fn(),
    openLink: jest.fn(),
  };
  // The host getter returns the same object every time, so the mocks a test inspects are the ones
  // the handler calls.
  const gestures = new FieldGestures(
    () => host,
    () => clock,
  );
  const wait = (ms: number) => {
    clock += ms;
  };
  return { controller, host, gestures, wait };
}

describe('taps and drags', () => {
  // The limit is 100 ms and exclusive: 90 is a tap, while 150 only ends the drag.
  it.each([
    [90, true],
    [150, false],
  ])('a press released after %i ms opens the coin: %p', (ms, opens) => {
    const { gestures, host, wait, controller } = setup([coinAt('btc', 200, 300)]);
    gestures.press(200, 300);
    wait(ms);
    gestures.release();
    expect(host.onBubbleSelect).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(controller.getDraggingBubble()).toBeUndefined();
  });

  it('drags a bubble, ignores a second press while dragging and unpins on release', () => {
    const { gestures, controller, wait } = setup([coinAt('a', 100, 100), coinAt('b', 300, 500)]);
    gestures.press(100, 100);
    gestures.move(150, 160);
    // This press returns early because a bubble is already held, so it neither swaps the dragged
    // bubble nor restarts the press time.
    gestures.press(300, 500);
    const a = controller.getBubbleById('a')!;
    expect(controller.getDraggingBubble()).toBe(a);
    expect([a.fx, a.fy]).toEqual([150, 160]);
    // Waiting past the tap limit makes the release a pure end of drag.
    wait(200);
    gestures.release();
    expect([a.fx, a.fy, a.isDragging]).toEqual([undefined, undefined, false]);
  });

  it('ends a drag on cancel without tapping, so nothing stays pinned', () => {
    const { gestures, controller, host } = setup([coinAt('a', 100, 100)]);
    gestures.press(100, 100);
    gestures.move(120, 120);
    gestures.cancel();
    const a = controller.getBubbleById('a')!;
    expect([a.fx, a.fy, a.isDragging]).toEqual([undefined, undefined, false]);
    expect(host.onBubbleSelect).not.toHaveBeenCalled();
    // A second of timer time would let a delayed pop show itself, so the check covers more than
    // the moment of the cancel.
    jest.advanceTimersByTime(1000);
    expect(a.isPopping).toBe(false);
  });

  it('opens a bubble pressed by a screen reader or the keyboard, and ignores an unknown id', () => {
    const { gestures, host, controller } = setup([coinAt('btc', 200, 300)]);
    gestures.activate('btc');
    expect(host.onBubbleSelect).toHaveBeenCalledWith('btc');
    gestures.activate('gone');
    expect(host.onBubbleSelect).toHaveBeenCalledTimes(1);
    // Activation clears any armed dismissal before it taps, so outside pop mode the coin is opened
    // and not popped.
    expect(controller.getBubbleById('btc')!.isPopping).toBe(false);
  });

  it('taps nothing on empty field area', () => {
    const { gestures, host } = setup([coinAt('a', 100, 100)]);
    // Both coordinates are far from the only bubble, so nothing is held and the release has
    // nothing to tap.
    gestures.press(350, 600);
    gestures.release();
    expect(host.onBubbleSelect).not.toHaveBeenCalled();
  });

  it('pops a coin instead of opening it in pop mode', () => {
    const { gestures, host, controller } = setup([coinAt('a', 100, 100)], { popMode: true });
    gestures.press(100, 100);
    gestures.release();
    expect(controller.getBubbleById('a')!.isPopping).toBe(true);
    expect(host.onBubbleSelect).not.toHaveBeenCalled();
  });

  it('selects the group of a category pseudo-coin and opens no coin page', () => {
    // The tap looks for a group before it falls back to the coin page, so a bubble with one
    // reports the group object itself.
    const group = { id: 'cat', title: 'Cat', filter: [] };
    const { gestures, host } = setup([coinAt('cat', 100, 100, { group })]);
    gestures.press(100, 100);
    gestures.release();
    expect(host.onGroupSelected).toHaveBeenCalledWith(group);
    expect(host.onBubbleSelect).not.toHaveBeenCalled();
  });
});

describe('advert taps', () => {
  it('opens and hides an advert with an http link', () => {
    const { gestures, host, controller } = setup(
      [advertAt('ad', 200, 200, BubbleEvent.CLICKTHROUGH)],
      { adBubbles: [testAdvert('ad', { url: 'http://example.com/offer' })] },
    );
    gestures.press(200, 200);
    gestures.release();
    expect(host.openLink).toHaveBeenCalledWith('http://example.com/offer');
    expect(controller.getBubbleById('ad')!.hidden).toBe(true);
  });

  it('pops an advert tapped in its corner, and opens it from the centre later', () => {
    const { gestures, host, controller } = setup(
      [advertAt('ad', 200, 200, BubbleEvent.CLICKTHROUGH)],
      { adBubbles: [testAdvert('ad', { url: 'https://example.com/offer' })] },
    );
    // This point is 30 right of and 30 above the centre, about 42 away, so it is still inside the
    // radius of 50 but in the corner that arms a dismissal.
    gestures.press(230, 170);
    gestures.release();
    const node = controller.getBubbleById('ad')!;
    expect(node.isPopping).toBe(true);
    expect(host.onClickAd).not.toHaveBeenCalled();
    // The flag is reset by hand so the same node can be tapped again. The next press replaces the
    // armed dismissal, which is why the centre tap opens the link.
    node.isPopping = false;
    gestures.press(200, 200);
    gestures.release();
    expect(host.openLink).toHaveBeenCalledWith('https://example.com/offer');
    expect(host.onClickAd).toHaveBeenCalledWith('ad', BubbleEvent.CLICKTHROUGH);
    expect(node.hidden).toBe(true);
  });

  // Opening and hiding go together and depend on the link check; reporting the click happens after
  // that check whatever its result.
  it.each(['intent://scan/#Intent;end', 'javascript:alert(1)', ''])(
    'does not open or hide an advert whose link is %p, but reports the click',
    (url) => {
      const { gestures, host, controller } = setup(
        [advertAt('ad', 200, 200, BubbleEvent.CLICKTHROUGH)],
        { adBubbles: [testAdvert('ad', { url })] },
      );
      gestures.press(200, 200);
      gestures.release();
      expect(host.openLink).not.toHaveBeenCalled();
      expect(controller.getBubbleById('ad')!.hidden).toBe(false);
      expect(host.onClickAd).toHaveBeenCalledWith('ad', BubbleEvent.CLICKTHROUGH);
    },
  );

  it('reports the click and asks for the dialog of an advert with details', () => {
    const advert = testAdvert('ad', { url: 'https://example.com' });
    const { gestures, host, controller } = setup(
      [advertAt('ad', 200, 200, BubbleEvent.OPEN_AD_DIALOG)],
      { adBubbles: [advert] },
    );
    gestures.press(200, 200);
    gestures.release();
    // The reported type is CLICKTHROUGH even though the bubble's own event is OPEN_AD_DIALOG,
    // because the handler passes that constant on both advert routes.
    expect(host.onClickAd).toHaveBeenCalledWith('ad', BubbleEvent.CLICKTHROUGH);
    expect(host.onOpenAdDialog).toHaveBeenCalledWith({
      ad: advert,
      bubble: controller.getBubbleById('ad'),
    });
    expect(host.openLink).not.toHaveBeenCalled();
  });

  it('pops an advert tapped in pop mode', () => {
    // No advert data is supplied: pop mode is decided before the advert is looked up.
    const { gestures, controller } = setup([advertAt('ad', 200, 200, BubbleEvent.CLICKTHROUGH)], {
      popMode: true,
    });
    gestures.press(200, 200);
    gestures.release();
    expect(controller.getBubbleById('ad')!.isPopping).toBe(true);
  });
});

describe('home tab presses', () => {
  // Each press becomes the reference for the next one, even when it has just re-scattered. Three
  // presses 100 ms apart therefore form two pairs and re-scatter twice.
  it.each([
    [[250], 1],
    [[350], 0],
    [[100, 100], 2],
  ])('presses after gaps of %p ms re-scatter %i times', (gaps, times) => {
    const { gestures, controller, wait } = setup([coinAt('a', 100, 100)]);
    const rescatter = jest.spyOn(controller, 'rescatter');
    gestures.tabPress();
    for (const gap of gaps) {
      wait(gap);
      gestures.tabPress();
    }
    expect(rescatter).toHaveBeenCalledTimes(times);
  });
});
