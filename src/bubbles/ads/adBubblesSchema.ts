import { z } from 'zod';

import type { AdBubble } from './types';

const adDialogDetailsSchema = z.object({
  title: z.string(),
  subTitle: z.string(),
  countdown: z.string().optional(),
  bulletPointsTitle: z.string(),
  bulletPoints: z.array(z.string()).optional(),
  buttonText: z.string(),
  bannerImage: z.string().optional(),
});

const adBubbleSchema = z.object({
  id: z.string(),
  url: z.string(),
  bubbleText: z.string(),
  bubbleSubText: z.string(),
  bubbleColor: z.string(),
  image: z.string(),
  immediate: z.boolean(),
  active: z.boolean(),
  adDialogDetails: adDialogDetailsSchema.nullish(),
});

/**
 * The advert list from the server's answer: an answer that is not an array is no list, and
 * an element that is not an advert is left out so the others still show.
 */
export function parseAdBubbles(answer: unknown): AdBubble[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const adverts: AdBubble[] = [];
  for (const element of answer) {
    const parsed = adBubbleSchema.safeParse(element);
    if (parsed.success) adverts.push(parsed.data);
  }
  return adverts;
}
