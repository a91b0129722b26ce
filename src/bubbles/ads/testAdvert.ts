import type { AdBubble } from './types';

/** An active, not immediate advert for tests, named and linked after its id. */
export function testAdvert(id: string, extra: Partial<AdBubble> = {}): AdBubble {
  return {
    id,
    url: `https://example.com/${id}`,
    bubbleText: id,
    bubbleSubText: 'sub',
    bubbleColor: '#fff',
    image: 'https://example.com/i.png',
    immediate: false,
    active: true,
    ...extra,
  };
}
