import type { ChatFrame, Refusal } from '../socket/frames';
import { awaitsEcho, updateConfirmedOptimisticMessage } from '../message/optimistic';
import { isOwnMessage } from '../message/ownMessage';
import { sameId, type ChatRoomMessage, type DisplayChatMessage } from '../records';

/** A local edit kept until the server answers, so a refusal can put the message back. */
type PendingEdit = { action: 'delete' | 'pin' | 'unpin'; before: ChatRoomMessage };

export type RoomState = {
  raw: ChatRoomMessage[];
  /** Live messages that came while the list was away from its newest end. */
  waiting: ChatRoomMessage[];
  atNewest: boolean;
  loading: boolean;
  pageCounter: number;
  loadingMore: boolean;
  morePages: boolean;
  reportedIds: ReadonlySet<string>;
  pending: ReadonlyMap<string, PendingEdit>;
};

export function initialRoomState(raw: ChatRoomMessage[] = []): RoomState {
  return {
    raw,
    waiting: [],
    atNewest: true,
    loading: true,
    pageCounter: 1,
    loadingMore: false,
    morePages: true,
    reportedIds: new Set(),
    pending: new Map(),
  };
}

export type RoomEvent =
  | { type: 'frame'; frame: ChatFrame; username?: string }
  | { type: 'sent'; placeholder: ChatRoomMessage }
  /** The last `count` posts sent were dropped unsent. */
  | { type: 'unsent'; count: number }
  | { type: 'deleted'; message: DisplayChatMessage; at: string }
  | { type: 'pinToggled'; message: DisplayChatMessage }
  | { type: 'reported'; message: DisplayChatMessage }
  | { type: 'pageRequested' }
  | { type: 'atNewest'; flag: boolean; username?: string };

const withPending = (state: RoomState, id: string, edit: PendingEdit) =>
  new Map(state.pending).set(id, edit);

/** The room with its edited copy of a message in place of every message of that id. */
function replaceById(
  state: RoomState,
  message: DisplayChatMessage,
  copy: ChatRoomMessage,
  action: PendingEdit['action'],
): RoomState {
  const before = state.raw.find((entry) => sameId(entry.id, message.id)) ?? message;
  return {
    ...state,
    raw: [...state.raw.filter((entry) => !sameId(entry.id, message.id)), copy],
    pending: withPending(state, message.id, { action, before }),
  };
}

function flush(state: RoomState, username?: string): RoomState {
  if (!state.atNewest || state.waiting.length === 0) return state;
  // The flush confirms placeholders too, so an echo that waited never shows beside its copy.
  const raw = state.waiting.reduce(
    (list, message) => updateConfirmedOptimisticMessage(list, message, { username }),
    state.raw,
  );
  return { ...state, raw, waiting: [] };
}

/** The newest `count` placeholders still waiting for their echo, marked as not sent. */
function markUnsent(state: RoomState, count: number): RoomState {
  const raw = state.raw.slice();
  let left = count;
  for (let index = raw.length - 1; index >= 0 && left > 0; index -= 1) {
    const message = raw[index];
    if (!message || !awaitsEcho(message)) continue;
    raw[index] = { ...message, sendFailed: true };
    left -= 1;
  }
  return left === count ? state : { ...state, raw };
}

function refuse(state: RoomState, refusal: Refusal, username?: string): RoomState {
  const { action, messageId } = refusal;
  if (action === 'message') {
    // A refused post takes its oldest unconfirmed copy away again.
    const index = state.raw.findIndex(
      (entry) => awaitsEcho(entry) && isOwnMessage(entry, username),
    );
    return index < 0 ? state : { ...state, raw: state.raw.filter((_, at) => at !== index) };
  }
  if (messageId === undefined) return state;
  if (action === 'report') {
    const reportedIds = new Set(state.reportedIds);
    reportedIds.delete(messageId);
    return { ...state, reportedIds };
  }
  const edit = state.pending.get(messageId);
  if (!edit || edit.action !== action) return state;
  const pending = new Map(state.pending);
  pending.delete(messageId);
  return {
    ...state,
    pending,
    raw: state.raw.map((entry) => (sameId(entry.id, messageId) ? edit.before : entry)),
  };
}

function applyFrame(state: RoomState, frame: ChatFrame, username?: string): RoomState {
  switch (frame.type) {
    case 'initial':
      return { ...state, raw: frame.messages, loading: false, pending: new Map() };
    case 'new':
      return state.atNewest
        ? {
            ...state,
            raw: updateConfirmedOptimisticMessage(state.raw, frame.message, { username }),
          }
        : { ...state, waiting: [...state.waiting, frame.message] };
    case 'loadMore': {
      const held = new Set(state.raw.map((entry) => String(entry.id)));
      const older = frame.messages.filter((entry) => !held.has(String(entry.id)));
      return {
        ...state,
        loadingMore: false,
        raw: [...older, ...state.raw],
        morePages: state.morePages && frame.messages.length > 0,
      };
    }
    case 'notification':
      return frame.refused ? refuse(state, frame.refused, username) : state;
  }
}

/** The room after one event; pure, so a burst of frames applies in order to the latest list. */
export function roomReducer(state: RoomState, event: RoomEvent): RoomState {
  switch (event.type) {
    case 'frame':
      return flush(applyFrame(state, event.frame, event.username), event.username);
    case 'sent':
      return { ...state, raw: [...state.raw, event.placeholder] };
    case 'unsent':
      return markUnsent(state, event.count);
    case 'deleted':
      return replaceById(
        state,
        event.message,
        {
          ...event.message,
          deleted_at: event.at,
          message: 'Message is deleted.',
          chat_room_message_attachments: [],
        },
        'delete',
      );
    case 'pinToggled':
      return replaceById(
        state,
        event.message,
        { ...event.message, pinned: !event.message.pinned },
        event.message.pinned ? 'unpin' : 'pin',
      );
    case 'reported':
      return { ...state, reportedIds: new Set(state.reportedIds).add(event.message.id) };
    case 'pageRequested':
      return { ...state, loadingMore: true, pageCounter: state.pageCounter + 1 };
    case 'atNewest':
      return event.flag === state.atNewest
        ? state
        : flush({ ...state, atNewest: event.flag }, event.username);
  }
}

const NOTIFICATION_TEXTS: ReadonlyMap<string, string> = new Map([
  ['chatReportResponse', 'Message reported successfully.'],
  ['chatMessageDeleteSuccessResponse', 'Message deleted successfully.'],
  ['messagePinSuccess', 'Message pinned successfully.'],
]);

/** The toast for a server notification: the three known answers in words, others as sent. */
export function notificationText(message: string): string {
  return NOTIFICATION_TEXTS.get(message) ?? message;
}
