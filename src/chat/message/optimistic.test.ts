/*
 * Follows a sent message from its local placeholder to the server's echo. makeOptimisticMessage
 * builds the placeholder, and updateConfirmedOptimisticMessage either puts the echo in its place
 * or appends the echo to the list. The echoes carry a different picture from the placeholders, so
 * the tests can tell whose attachments survive.
 */
import { makeOptimisticMessage, updateConfirmedOptimisticMessage } from './optimistic';
import type { ChatRoomMessage, PickedPicture } from '../records';

// The native module is absent in jest; node's own generator gives real version-4 ids.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const me = { username: 'alice', profilePicture: 'https://pics.example/alice.png' };
const picture: PickedPicture = {
  type: 'PHOTO',
  uri: 'file:///cat.jpg',
  base64Data: 'data:image/jpeg;base64,AAAA',
  width: 40,
  height: 30,
};

/**
 * Builds a message as the server sends it: a numeric id, which marks it as no placeholder, and a
 * picture of its own. The extra fields are spread last, so a case can replace the user or set it
 * to null.
 */
function echo(
  id: number,
  message: string | null,
  author: string,
  extra: Partial<ChatRoomMessage> = {},
) {
  return {
    id,
    message,
    created_at: '2027-01-01T10:00:00.000Z',
    user: { id: 7, username: author },
    chat_room_message_attachments: [
      { id: 90, file_url: 'http://s/pic.png', image_width: 4, image_height: 3 },
    ],
    ...extra,
  } satisfies ChatRoomMessage;
}

describe('makeOptimisticMessage', () => {
  it('builds a placeholder with the pictures, author and reply target', () => {
    const target = echo(5, 'first', 'bob');
    const placeholder = makeOptimisticMessage(me, 'hi', [picture], target);
    // The 36 characters are the 32 hex digits and 4 hyphens of a UUID. The prefix matters, since
    // isOptimistic recognises a placeholder by it.
    expect(placeholder.id).toMatch(/^optimistic-[0-9a-f-]{36}$/);
    expect(placeholder).toMatchObject({
      userId: 'alice',
      pinned: false,
      message: 'hi',
      reply_for_id: 5,
      reply_for: target,
      user: {
        id: 'alice',
        twitter_display_name: 'alice',
        twitter_profile_picture_url: me.profilePicture,
      },
      chat_room_message_attachments: [
        {
          id: picture.uri,
          file_url: picture.uri,
          width: 40,
          height: 30,
          type: 'PHOTO',
          chat_room_message_id: placeholder.id,
        },
      ],
    });
    // A picked picture's size goes into width and height; image_width is the name the echo's
    // attachments use.
    expect(placeholder.chat_room_message_attachments?.[0]).not.toHaveProperty('image_width');
  });

  it('has no reply fields without a target, and an empty picture list without pictures', () => {
    const placeholder = makeOptimisticMessage(me, 'hi', []);
    expect(placeholder).not.toHaveProperty('reply_for');
    expect(placeholder).not.toHaveProperty('reply_for_id');
    expect(placeholder.chat_room_message_attachments).toEqual([]);
  });
});

describe('updateConfirmedOptimisticMessage', () => {
  // "Hello" and "hello" compare equal once lower-cased, so these two compete for the same echo and
  // the earlier one in the list must win.
  const first = makeOptimisticMessage(me, 'Hello', [picture]);
  const second = makeOptimisticMessage(me, 'hello', []);
  const pictureOnly = makeOptimisticMessage(me, '', [picture]);
  // The older message has a numeric id, so the search passes over it and the first candidate sits
  // at index 1.
  const list = [echo(1, 'older', 'bob'), first, second];

  // The last column is the index where the echo must land. Null and empty texts both compare as
  // "", which is how an echo without words finds a picture-only placeholder.
  it.each([
    [
      'the first of two equal placeholders, by trimmed lower-case text',
      list,
      echo(9, '  HELLO ', 'alice'),
      1,
    ],
    [
      'a picture-only placeholder by an echo with null text',
      [pictureOnly],
      echo(9, null, 'alice'),
      0,
    ],
    [
      'a picture-only placeholder by an echo with empty text',
      [pictureOnly],
      echo(9, '', 'alice'),
      0,
    ],
    ['by the author e-mail', list, echo(9, 'hello', 'x', { user: { email: 'alice' } }), 1],
  ])('replaces %s', (_name, start, incoming, index) => {
    const result = updateConfirmedOptimisticMessage(start, incoming, { username: 'alice' });
    // An unchanged length shows that the echo took the placeholder's place and was not added
    // beside it.
    expect(result).toHaveLength(start.length);
    expect(result[index]).toMatchObject({ id: 9, message: incoming.message });
    // The echo's own picture is dropped for the placeholder's, here even when that is an empty
    // list.
    expect(result[index]?.chat_room_message_attachments).toEqual(
      start[index]?.chat_room_message_attachments,
    );
  });

  // An undefined username still arrives inside a signedInUser object, so the author check runs and
  // fails. That differs from leaving the argument out, as the next table does, which turns the
  // check off.
  it.each([
    ['an echo with another text', echo(9, 'bye', 'alice'), 'alice'],
    ["another user's message with the same text", echo(9, 'hello', 'bob'), 'alice'],
    ['any echo while nobody is signed in', echo(9, 'hello', 'alice'), undefined],
    ['an echo without an author', echo(9, 'hello', 'alice', { user: null }), 'alice'],
  ])(
    'narrowed to the signed-in user, appends %s and keeps the placeholders',
    (_name, incoming, username) => {
      const result = updateConfirmedOptimisticMessage(list, incoming, { username });
      expect(result).toEqual([...list, incoming]);
    },
  );

  it.each([
    ["another user's message with the same text", echo(9, 'hello', 'bob')],
    ['an echo without an author', echo(9, 'HELLO', 'x', { user: null })],
  ])('without a signed-in user, confirms by text alone: %s', (_name, incoming) => {
    const result = updateConfirmedOptimisticMessage(list, incoming);
    // One echo confirms one placeholder: the second keeps its optimistic id and goes on waiting
    // for its own echo.
    expect(result.map((entry) => entry.id)).toEqual([1, 9, second.id]);
    expect(result[1]?.chat_room_message_attachments).toEqual(first.chat_room_message_attachments);
  });

  it('without a signed-in user, appends an echo whose text matches no placeholder', () => {
    const incoming = echo(9, 'bye', 'alice');
    expect(updateConfirmedOptimisticMessage(list, incoming)).toEqual([...list, incoming]);
  });

  // The function works on a slice, so the caller's array and its messages must equal the deep copy
  // taken beforehand.
  it('changes nothing it is given', () => {
    const copy = structuredClone(list);
    updateConfirmedOptimisticMessage(list, echo(9, 'hello', 'alice'), { username: 'alice' });
    expect(list).toEqual(copy);
  });
});
