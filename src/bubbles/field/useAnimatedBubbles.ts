/*
 * Keeps one bubbles controller in React state and swaps it for a new one when the rebuild key
 * differs. Each render hands the current coins to the controller at hand, and new dimensions or
 * favourites too, so changes outside the key need no rebuild. A rebuild stops the old controller
 * and feeds its nodes into the inputs of the next.
 */
import { useRef, useState } from 'react';

import type { CoinSubsetEntry } from '../../core/coinData/types';
import { setPlatformValue } from '../../core/platform/platformValue';
import { useEffectCompare } from '../../core/screen/useEffectCompare';
import type { AdBubble } from '../ads/types';
import { BubblesController } from '../engine/BubblesController';
import type { AvoidBlock, FieldDimensions } from '../engine/types';
import { makeBubblesInput, rebuildKey } from './bubbleInputs';

const PRESCATTER = setPlatformValue(false, true);

function createController(
  coins: readonly CoinSubsetEntry[],
  adBubbles: readonly AdBubble[],
  dimensions: FieldDimensions,
  favourites: readonly string[],
  avoidBlocks: readonly AvoidBlock[],
  previous?: BubblesController,
): BubblesController {
  // On the first build there is no previous controller, so the inputs carry no positions.
  return new BubblesController(
    makeBubblesInput(coins, adBubbles, previous?.bubbles),
    dimensions,
    favourites,
    avoidBlocks,
    PRESCATTER,
  );
}

/**
 * The field's controller, fed on every render and rebuilt (scattering the bubbles anew) only
 * when the coins, the adverts or the keep-out zones change.
 */
export function useAnimatedBubbles(
  coins: readonly CoinSubsetEntry[],
  dimensions: FieldDimensions,
  favourites: readonly string[],
  adBubbles: readonly AdBubble[],
  avoidBlocks: readonly AvoidBlock[],
): BubblesController {
  // The function form matters: a plain call would build a controller on every render and throw it
  // away.
  const [controller, setController] = useState(() =>
    createController(coins, adBubbles, dimensions, favourites, avoidBlocks),
  );
  // The first controller is built with the state above; only later changes rebuild it.
  const built = useRef(false);

  useEffectCompare(
    () => {
      if (!built.current) {
        built.current = true;
        return;
      }
      controller.stopSimulation();
      setController(
        createController(coins, adBubbles, dimensions, favourites, avoidBlocks, controller),
      );
    },
    rebuildKey(coins, adBubbles, avoidBlocks),
  );

  // When the coins change, this render still holds the old controller, which gets the new coins
  // here before the effect replaces it.
  controller.updateBubbleConfig(coins);
  // Compared by reference, so a new object with equal numbers still counts as a change.
  if (controller.getDimensions() !== dimensions) controller.updateDimensions(dimensions);
  if (controller.favourites !== favourites) controller.setFavourites(favourites);
  return controller;
}
