/*
 * Drives the pure room reducer through sequences of events and inspects the state that results,
 * with no socket or rendering involved. Local events such as a post, a deletion or a pin change
 * the list at once; later frames then confirm them or take them back. The signed-in user is
 * 'alice' throughout, which decides whose echo or refusal counts as her own. The last suite covers
 * the texts shown for server notifications.
 */
import { toDisplayList } from './displayList';
import type { ChatRoomMessage, DisplayChatMessage } from '../records';
import {
  initialRoomState,
  notificationText,
  roomReducer,
  type RoomEvent,
  type RoomState,
} from './roomState';

/**
 * The seconds come from the digits of the id, modulo 60 to stay a valid time: 5 gives 10:00:05 and
 * 'optimistic-1' gives 10:00:01. An id without digits gives second 00, because Number('') is 0.
 */
const msg = (id: number | string, text = `m${id}`, author = 'bob'): ChatRoomMessage => ({
  id,
  message: text,
  created_at: `2027-01-01T10:00:${String(Number(String(id).replace(/\D/g, '')) % 60).padStart(2, '0')}Z`,
  user: { id: `u-${author}`, username: author },
});
/**
 * Edits take a display record, whose id is text, while the room's raw list may hold the same id as
 * a number.
 */
const display = (message: ChatRoomMessage): DisplayChatMessage =>
  toDisplayList([message], 'alice', new Set())[0] as DisplayChatMessage;
const run = (state: RoomState, ...events: RoomEvent[]) => events.reduce(roomReducer, state);
const frame = (f: Extract<RoomEvent, { type: 'frame' }>['frame']): RoomEvent => ({
  type: 'frame',
  frame: f,
  username: 'alice',
});
const ids = (state: RoomState) => state.raw.map((entry) => String(entry.id));

