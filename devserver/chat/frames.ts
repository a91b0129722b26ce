import { z } from 'zod';

import { pageFrame, pingFrame } from '../sockets/frames';
import { MAX_PICTURES } from './pictures';

/** Longest message text the rooms keep. */
export const MAX_MESSAGE_LENGTH = 4000;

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

/** A new message; it is the one frame without a type. */
export const postFrame = z.object({
  type: z.undefined().optional(),
  message: z.string().max(MAX_MESSAGE_LENGTH),
  files: z.array(z.string()).max(MAX_PICTURES).default([]),
  reply_id: idText.optional(),
});

/** Every frame a chat room's member may send. */
export const chatFrames = z.union([pingFrame, moderationFrame, pageFrame, banFrame, postFrame]);
export type ChatFrameIn = z.infer<typeof chatFrames>;
