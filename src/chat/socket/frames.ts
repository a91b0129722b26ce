/*
 * Checks incoming socket frames with zod and hands back typed ones. The chat room and the newsroom
 * each have a union keyed on `type`, so a frame is checked only against the member its `type`
 * names. The two parse functions use `safeParse`, so a frame that doesn't fit gives undefined
 * instead of an exception.
 */
import { z } from 'zod';

import { chatRoomMessageSchema, newsroomPostSchema, readableEntries } from '../records';

/** What a moderation answer refers to, when the server says an action was refused. */
export const refusalSchema = z.object({
  action: z.enum(['message', 'delete', 'pin', 'unpin', 'report', 'banUser']),
  messageId: z.string().optional(),
});
export type Refusal = z.infer<typeof refusalSchema>;

/**
 * A malformed `refused` part is caught and becomes undefined, so the notification's text still
 * gets through.
 */
const chatFrameSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('initial'), messages: readableEntries(chatRoomMessageSchema) }),
  z.object({ type: z.literal('new'), message: chatRoomMessageSchema }),
  z.object({ type: z.literal('loadMore'), messages: readableEntries(chatRoomMessageSchema) }),
  z.object({
    type: z.literal('notification'),
    message: z.string(),
    refused: refusalSchema.optional().catch(undefined),
  }),
]);
export type ChatFrame = z.infer<typeof chatFrameSchema>;

/**
 * Here `updated` is accepted and `notification` is not; the chat union has it the other way round.
 */
const newsroomFrameSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('initial'), messages: readableEntries(newsroomPostSchema) }),
  z.object({ type: z.literal('new'), message: newsroomPostSchema }),
  z.object({ type: z.literal('updated'), message: newsroomPostSchema }),
  z.object({ type: z.literal('loadMore'), messages: readableEntries(newsroomPostSchema) }),
]);
export type NewsroomFrame = z.infer<typeof newsroomFrameSchema>;

/** A received chat frame, or none when it is of another type or lacks its fields. */
export function parseChatFrame(frame: unknown): ChatFrame | undefined {
  const parsed = chatFrameSchema.safeParse(frame);
  return parsed.success ? parsed.data : undefined;
}

export function parseNewsroomFrame(frame: unknown): NewsroomFrame | undefined {
  const parsed = newsroomFrameSchema.safeParse(frame);
  return parsed.success ? parsed.data : undefined;
}
