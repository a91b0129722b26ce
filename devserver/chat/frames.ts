import { z } from 'zod';

import { pageFrame, pingFrame } from '../sockets/frames';

const idText = z.union([z.string(), z.number()]).transform(String);
const messageRef = z.looseObject({ id: idText });

export const moderationFrame = z.object({
  type: z.enum(['delete', 'pin', 'unpin', 'report']),
  message: messageRef,
});

export const banFrame = z.object({
  type: z.literal('banUser'),
  userId: idText,
  messageId: idText.optional(),
  interval: z.string().optional(),
});

/**
 * A new message; it is the one frame without a type. Its length and pictures are checked by the
 * rooms, which refuse what is too much with a notification the sender's app can show.
 */
export const postFrame = z.object({
  type: z.undefined().optional(),
  message: z.string(),
  files: z.array(z.string()).default([]),
  reply_id: idText.optional(),
});

/** Every frame a chat room's member may send. */
export const chatFrames = z.union([pingFrame, moderationFrame, pageFrame, banFrame, postFrame]);
export type ChatFrameIn = z.infer<typeof chatFrames>;
