import { z } from 'zod';

/** Highest page a member may ask for; far past any history the rooms keep. */
export const MAX_PAGE_NUMBER = 100_000;

/** Keeps a socket alive; needs no answer. */
export const pingFrame = z.object({ type: z.literal('ping') });

/** Asks for an older page of a room's history; page 1 is the newest. */
export const pageFrame = z.object({
  type: z.literal('loadMore'),
  pageNumber: z.number().int().min(1).max(MAX_PAGE_NUMBER),
});
export type PageFrame = z.infer<typeof pageFrame>;

/** The frames of a feed that members only read: pings and page requests. */
export const readerFrames = z.union([pingFrame, pageFrame]);
export type ReaderFrame = z.infer<typeof readerFrames>;
