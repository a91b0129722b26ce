/*
 * Draws one bubble of the field and carries its node's changes from the controller to the screen.
 * On each tick `follow` reads the node by index, compares it with what was last written and passes
 * the differences on through shared values. Three React states choose what is drawn: the bubble
 * with or without its halo, the pop sprite, or nothing. A pop runs through them in order: the tick
 * starts the sprite, its end blanks the bubble and tells the parent, and a timer or a later tick
 * brings the bubble back.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { BubblesController } from '../engine/BubblesController';
import { BubbleType, type BubbleNode } from '../engine/types';
import { followVisibly } from './bubbleBox';
import { bubbleLabel, type BubbleNames } from './bubbleNames';
import { CoinBubble } from './CoinBubble';
import {
  POP_DURATION_MS,
  POP_FRAMES,
  POPPED_BLANK_MS,
  PULSE_GROWTH,
  PULSE_HALF_MS,
  RADIUS_ANIMATION_MS,
  Z_DEFAULT,
  Z_DRAGGED,
  Z_HALO,
} from './constants';
import { SpriteAnimation } from './SpriteAnimation';
import { StackingOrder } from './StackingOrder';

const POP_SPRITE = require('../../images/sprites/bubble-pop-sprite.png') as number;

export type CoinBubbleViewProps = {
  node: BubbleNode;
  controller: BubblesController;
  /**
   * Must be the index of `node` in `controller.bubbles`: ticks read position and look by this
   * index, while the name, picture and pop callback use `node`.
   */
  nodeIdx: number;
  onFinishedPopping: (node: BubbleNode) => void;
  names?: BubbleNames;
  onActivate?: (id: string) => void;
};

/**
 * One bubble following its node. After each layout step it writes the node's position (once
 * it has moved a visible step), size, colour, value text and name into animated values, so
 * neither a step nor a new time frame or language re-renders it; only a change of its pulse or
 * pop state does.
 */
export const CoinBubbleView = memo(function CoinBubbleView({
  node,
  controller,
  nodeIdx,
  onFinishedPopping,
  names,
  onActivate,
}: CoinBubbleViewProps) {
  // The node's x and y are its centre, the view's are its top left corner: x 100 with radius 30
  // gives left 70 and diameter 60. These initial values count on the first render only.
  const left = useSharedValue(node.x - node.radius);
  const top = useSharedValue(node.y - node.radius);
  const diameter = useSharedValue(2 * node.radius);
  // Holds the radius being animated towards, not the size on screen, so ticks during a resize do
  // not start the animation over.
  const lastRadius = useRef(node.radius);
  const zIndex = useSharedValue(Z_DEFAULT);
  const isFavourite = useSharedValue(node.isFavourite);
  const haloSize = useSharedValue(0);
  const color = useSharedValue(node.color);
  const subtitle = useSharedValue(node.subtitle ?? '');
  // What was last written, so a layout step compares here instead of reading the animated
  // values back (a synchronous read from the UI runtime on native).
  const lastFavourite = useRef(node.isFavourite);
  const lastColor = useRef(node.color);
  const lastSubtitle = useRef(node.subtitle ?? '');
  const label = useSharedValue(bubbleLabel(names, node.id, node.title, node.subtitle ?? ''));
  const [pulsing, setPulsing] = useState(false);
  const [popping, setPopping] = useState(false);
  const [finished, setFinished] = useState(false);
  // Created in a state initialiser, so one instance with its callback lasts as long as the
  // component.
  const [stacking] = useState(
    () =>
      new StackingOrder((order) => {
        zIndex.value = order;
      }),
  );
  const isAdvert = node.bubbleType === BubbleType.ADVERT;

  // Renamed where the names change (the language, the time frame, new coin data), not drawn.
  useEffect(() => {
    if (!names) return;
    const rename = () => {
      // Takes the subtitle from the ref, as that holds the text last written by a tick.
      label.value = bubbleLabel(names, node.id, node.title, lastSubtitle.current);
    };
    // Runs once before any notification, so that a replaced `names` object takes effect at once.
    rename();
    return names.subscribe(rename);
  }, [names, node.id, node.title, label]);

  useEffect(() => {
    const follow = () => {
      // If the list no longer reaches this index, the last values stay as they are.
      const current = controller.bubbles[nodeIdx];
      if (!current) return;
      followVisibly(left, current.x - current.radius);
      followVisibly(top, current.y - current.radius);
      stacking.follow(current.isDragging);
      if (current.radius !== lastRadius.current) {
        lastRadius.current = current.radius;
        diameter.value = withTiming(2 * current.radius, {
          duration: RADIUS_ANIMATION_MS,
          easing: Easing.inOut(Easing.ease),
        });
      }
      if (current.isFavourite !== lastFavourite.current) {
        lastFavourite.current = current.isFavourite;
        isFavourite.value = current.isFavourite;
      }
      if (current.color !== lastColor.current) {
        lastColor.current = current.color;
        color.value = current.color;
      }
      const text = current.subtitle ?? '';
      if (text !== lastSubtitle.current) {
        lastSubtitle.current = text;
        subtitle.value = text;
        // The name is built from the value text too, so both are rewritten together.
        label.value = bubbleLabel(names, node.id, node.title, text);
      }
      if (!isAdvert && current.pulse !== pulsing) {
        if (current.pulse) {
          // The halo swings between the bubble's size at this moment and `PULSE_GROWTH` times it,
          // so one round takes twice `PULSE_HALF_MS`. A later resize does not alter the base of a
          // running pulse.
          const base = diameter.value;
          haloSize.value = base;
          haloSize.value = withRepeat(
            withSequence(
              withTiming(base * PULSE_GROWTH, { duration: PULSE_HALF_MS }),
              withTiming(base, { duration: PULSE_HALF_MS }),
            ),
            -1,
          );
        } else {
          // The repeat count of -1 never ends by itself, so the animation has to be cancelled
          // here.
          cancelAnimation(haloSize);
        }
        setPulsing(current.pulse);
      }
      // A tick only starts the pop; the state is cleared when the sprite ends, even if `isPopping`
      // drops earlier.
      if (current.isPopping && !popping) setPopping(true);
      // Ends the blank before its timer does when the node is not hidden.
      if (finished && !current.hidden) setFinished(false);
    };
    // `follow` closes over the three states, so the effect subscribes afresh when one changes;
    // otherwise it would go on comparing with old values. The cleanup needs the same function
    // reference.
    controller.subscribeToTick(follow);
    return () => controller.unsubscribeFromTick(follow);
  }, [
    controller,
    nodeIdx,
    pulsing,
    popping,
    finished,
    isAdvert,
    left,
    top,
    diameter,
    stacking,
    isFavourite,
    haloSize,
    color,
    subtitle,
    label,
    names,
    node.id,
    node.title,
  ]);

  useEffect(() => () => stacking.dispose(), [stacking]);

  // Keeps the bubble blank for `POPPED_BLANK_MS`, then returns to the normal drawing. The cleanup
  // stops the timer if the blank ends sooner or the component unmounts.
  useEffect(() => {
    if (!finished) return;
    const timer = setTimeout(() => {
      setFinished(false);
      setPopping(false);
    }, POPPED_BLANK_MS);
    return () => clearTimeout(timer);
  }, [finished]);

  const activate = useCallback(() => onActivate?.(node.id), [onActivate, node.id]);

  // Swaps the sprite for the blank, then calls the parent, which hides the node in the controller
  // and reports the dismissal of an advert.
  const onSpriteFinished = useCallback(() => {
    setPopping(false);
    setFinished(true);
    onFinishedPopping(node);
  }, [node, onFinishedPopping]);

  // These early returns must stay below all the hooks, whose order React requires to be the same
  // on each render.
  if (finished) return null;
  if (popping) {
    return <Pop left={left} top={top} diameter={diameter} onFinished={onSpriteFinished} />;
  }
  return (
    <>
      {pulsing ? <Halo left={left} top={top} diameter={diameter} size={haloSize} /> : null}
      <CoinBubble
        x={left}
        y={top}
        diameter={diameter}
        zIndex={zIndex}
        isFavourite={isFavourite}
        subtitle={subtitle}
        color={color}
        title={node.title}
        imageUrl={node.image}
        isAdvert={isAdvert}
        accessibilityLabel={label}
        onActivate={activate}
        testID={`bubble-${node.id}`}
      />
    </>
  );
});

