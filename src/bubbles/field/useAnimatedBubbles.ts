import { dequal } from 'dequal';
import { useEffect, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { CoinSubsetEntry } from '../../core/coinData/types';
import { setPlatformValue } from '../../core/platform/platformValue';
import type { AdBubble } from '../ads/types';
import { BubblesController } from '../engine/BubblesController';
import type { AvoidBlock, FieldDimensions } from '../engine/types';
import { makeBubblesInput, rebuildKey, type RebuildKey } from './bubbleInputs';

const PRESCATTER = setPlatformValue(false, true);

function createController(
  coins: readonly CoinSubsetEntry[],
  adBubbles: readonly AdBubble[],
  dimensions: FieldDimensions,
  favourites: readonly string[],
  avoidBlocks: readonly AvoidBlock[],
  previous?: BubblesController,
): BubblesController {
  return new BubblesController(
    makeBubblesInput(coins, adBubbles, previous?.bubbles),
    dimensions,
    favourites,
    avoidBlocks,
    PRESCATTER,
    { pixelRatio: PixelRatio.get() },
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
  const [controller, setController] = useState(() =>
    createController(coins, adBubbles, dimensions, favourites, avoidBlocks),
  );
  const lastKey = useRef<RebuildKey | undefined>(undefined);

  useEffect(() => {
    const key = rebuildKey(coins, adBubbles, avoidBlocks);
    if (lastKey.current === undefined || dequal(key, lastKey.current)) {
      lastKey.current = key;
      return;
    }
    lastKey.current = key;
    controller.stopSimulation();
    setController(
      createController(coins, adBubbles, dimensions, favourites, avoidBlocks, controller),
    );
  }, [coins, adBubbles, avoidBlocks, controller, dimensions, favourites]);

  controller.updateBubbleConfig(coins);
  if (controller.getDimensions() !== dimensions) controller.updateDimensions(dimensions);
  if (controller.favourites !== favourites) controller.setFavourites(favourites);
  return controller;
}
