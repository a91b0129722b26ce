import { memo, useCallback } from 'react';

import type { BubblesController } from '../engine/BubblesController';
import { BubbleEvent, BubbleType, type BubbleNode } from '../engine/types';
import type { BubbleNames } from './bubbleNames';
import { CoinBubbleView } from './CoinBubbleView';

export type CoinBubblesProps = {
  controller: BubblesController;
  onClickAd?: (id: string, eventType: typeof BubbleEvent.DISMISS) => void;
  /** What a screen reader calls a bubble; an advert's own text when this has no name. */
  names?: BubbleNames;
  /** A press on a bubble from a screen reader or the keyboard. */
  onActivate?: (id: string) => void;
};

/** One view per node; renders again only when the controller or the advert callback changes. */
export const CoinBubbles = memo(function CoinBubbles({
  controller,
  onClickAd,
  names,
  onActivate,
}: CoinBubblesProps) {
  const onFinishedPopping = useCallback(
    (node: BubbleNode) => {
      controller.hideBubble(node.id);
      if (node.bubbleType === BubbleType.ADVERT) onClickAd?.(node.id, BubbleEvent.DISMISS);
    },
    [controller, onClickAd],
  );
  return (
    <>
      {controller.bubbles.map((node, nodeIdx) => (
        <CoinBubbleView
          key={`${node.id}-${node.title}`}
          node={node}
          controller={controller}
          nodeIdx={nodeIdx}
          onFinishedPopping={onFinishedPopping}
          names={names}
          onActivate={onActivate}
        />
      ))}
    </>
  );
});
