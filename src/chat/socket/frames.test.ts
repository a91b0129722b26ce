/*
 * Checks how much of a damaged frame survives parsing, for chat and newsroom alike. A bad
 * attachment is dropped alone, but a chat message without its date makes the whole frame
 * unreadable.
 */
import { parseChatFrame, parseNewsroomFrame } from './frames';

/**
 * Null is accepted in the id, width and message id; the address is real text, which the cases
 * below show to be required.
 */
const shown = {
  id: null,
  file_url: 'http://s/a.png',
  image_width: null,
  chat_room_message_id: null,
};

describe('received frames', () => {
  it.each([
    ['a null address', { id: 1, file_url: null }],
    ['no address', { id: 2, image_width: 4 }],
    ['an address that is not text', { id: 3, file_url: 42 }],
    ['no record at all', null],
  ])('drop an attachment with %s and keep its message', (_name, bad) => {
    const frame = parseChatFrame({
      type: 'new',
      message: {
        id: 7,
        message: 'hi',
        created_at: '2027-01-01T10:00:00Z',
        chat_room_message_attachments: [bad, shown],
      },
    });
    expect(frame).toMatchObject({
      type: 'new',
      message: { id: 7, chat_room_message_attachments: [shown] },
    });
  });

  // The address is valid here but the id is an object, so a good address alone does not save a
  // record.
  it('keep a newsroom post whose attachment list holds a record of the wrong shape', () => {
    const frame = parseNewsroomFrame({
      type: 'initial',
      messages: [
        {
          id: 1,
          text: 'news',
          created_at: '2027-01-01T10:00:00Z',
          sender: { id: 's' },
          message_attachments: [{ id: { nested: true }, file_url: 'http://s/b.png' }, shown],
        },
      ],
    });
    expect(frame).toMatchObject({
      type: 'initial',
      messages: [{ id: 1, message_attachments: [shown] }],
    });
  });

  it('still refuse a message that cannot be matched or ordered', () => {
    expect(parseChatFrame({ type: 'new', message: { id: 1, message: 'no date' } })).toBeUndefined();
  });
});
