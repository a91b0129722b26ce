/*
 * Renders single bubbles inside the app's providers and checks two things a user reads from them:
 * the colours of words and links in both themes, and the note under a message that was not sent.
 * One factory builds the message, so the cases differ in side, theme and send state alone.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ChatMessage } from './ChatMessage';
import { ResponseType, type DisplayChatMessage } from '../records';
import { renderInProviders } from '../../test/providers';

jest.mock('../../core/sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => () => undefined,
}));

/**
 * The link sits between words, so the text falls into three parts: words, link, words.
 */
const message = (responseType: DisplayChatMessage['responseType']): DisplayChatMessage => ({
  id: '7',
  message: 'gm see https://example.test/x now',
  created_at: new Date().toISOString(),
  user: { id: 'u-alice', username: 'alice' },
  chat_room_message_attachments: [],
  responseType,
  isReported: false,
});

/**
 * Flattened first, because the style is a nested array in which later entries win.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;

describe('ChatMessage text', () => {
  it.each([
    ['own', 'light', ResponseType.SELF, '#000'],
    ['own', 'dark', ResponseType.SELF, '#fff'],
    ["another user's", 'light', ResponseType.OTHER, '#000'],
    ["another user's", 'dark', ResponseType.OTHER, '#fff'],
  ] as const)(
    "draws the words of %s message in the %s theme's text colour, links in the link colour",
    async (_, theme, side, textColour) => {
      await renderInProviders(
        <ChatMessage
          message={message(side)}
          viewWidth={390}
          selected={false}
          onPress={jest.fn()}
        />,
        { theme },
      );
      // The parts are looked up with their trailing space, which each one carries. Own and other
      // messages expect the same colour, so the words follow the theme and not the side.
      expect(colourOf('gm see ')).toBe(textColour);
      expect(colourOf('now ')).toBe(textColour);
      expect(colourOf('https://example.test/x ')).toBe('#257CFF');
    },
  );
});

describe('ChatMessage placeholder', () => {
  it.each([
    ['waiting for its echo shows no note', false, 0],
    ['whose post was dropped unsent says "Not sent."', true, 1],
  ])('%s', async (_, sendFailed, notes) => {
    const placeholder = { ...message(ResponseType.SELF), id: 'optimistic-1', sendFailed };
    await renderInProviders(
      <ChatMessage message={placeholder} viewWidth={390} selected={false} onPress={jest.fn()} />,
    );
    // The queryAll form returns an empty array instead of throwing, which the case with no note
    // needs.
    expect(screen.queryAllByText('Not sent.')).toHaveLength(notes);
  });
});