/**
 * The shared values themselves are passed, not their numbers, so the animated styles follow them
 * without a render.
 */
type Square = {
  left: SharedValue<number>;
  top: SharedValue<number>;
  diameter: SharedValue<number>;
};

// The halo and the pop are separate components so that their animated styles exist only while
// they are drawn: every bubble's position changes each frame.

/** The pulse halo, centred on the bubble. */
function Halo({ left, top, diameter, size }: Square & { size: SharedValue<number> }) {
  const haloStyle = useAnimatedStyle(() => {
    // Half the extra size is taken off each side. With left 70, diameter 60 and size 80 the offset
    // is 10, so the halo spans 60 to 140 and keeps the bubble's centre at 100.
    const offset = (size.value - diameter.value) / 2;
    return {
      width: size.value,
      height: size.value,
      borderRadius: size.value / 2,
      transform: [{ translateX: left.value - offset }, { translateY: top.value - offset }],
    };
  });
  return <Animated.View pointerEvents="none" style={[styles.halo, haloStyle]} />;
}

/** The pop sprite over the bubble's square. */
function Pop({ left, top, diameter, onFinished }: Square & { onFinished: () => void }) {
  const popStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: left.value }, { translateY: top.value }],
    width: diameter.value,
    height: diameter.value,
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.pop, popStyle]}>
      <SpriteAnimation
        size={diameter}
        numberOfFrames={POP_FRAMES}
        duration={POP_DURATION_MS}
        imageSource={POP_SPRITE}
        onAnimationFinished={onFinished}
      />
    </Animated.View>
  );
}

/**
 * Both are pinned to the parent's corner, so their translations are positions in the same
 * coordinates as the bubble's.
 */
const styles = StyleSheet.create({
  halo: { position: 'absolute', left: 0, top: 0, backgroundColor: '#fff', zIndex: Z_HALO },
  pop: { position: 'absolute', left: 0, top: 0, zIndex: Z_DRAGGED },
});
