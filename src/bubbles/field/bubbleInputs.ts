import type { CategoryCoin, CoinSubsetEntry } from '../../core/coinData/types';
import type { AdBubble } from '../ads/types';
import {
  BubbleEvent,
  BubbleType,
  type AvoidBlock,
  type BubbleEventValue,
  type BubbleInput,
  type BubbleNode,
} from '../engine/types';

export const ADVERT_RADIUS = 50;

function isCategoryEntry(entry: CoinSubsetEntry): entry is CoinSubsetEntry & CategoryCoin {
  return typeof entry.group === 'object' && entry.group !== null;
}

/** The controller input of one coin entry, carrying position and speed of its previous node. */
export function makeBubbleCoin(entry: CoinSubsetEntry, previous?: BubbleNode): BubbleInput {
  const category = isCategoryEntry(entry) ? entry : undefined;
  const multiImages = category?.multiImages;
  const group = category?.group;
  return {
    id: entry.id,
    title: entry.symbol,
    subtitle: entry.subtitle,
    image: multiImages ? [...multiImages] : entry.image,
    color: entry.color,
    pulse: entry.pulse ?? false,
    sizeValue: entry.sizeValue ?? undefined,
    bubbleType: BubbleType.COIN,
    bubbleEvent: BubbleEvent.OPEN,
    group,
    x: previous?.x,
    y: previous?.y,
    vx: previous?.vx,
    vy: previous?.vy,
  };
}

/** The controller input of an advert, carrying only the position of its previous node. */
export function makeVisualizerAdCoin(
  advert: AdBubble,
  bubbleEvent: BubbleEventValue,
  previous?: BubbleNode,
): BubbleInput {
  return {
    id: advert.id,
    title: advert.bubbleText,
    subtitle: advert.bubbleSubText,
    image: advert.image,
    color: advert.bubbleColor,
    pulse: false,
    radius: ADVERT_RADIUS,
    bubbleType: BubbleType.ADVERT,
    bubbleEvent,
    x: previous?.x,
    y: previous?.y,
  };
}

/** Inputs for a new controller: the coins in order, then the adverts. */
export function makeBubblesInput(
  coins: readonly CoinSubsetEntry[],
  adBubbles: readonly AdBubble[],
  previousNodes: readonly BubbleNode[] = [],
): BubbleInput[] {
  const inputs = coins.map((entry, i) => {
    const previous = previousNodes[i];
    return makeBubbleCoin(entry, previous?.id === entry.id ? previous : undefined);
  });
  for (const advert of adBubbles) {
    const event = advert.adDialogDetails ? BubbleEvent.OPEN_AD_DIALOG : BubbleEvent.CLICKTHROUGH;
    const previous = previousNodes.find((node) => node.id === advert.id);
    inputs.push(makeVisualizerAdCoin(advert, event, previous));
  }
  return inputs;
}

export type RebuildKey = {
  coinIds: string[];
  advertIds: string[];
  avoidBlocks: readonly AvoidBlock[];
};

/**
 * What, when it changes, calls for a new controller (and so a new scatter). Only entries that
 * make a bubble count: a coin without a value for the chosen time frame gets no node, so a
 * frame switch that takes values away or brings them back has to rebuild the nodes.
 */
export function rebuildKey(
  coins: readonly CoinSubsetEntry[],
  adBubbles: readonly AdBubble[],
  avoidBlocks: readonly AvoidBlock[],
): RebuildKey {
  const coinIds: string[] = [];
  for (const coin of coins) {
    if (coin.sizeValue != null && coin.subtitle != null) coinIds.push(coin.id);
  }
  return { coinIds, advertIds: adBubbles.map((a) => a.id), avoidBlocks };
}
