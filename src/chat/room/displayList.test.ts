/*
 * Checks how raw room messages become the rows that are drawn: their order, side, attachments and
 * report flag. The first suite passes no map of known records, so rows are built afresh and
 * compared by value. The second calls toDisplayList twice with one shared WeakMap and a changed
 * input in between, then compares the two rows by identity.
 */
import { toDisplayList } from './displayList';
import type { ChatRoomMessage, DisplayChatMessage } from '../records';

const message = (id: number | string, created_at: string, extra: Partial<ChatRoomMessage> = {}) =>
  ({ id, created_at, message: `m${id}`, ...extra }) satisfies ChatRoomMessage;

describe('toDisplayList', () => {
  // Message 2 is the latest. Messages 1 and 4 share 10:00, so their list index decides and 1 stays
  // before 4. The unreadable date would parse to NaN and make the subtraction useless for sorting;
  // timeOf turns it into the oldest time instead, which puts 3 last.
  it('orders newest first, equal times in list order, unreadable dates last', () => {
    const list = [
      message(1, '2027-01-01T10:00:00Z'),
      message(2, '2027-01-01T12:00:00Z'),
      message(3, 'not a date'),
      message(4, '2027-01-01T10:00:00Z'),
    ];
    expect(toDisplayList(list, undefined, new Set()).map((entry) => entry.id)).toEqual([
      '2',
      '1',
      '4',
      '3',
    ]);
  });

  // The viewer is 'al' in each case and the name sits in a different field, so a match in one
  // field is enough.
  it.each([
    ['username', { username: 'al' }, 'self'],
    ['e-mail', { email: 'al' }, 'self'],
    ['display name', { twitter_display_name: 'al' }, 'self'],
    ['handle', { handle: 'al' }, 'self'],
    ['another name', { username: 'bo' }, 'other'],
    ['no name at all', {}, 'other'],
  ])('tells the own side by %s', (_name, user, side) => {
    const [row] = toDisplayList([message(1, '2027-01-01T10:00:00Z', { user })], 'al', new Set());
    expect(row?.responseType).toBe(side);
  });

  // Both names are the empty string here, so a bare equality check would call this message the
  // viewer's own.
  it('is never the own side while nobody is signed in', () => {
    const [row] = toDisplayList(
      [message(1, '2027-01-01T10:00:00Z', { user: { username: '' } })],
      '',
      new Set(),
    );
    expect(row?.responseType).toBe('other');
  });

  // The set holds the text '2' while the raw id is the number 2; they meet because the id is
  // turned into text before the lookup. Message 3 has no attachment list at all and still gets an
  // empty array.
  it('sizes attachments, drops them on deleted messages and flags reported ids', () => {
    const attachments = [{ id: 1, file_url: 'http://s/a.png', image_width: 4, image_height: 3 }];
    const rows = toDisplayList(
      [
        message(1, '2027-01-01T10:00:00Z', { chat_room_message_attachments: attachments }),
        message(2, '2027-01-01T09:00:00Z', {
          chat_room_message_attachments: attachments,
          deleted_at: '2027-01-01T11:00:00Z',
        }),
        message(3, '2027-01-01T08:00:00Z'),
      ],
      undefined,
      new Set(['2']),
    );
    expect(rows[0]?.chat_room_message_attachments).toEqual([
      { ...attachments[0], width: 4, height: 3, type: 'PHOTO' },
    ]);
    expect(rows[1]?.chat_room_message_attachments).toEqual([]);
    expect(rows[2]?.chat_room_message_attachments).toEqual([]);
    expect(rows.map((row) => row.isReported)).toEqual([false, true, false]);
  });
});

describe('toDisplayList with known records', () => {
  // The map is keyed by object identity, so reuse needs this very object again. The edited case
  // spreads it into a new object, which the map does not know.
  const first = message(1, '2027-01-01T10:00:00Z', { user: { username: 'al' } });
  const second = message(2, '2027-01-01T11:00:00Z');

  it.each([
    ['another message arrives', [first, second], 'al', [], true],
    ['the message is edited', [{ ...first, pinned: true }, second], 'al', [], false],
    ['another user signs in', [first, second], 'bo', [], false],
    ['the message is reported', [first, second], 'al', ['1'], false],
  ] as const)('when %s the row keeps its record: %p', (_when, raw, username, reported, same) => {
    const known = new WeakMap<ChatRoomMessage, DisplayChatMessage>();
    const [before] = toDisplayList([first], 'al', new Set(), known);
    const row = toDisplayList(raw, username, new Set(reported), known).find(
      (entry) => entry.id === '1',
    );
    expect(row === before).toBe(same);
    // A kept record must still be right, so the values are checked as well as the identity: a
    // stale side or report flag would fail here.
    expect([row?.pinned, row?.responseType, row?.isReported]).toEqual([
      raw[0].pinned,
      username === 'al' ? 'self' : 'other',
      reported.length > 0,
    ]);
  });
});
