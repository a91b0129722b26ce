import { isOpenableAdLink } from '../ads/adLink';
import type { AdBubble } from '../ads/types';
import type { BubbleNode } from '../engine/types';

/**
 * The offer's button: the advert's link opens when it is a web link, and the bubble pops
 * either way (the field reports the dismissal when the pop ends).
 */
export function acceptOffer(
  adBubble: AdBubble,
  bubble: BubbleNode,
  openLink: (url: string) => void,
): void {
  if (isOpenableAdLink(adBubble.url)) openLink(adBubble.url);
  bubble.isPopping = true;
}
