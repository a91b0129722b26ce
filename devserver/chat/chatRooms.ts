import type { RoomMember } from '../sockets';
import { StablePages } from '../sockets/paging';
import type { ChatFrameIn } from './frames';
import { coinNamedBy, linkPreviewFor, type CoinIds } from './linkPreview';
import { decodePictures } from './pictures';
import { DAILY_BYTES, DAILY_LIMIT, PostRate, TOO_FAST } from './postLimits';
import { storedBytes, usageDay, type Author, type ChatStore, type MessageRecord } from './store';

/** Ban lengths in ms by the interval the moderator chose; null bans for good. */
export const BAN_INTERVALS: ReadonlyMap<string, number | null> = new Map([
  ['1h', 60 * 60 * 1000],
  ['12h', 12 * 60 * 60 * 1000],
  ['1D', 24 * 60 * 60 * 1000],
  ['permanent', null],
]);

const MODERATOR_ROLES = new Set(['Admin', 'Moderator']);

/** One socket in a room: who it belongs to, if anyone, and how to answer it. */
export type ChatMember = Pick<RoomMember, 'user' | 'send' | 'sendPage' | 'signedIn'>;

/** What the rooms need to know of people. */
export type People = {
  roles: (userId: string) => readonly string[];
  author: (userId: string) => Author | undefined;
};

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

/** Longest message text the rooms keep. */
export const MAX_MESSAGE_LENGTH = 4000;
export const TEXT_TOO_LONG = `A message may be at most ${MAX_MESSAGE_LENGTH} characters.`;

export const EMPTY_MESSAGE = 'A message needs a text or a picture.';

/** Characters that reorder the text around them (embeddings, overrides, isolates). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;
export const DIRECTION_CONTROL_REFUSED =
  'Messages may not hold characters that change the direction of the text around them.';

/**
 * The chat rooms' protocol: who may post and moderate, what is stored and who is told. Every
 * frame a member sends is answered, if at all, with one frame to that member, or with a new
 * message to the whole room. An action of a signed-in member is taken only while their
 * sign-in still holds.
 */
export class ChatRooms {
  private readonly rate = new PostRate();
  private readonly pages = new StablePages();

  constructor(
    private readonly store: ChatStore,
    private readonly people: People,
    private readonly broadcast: (room: string, frame: object) => void,
    private readonly now: () => number,
    private readonly coins: CoinIds,
  ) {}

  join(room: string, member: ChatMember, wantsFirstPage: boolean): void {
    if (wantsFirstPage) member.send({ type: 'initial', messages: this.page(room, member, 1) });
  }

  /** A frame that is not JSON or not one of the rooms' frames. */
  misread(member: ChatMember, problem: 'notJson' | 'unknownFrame'): void {
    member.send(
      notification(
        problem === 'notJson' ? 'The frame is not JSON.' : 'The frame was not understood.',
      ),
    );
  }

  async receive(room: string, member: ChatMember, frame: ChatFrameIn): Promise<void> {
    switch (frame.type) {
      case 'ping':
        return;
      case 'loadMore':
        member.sendPage(() => ({
          type: 'loadMore',
          messages: this.page(room, member, frame.pageNumber),
        }));
        return;
      case 'banUser':
        return this.ban(room, member, frame.userId, frame.interval);
      case 'delete':
      case 'pin':
      case 'unpin':
      case 'report':
        return this.moderate(room, member, frame.type, frame.message.id);
      default:
        return this.post(room, member, frame.message, frame.files, frame.reply_id);
    }
  }

  /** Forgets what the rooms hold of a deleted account (see `ChatStore.forgetUser`). */
  forgetUser(userId: string): void {
    this.store.forgetUser(userId, new Date(this.now()).toISOString());
    this.rate.forget(userId);
  }

  private page(room: string, member: ChatMember, pageNumber: number): MessageRecord[] {
    return this.pages.page(member, pageNumber, {
      counted: (n) => this.store.page(room, n),
      after: (cursor) => this.store.pageAfter(room, cursor),
    });
  }

  private isModerator(userId: string | undefined): boolean {
    return (
      userId !== undefined && this.people.roles(userId).some((role) => MODERATOR_ROLES.has(role))
    );
  }

  private async post(
    room: string,
    member: ChatMember,
    text: string,
    files: string[],
    replyId?: string,
  ): Promise<void> {
    const known = member.user === undefined ? undefined : this.people.author(member.user);
    if (!known) {
      member.send(refused('Login to send messages', 'message'));
      return;
    }
    // The rate is counted before anything costly, so a flood is refused cheaply.
    if (!this.rate.take(known.id, this.now())) {
      member.send(refused(TOO_FAST, 'message'));
      return;
    }
    if (!(await member.signedIn())) {
      member.send(refused('Login to send messages', 'message'));
      return;
    }
    const at = this.now();
    if (this.store.isBanned(room, known.id, at)) {
      member.send(refused('You are banned from this chat.', 'message'));
      return;
    }
    if (text.length === 0 && files.length === 0) {
      member.send(refused(EMPTY_MESSAGE, 'message'));
      return;
    }
    if (text.length > MAX_MESSAGE_LENGTH) {
      member.send(refused(TEXT_TOO_LONG, 'message'));
      return;
    }
    if (DIRECTION_CONTROLS.test(text)) {
      member.send(refused(DIRECTION_CONTROL_REFUSED, 'message'));
      return;
    }
    const pictures = decodePictures(files);
    if ('error' in pictures) {
      member.send(refused(pictures.error, 'message'));
      return;
    }
    if (this.store.usedOn(known.id, usageDay(at)) + storedBytes(text, pictures) > DAILY_BYTES) {
      member.send(refused(DAILY_LIMIT, 'message'));
      return;
    }
    const replyNumber = replyId === undefined ? undefined : messageNumber(replyId);
    const replyForId =
      replyNumber !== undefined && this.store.find(room, replyNumber) ? replyNumber : null;
    const message = this.store.add({
      room,
      author: known,
      text,
      pictures,
      replyForId,
      linkPreview: linkPreviewFor(text, (url) => coinNamedBy(url, this.coins)),
      createdAt: new Date(at).toISOString(),
    });
    this.broadcast(room, { type: 'new', message });
  }

  /** Whether a member who names a user may act as them now; answers them when not. */
  private async mayAct(member: ChatMember, action: Action, messageId?: string): Promise<boolean> {
    if (member.user === undefined || (await member.signedIn())) return true;
    member.send(refused('Login to send messages', action, messageId));
    return false;
  }

  private async moderate(
    room: string,
    member: ChatMember,
    action: 'delete' | 'pin' | 'unpin' | 'report',
    id: string,
  ): Promise<void> {
    const number = messageNumber(id);
    const authorId = number === undefined ? undefined : this.store.authorIdOf(room, number);
    if (number === undefined || authorId === undefined) {
      member.send(refused('The message was not found.', action, id));
      return;
    }
    if (!(await this.mayAct(member, action, id))) return;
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

  private async ban(
    room: string,
    member: ChatMember,
    userId: string,
    interval: string | undefined,
  ): Promise<void> {
    if (!this.isModerator(member.user)) {
      member.send(refused('Only moderators may ban users.', 'banUser'));
      return;
    }
    if (!(await this.mayAct(member, 'banUser'))) return;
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