describe('roomReducer', () => {
  // The counter starts at 1 and the page request makes it 2. The first page replaces the list but
  // leaves that number alone.
  it('replaces the list on a first page and keeps the paging state', () => {
    const paged = run(initialRoomState([msg(1)]), { type: 'pageRequested' });
    const state = run(paged, frame({ type: 'initial', messages: [msg(5), msg(6)] }));
    expect(ids(state)).toEqual(['5', '6']);
    expect(state).toMatchObject({ loading: false, pageCounter: 2, morePages: true });
  });

  // The page repeats 5 as text while the list holds it as a number; ids are compared as text, so
  // the held copy wins. The second page ends the paging because the frame itself is empty; a page
  // of nothing but duplicates would not.
  it('puts older pages in front, drops ids it holds, and stops after an empty page', () => {
    let state = run(initialRoomState([msg(5)]), { type: 'pageRequested' });
    expect(state.loadingMore).toBe(true);
    state = run(state, frame({ type: 'loadMore', messages: [msg(3), msg('5'), msg(4)] }));
    expect(ids(state)).toEqual(['3', '4', '5']);
    expect(state.loadingMore).toBe(false);
    state = run(state, { type: 'pageRequested' }, frame({ type: 'loadMore', messages: [] }));
    expect(state).toMatchObject({ morePages: false, loadingMore: false, pageCounter: 3 });
  });

  // The held message waits outside the list until atNewest turns true, which flushes it in the
  // same step.
  it('keeps live messages aside while away from the newest end and adds them on return', () => {
    const away = run(initialRoomState([msg(1)]), { type: 'atNewest', flag: false });
    const held = run(away, frame({ type: 'new', message: msg(2) }));
    expect(ids(held)).toEqual(['1']);
    expect(held.waiting).toHaveLength(1);
    const back = run(held, { type: 'atNewest', flag: true, username: 'alice' });
    expect(ids(back)).toEqual(['1', '2']);
    expect(back.waiting).toEqual([]);
  });

  // The echo says 'hi' and the placeholder 'Hi', so letter case does not prevent the match. The
  // echo carries no attachments here, and the confirmed row keeps those of the placeholder.
  it('confirms a placeholder by the own echo, also when the echo waited', () => {
    const placeholder = {
      ...msg('optimistic-1', 'Hi', 'alice'),
      chat_room_message_attachments: [{ id: 'f', file_url: 'file:///a' }],
    };
    const sent = run(initialRoomState(), { type: 'sent', placeholder });
    const live = run(sent, frame({ type: 'new', message: msg(9, 'hi', 'alice') }));
    expect(ids(live)).toEqual(['9']);
    expect(live.raw[0]?.chat_room_message_attachments).toEqual(
      placeholder.chat_room_message_attachments,
    );

    // The echo first lands in `waiting`, so the flush has to run the same confirmation; merely
    // appending it would show the post twice.
    const waited = run(
      sent,
      { type: 'atNewest', flag: false },
      frame({ type: 'new', message: msg(9, 'hi', 'alice') }),
      {
        type: 'atNewest',
        flag: true,
        username: 'alice',
      },
    );
    expect(ids(waited)).toEqual(['9']);
    // The same text from bob is no echo of alice's post, so both rows remain.
    const other = run(sent, frame({ type: 'new', message: msg(9, 'hi', 'bob') }));
    expect(ids(other)).toEqual(['optimistic-1', '9']);
  });

  it('deletes and pins locally, one row per id whatever the wire type of ids', () => {
    const start = initialRoomState([msg(1), msg(2)]);
    const deleted = run(start, {
      type: 'deleted',
      message: display(msg('1')),
      at: '2027-01-02T00:00:00Z',
    });
    // The edited copy is appended rather than put back in place, so 1 now follows 2. That does not
    // disturb the drawn order, which toDisplayList derives from the times.
    expect(ids(deleted)).toEqual(['2', '1']);
    expect(deleted.raw[1]).toMatchObject({
      message: 'Message is deleted.',
      deleted_at: '2027-01-02T00:00:00Z',
      chat_room_message_attachments: [],
    });
    const pinned = run(deleted, { type: 'pinToggled', message: display(msg(2)) });
    expect(pinned.raw.filter((entry) => String(entry.id) === '2')).toEqual([
      expect.objectContaining({ pinned: true }),
    ]);
  });

  // The message starts unpinned, so the pending edit is recorded as 'pin'. A refusal naming a
  // different action from the recorded one would leave the edit standing.
  it.each([
    [
      'delete',
      (m: DisplayChatMessage): RoomEvent => ({
        type: 'deleted',
        message: m,
        at: '2027-01-02T00:00:00Z',
      }),
    ],
    ['pin', (m: DisplayChatMessage): RoomEvent => ({ type: 'pinToggled', message: m })],
  ] as const)('puts the message back when the server refuses a %s', (action, edit) => {
    const original = msg(1);
    const state = run(
      initialRoomState([original]),
      edit(display(original)),
      frame({ type: 'notification', message: 'Not allowed.', refused: { action, messageId: '1' } }),
    );
    // The raw record itself returns, with its numeric id and without the display fields the edited
    // copy carried.
    expect(state.raw).toEqual([original]);
  });

  it('takes back a refused report and a refused post', () => {
    const reported = run(initialRoomState([msg(1)]), {
      type: 'reported',
      message: display(msg(1)),
    });
    expect([...reported.reportedIds]).toEqual(['1']);
    const refused = run(
      reported,
      frame({
        type: 'notification',
        message: 'No.',
        refused: { action: 'report', messageId: '1' },
      }),
    );
    expect([...refused.reportedIds]).toEqual([]);

    const sent = run(initialRoomState(), {
      type: 'sent',
      placeholder: msg('optimistic-1', 'hi', 'alice'),
    });
    // A refused post names no message id, so the reducer picks alice's oldest copy still awaiting
    // its echo.
    const banned = run(
      sent,
      frame({ type: 'notification', message: 'You are banned.', refused: { action: 'message' } }),
    );
    expect(banned.raw).toEqual([]);
  });

  it('marks the newest placeholders not sent, which no echo confirms and no refusal takes back', () => {
    const sent = (id: string, text: string): RoomEvent => ({
      type: 'sent',
      placeholder: msg(`optimistic-${id}`, text, 'alice'),
    });
    // The first post went out before the drop; the two after it were kept and then dropped.
    const state = run(
      initialRoomState([msg(1)]),
      sent('a', 'on the wire'),
      sent('b', 'hello'),
      sent('c', 'again'),
      { type: 'unsent', count: 2 },
    );
    // Marking runs from the end of the list: with a count of 2 it reaches c, then b, and stops
    // before a.
    const failed = (room: RoomState) =>
      room.raw.filter((entry) => entry.sendFailed).map((entry) => String(entry.id));
    expect(failed(state)).toEqual(['optimistic-b', 'optimistic-c']);

    // The same text sent again and echoed confirms the new copy, not the one never sent.
    const echoed = run(
      state,
      sent('d', 'hello'),
      frame({ type: 'new', message: msg(2, 'hello', 'alice') }),
    );
    // Copies b and d both say 'hello', but b is marked as failed and no longer awaits an echo, so
    // d is the one that becomes message 2.
    expect(ids(echoed)).toEqual(['1', 'optimistic-a', 'optimistic-b', 'optimistic-c', '2']);
    const refused = run(
      echoed,
      frame({ type: 'notification', message: 'No.', refused: { action: 'message' } }),
    );
    // The refusal takes a, the oldest copy still waiting, and passes over the failed b and c.
    expect(ids(refused)).toEqual(['1', 'optimistic-b', 'optimistic-c', '2']);
  });
});

describe('notificationText', () => {
  // The 'constructor' case guards the use of a Map: a lookup in a plain object would find the
  // inherited property instead of falling back to the text sent.
  it.each([
    ['chatReportResponse', 'Message reported successfully.'],
    ['chatMessageDeleteSuccessResponse', 'Message deleted successfully.'],
    ['messagePinSuccess', 'Message pinned successfully.'],
    ['Something else', 'Something else'],
    ['constructor', 'constructor'],
  ])('%s shows "%s"', (key, text) => expect(notificationText(key)).toBe(text));
});
