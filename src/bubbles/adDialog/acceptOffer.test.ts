/*
 * Checks that acceptOffer hands over web links only, while the bubble pops for every kind of link.
 */
import type { AdBubble } from '../ads/types';
import type { BubbleNode } from '../engine/types';
import { acceptOffer } from './acceptOffer';

/**
 * The cast allows a partial advert, which is enough because acceptOffer reads nothing but the url.
 */
const advert = (url: string) => ({ id: 'ad', url }) as AdBubble;

describe('acceptOffer', () => {
  it.each([
    ['https://offer.example/?ref=1', true],
    ['http://offer.example/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['not a link', false],
  ])('%p opens: %p, and the bubble pops', (url, opens) => {
    // Starts as false, so the true expected at the end can only come from acceptOffer.
    const bubble = { isPopping: false } as BubbleNode;
    const openLink = jest.fn();
    acceptOffer(advert(url), bubble, openLink);
    expect(openLink).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(bubble.isPopping).toBe(true);
  });
});
