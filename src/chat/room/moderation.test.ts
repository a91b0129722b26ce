/*
 * Checks which actions a viewer is offered on a message, by sign-in, moderator flag, side and
 * author id. Each case varies a default message and compares all four flags at once, so an action
 * offered too freely fails as surely as one withheld.
 */
import { offeredActions } from './moderation';
import type { DisplayChatMessage } from '../records';

const message = (extra: Partial<DisplayChatMessage> = {}): DisplayChatMessage => ({
  id: '1',
  created_at: '2027-01-01T10:00:00Z',
  user: { id: 'u-bob', username: 'bob' },
  chat_room_message_attachments: [],
  responseType: 'other',
  isReported: false,
  ...extra,
});

describe('offeredActions', () => {
  // The four booleans stand for delete, pin, report and ban, in that order. The last case shows
  // that an unconfirmed copy outranks the moderator flag: the early return offers nothing.
  it.each([
    ['signed out', message(), { signedIn: false, moderator: false }, [false, false, false, false]],
    [
      "a plain user, another's message",
      message(),
      { signedIn: true, moderator: false },
      [false, false, true, false],
    ],
    [
      'a plain user, own message',
      message({ responseType: 'self' }),
      { signedIn: true, moderator: false },
      [true, false, true, false],
    ],
    ['a moderator', message(), { signedIn: true, moderator: true }, [true, true, true, true]],
    [
      'a moderator, author without id',
      message({ user: { username: 'x' } }),
      { signedIn: true, moderator: true },
      [true, true, true, false],
    ],
    [
      'a moderator, unconfirmed copy',
      message({ id: 'optimistic-1' }),
      { signedIn: true, moderator: true },
      [false, false, false, false],
    ],
  ])('%s', (_name, row, viewer, [del, pin, report, ban]) => {
    expect(offeredActions(row, viewer)).toEqual({ delete: del, pin, report, ban });
  });
});
