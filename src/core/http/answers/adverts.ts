import { z } from 'zod';

const adDialogDetailsSchema = z.object({
  title: z.string(),
  subTitle: z.string(),
  countdown: z.string().optional(),
  bulletPointsTitle: z.string(),
  bulletPoints: z.array(z.string()).optional(),
  buttonText: z.string(),
  bannerImage: z.string().optional(),
});

export const adBubbleSchema = z.object({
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

/** The offer dialog's content of a sponsored bubble. */
export type AdDialogDetails = z.infer<typeof adDialogDetailsSchema>;

/** One sponsored bubble of the advert list. */
export type AdBubble = z.infer<typeof adBubbleSchema>;

/**
 * The "adbubbles" answer: an answer that is not an array is no list, and an element that is
 * not an advert is left out so the others still show.
 */
export const adBubblesAnswer = z.array(z.unknown()).transform((elements) =>
  elements.flatMap((element) => {
    const parsed = adBubbleSchema.safeParse(element);
    return parsed.success ? [parsed.data] : [];
  }),
);
