import { z } from 'zod';

export const MediaTypes = {
  PHOTO: 'PHOTO',
  VIDEO: 'VIDEO',
  STICKER: 'STICKER',
  ANIMATION: 'ANIMATION',
  AUDIO: 'AUDIO',
  VOICE: 'VOICE',
  DOCUMENT: 'DOCUMENT',
} as const;
export type MediaTypes = (typeof MediaTypes)[keyof typeof MediaTypes];

export const ResponseType = { OTHER: 'other', SELF: 'self' } as const;
export type ResponseType = (typeof ResponseType)[keyof typeof ResponseType];

export const ChatTheme = { NEWSROOM: 'newsroom', CHAT: 'chat' } as const;
export type ChatTheme = (typeof ChatTheme)[keyof typeof ChatTheme];

export const MessagePartType = { TEXT: 'text', LINK: 'link', TWITTER: 'twitter' } as const;
export type MessagePartType = (typeof MessagePartType)[keyof typeof MessagePartType];

/** Id prefix of a message shown before the server has echoed it. */
export const OPTIMISTIC_MESSAGE_ID = 'optimistic';
export const CHAT_ICON_COLOR = '#434343';

const id = z.union([z.number(), z.string()]);
const text = z.string().nullish();
const size = z.number().nullish();

export const chatUserSchema = z.looseObject({
  id: id.nullish(),
  username: text,
  email: text,
  handle: text,
  twitter_display_name: text,
  twitter_profile_picture_url: text,
});
export type ChatUser = z.infer<typeof chatUserSchema>;

export const chatAttachmentSchema = z.looseObject({
  id: id.nullish(),
  // A picture without an address has nothing to show.
  file_url: z.string(),
  image_width: size,
  image_height: size,
  chat_room_message_id: id.nullish(),
  width: size,
  height: size,
  type: z.string().nullish(),
});
export type ChatAttachment = z.infer<typeof chatAttachmentSchema>;

/**
 * A received list that keeps the entries it can read: one bad entry costs neither the others
 * nor the record that holds the list.
 */
export function readableEntries<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((candidate) => {
      const parsed = entry.safeParse(candidate);
      return parsed.success ? [parsed.data] : [];
    }),
  );
}

export const linkPreviewSchema = z.looseObject({
  url: text,
  title: text,
  description: text,
  image_url: text,
  image_width: size,
  image_height: size,
});
export type LinkPreview = z.infer<typeof linkPreviewSchema>;

/**
 * One chat message as the server sends it. Any field may be missing; a record without an id or
 * a date cannot be matched or ordered, so it is not a message.
 */
const chatRoomMessageShape = {
  id,
  message: text,
  created_at: z.string(),
  deleted_at: text,
  pinned: z.boolean().nullish(),
  user: chatUserSchema.nullish(),
  chat_room_message_attachments: readableEntries(chatAttachmentSchema).nullish(),
  reply_for: z.looseObject({ id: id.nullish(), message: text }).nullish(),
  reply_for_id: id.nullish(),
  link_preview: linkPreviewSchema.nullish(),
  userId: z.string().optional(),
  /** Set by the room, never by the server: a placeholder whose frame was dropped unsent. */
  sendFailed: z.boolean().optional(),
};
export const chatRoomMessageSchema = z.looseObject(chatRoomMessageShape);
// Fields the server adds pass through untouched; the type names only those the chat reads.
export type ChatRoomMessage = z.infer<z.ZodObject<typeof chatRoomMessageShape>>;

/** The form the chat surface draws: ids as text, attachments sized, side and report flag. */
export type DisplayChatMessage = Omit<ChatRoomMessage, 'id' | 'chat_room_message_attachments'> & {
  id: string;
  chat_room_message_attachments: ChatAttachment[];
  responseType: ResponseType;
  isReported: boolean;
};

export type MessagePart = {
  type: MessagePartType;
  value: string;
  url?: string;
  key: string;
};

/** A picture picked in the composer, ready to be sent. */
export type PickedPicture = {
  type: typeof MediaTypes.PHOTO;
  uri: string;
  base64Data: string;
  width: number;
  height: number;
};

export const newsroomPostSchema = z.looseObject({
  id,
  text,
  created_at: z.string(),
  user: z
    .looseObject({
      id: id.nullish(),
      handle: text,
      twitter_display_name: text,
      twitter_profile_picture_url: text,
    })
    .nullish(),
  sender: z.looseObject({ id: id.nullish() }).nullish(),
  message_attachments: readableEntries(
    z.looseObject({
      id: id.nullish(),
      file_url: text,
      newsroom_message_id: id.nullish(),
      image_width: size,
      image_height: size,
    }),
  ).nullish(),
  reply_for: z.looseObject({ id: id.nullish(), text }).nullish(),
  link_preview: linkPreviewSchema.nullish(),
});
export type NewsroomPost = z.infer<typeof newsroomPostSchema>;

/** Messages are matched by the text form of their ids everywhere. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}
