import { z } from 'zod';

import { linkPreviewFor } from './linkPreview';
import { decodePicture, MAX_PICTURES, type Picture } from './pictures';
import type { Author, ChatStore } from './store';

/** Longest message text the rooms keep. */
export const MAX_MESSAGE_LENGTH = 4000;

/** Ban lengths in ms by the interval the moderator chose; null bans for good. */
export const BAN_INTERVALS: ReadonlyMap<string, number | null> = new Map([
  ['1h', 60 * 60 * 1000],
  ['12h', 12 * 60 * 60 * 1000],
  ['1D', 24 * 60 * 60 * 1000],
  ['permanent', null],
]);

const MODERATOR_ROLES = new Set(['Admin', 'Moderator']);

/** One socket in a room: who it belongs to, if anyone, and how to answer it. */
export type ChatMember = { user: string | undefined; send: (frame: object) => void };

/** What the rooms need to know of people. */
export type People = {
  roles: (userId: string) => readonly string[];
  author: (userId: string) => Author | undefined;
};

const idText = z.union([z.string(), z.number()]).transform(String);
const messageRef = z.looseObject({ id: idText });

const incomingSchema = z.union([
  z.object({ type: z.literal('ping') }),
  z.object({ type: z.enum(['delete', 'pin', 'unpin', 'report']), message: messageRef }),
  z.object({ type: z.literal('loadMore'), pageNumber: z.number().int().min(1).max(100_000) }),
  z.object({
    type: z.literal('banUser'),
    userId: idText,
    messageId: idText.optional(),
    interval: z.string().optional(),
  }),
  z.object({
    type: z.undefined().optional(),
    message: z.string().max(MAX_MESSAGE_LENGTH),
    files: z.array(z.string()).max(MAX_PICTURES).default([]),
    reply_id: idText.optional(),
  }),
]);

type Action = 'message' | 'delete' | 'pin' | 'unpin' | 'report' | 'banUser';

function refused(message: string, action: Action, messageId?: string) {
  return {
    type: 'notification',
    message,
    refused: messageId === undefined ? { action } : { action, messageId },
  };
}

const notification = (message: string) => ({ type: 'notification', message });

/** Message ids are whole numbers here; any other text names no message. */
function messageNumber(id: string): number | undefined {
  return /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/**
 * The chat rooms' protocol: who may post and moderate, what is stored and who is told. Every
 * frame a member sends is answered, if at all, with one frame to that member, or with a new
 * message to the whole room.
 */
export class ChatRooms {
  constructor(
    private readonly store: ChatStore,
    private readonly people: People,
    private readonly broadcast: (room: string, frame: object) => void,
    private readonly now: () => number,
  ) {}

  join(room: string, member: ChatMember, wantsFirstPage: boolean): void {
    if (wantsFirstPage) member.send({ type: 'initial', messages: this.store.page(room, 1) });
  }

  receive(room: string, member: ChatMember, text: string): void {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      member.send(notification('The frame is not JSON.'));
      return;
    }
    const parsed = incomingSchema.safeParse(data);
    if (!parsed.success) {
      member.send(notification('The frame was not understood.'));
      return;
    }
    const frame = parsed.data;
    switch (frame.type) {
      case 'ping':
        return;
      case 'loadMore':
        member.send({ type: 'loadMore', messages: this.store.page(room, frame.pageNumber) });
        return;
      case 'banUser':
        this.ban(room, member, frame.userId, frame.interval);
        return;
      case 'delete':
      case 'pin':
      case 'unpin':
      case 'report':
        this.moderate(room, member, frame.type, frame.message.id);
        return;
      default:
        this.post(room, member, frame.message, frame.files, frame.reply_id);
    }
  }

  private isModerator(userId: string | undefined): boolean {
    return (
      userId !== undefined && this.people.roles(userId).some((role) => MODERATOR_ROLES.has(role))
    );
  }

  private post(
    room: string,
    member: ChatMember,
    text: string,
    files: string[],
    replyId?: string,
  ): void {
    const author = member.user === undefined ? undefined : this.people.author(member.user);
    if (!author) {
      member.send(refused('Login to send messages', 'message'));
      return;
    }
    const at = this.now();
    if (this.store.isBanned(room, author.id, at)) {
      member.send(refused('You are banned from this chat.', 'message'));
      return;
    }
    if (text.length === 0 && files.length === 0) return;
    const pictures: Picture[] = [];
    for (const file of files) {
      const picture = decodePicture(file);
      if ('error' in picture) {
        member.send(refused(picture.error, 'message'));
        return;
      }
      pictures.push(picture);
    }
    const replyNumber = replyId === undefined ? undefined : messageNumber(replyId);
    const replyForId =
      replyNumber !== undefined && this.store.find(room, replyNumber) ? replyNumber : null;
    const message = this.store.add({
      room,
      author,
      text,
      pictures,
      replyForId,
      linkPreview: linkPreviewFor(text),
      createdAt: new Date(at).toISOString(),
    });
    this.broadcast(room, { type: 'new', message });
  }

  private moderate(
    room: string,
    member: ChatMember,
    action: 'delete' | 'pin' | 'unpin' | 'report',
    id: string,
  ): void {
    const number = messageNumber(id);
    const authorId = number === undefined ? undefined : this.store.authorIdOf(room, number);
    if (number === undefined || authorId === undefined) {
      member.send(refused('The message was not found.', action, id));
      return;
    }
    const user = member.user;
    const moderator = this.isModerator(user);
    const at = new Date(this.now()).toISOString();
    switch (action) {
      case 'delete':
        if (!moderator && (user === undefined || user !== authorId)) {
          member.send(refused('You may only delete your own messages.', action, id));
          return;
        }
        this.store.markDeleted(room, number, at);
        member.send(notification('chatMessageDeleteSuccessResponse'));
        return;
      case 'pin':
      case 'unpin':
        if (!moderator) {
          member.send(refused('Only moderators may pin messages.', action, id));
          return;
        }
        this.store.setPinned(room, number, action === 'pin');
        member.send(
          notification(action === 'pin' ? 'messagePinSuccess' : 'Message unpinned successfully.'),
        );
        return;
      case 'report':
        if (user === undefined) {
          member.send(refused('Login to report messages', action, id));
          return;
        }
        this.store.report(number, user, at);
        member.send(notification('chatReportResponse'));
    }
  }

  private ban(
    room: string,
    member: ChatMember,
    userId: string,
    interval: string | undefined,
  ): void {
    if (!this.isModerator(member.user)) {
      member.send(refused('Only moderators may ban users.', 'banUser'));
      return;
    }
    // The first frame only opens the moderator's dialog; the one with an interval bans.
    if (interval === undefined) return;
    const length = BAN_INTERVALS.get(interval);
    if (length === undefined) {
      member.send(refused('Unknown ban interval.', 'banUser'));
      return;
    }
    if (this.isModerator(userId)) {
      member.send(refused('Moderators cannot be banned.', 'banUser'));
      return;
    }
    this.store.ban(room, userId, length === null ? null : this.now() + length);
    member.send(notification('User banned.'));
  }
}
