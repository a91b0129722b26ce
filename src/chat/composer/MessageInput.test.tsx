/*
 * Checks that a draft survives a lost connection and that a send passes it on and clears it. Each
 * test draws the composer inside the app's providers, and draw switches between the connected and
 * the reconnecting look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageInput } from './MessageInput';
import { screenProviders } from '../../test/providers';

// The sync hook is replaced by one that returns a function doing nothing, so no watchlist sync
// runs in these tests.
jest.mock('../../core/sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => () => undefined,
}));

const wrapper = screenProviders();

describe('MessageInput', () => {
  const draw = (disabled: boolean, onSend = jest.fn()) => (
    <MessageInput
      onSend={onSend}
      disabled={disabled}
      placeholder={disabled ? 'Reconnecting...' : undefined}
      onClearReply={() => undefined}
      onScrollToReply={() => undefined}
    />
  );

  // The store reads its saved document once after the first draw.
  const shown = async (element: React.ReactElement) => {
    const view = render(element, { wrapper });
    // Lets pending promises settle inside act, so the state updates they cause are applied before
    // a test goes on.
    await act(async () => undefined);
    return view;
  };

  it('keeps a half-typed text through a dropped connection and its reconnect', async () => {
    const view = await shown(draw(false));
    fireEvent.changeText(screen.getByTestId('message-field'), 'half a tho');
    // The same component at the same place keeps its state, so the draft must survive the changed
    // props.
    view.rerender(draw(true));
    expect(screen.getByTestId('message-field').props).toMatchObject({
      value: 'half a tho',
      placeholder: 'Reconnecting...',
    });
    view.rerender(draw(false));
    expect(screen.getByTestId('message-field').props.value).toBe('half a tho');
  });

  it('hands the text on as typed and empties the field on a send, also while reconnecting', async () => {
    const onSend = jest.fn();
    await shown(draw(true, onSend));
    fireEvent.changeText(screen.getByTestId('message-field'), ' hello ');
    fireEvent.press(screen.getByLabelText('Send'));
    // The spaces around the word show that nothing is trimmed; the empty array means no pictures
    // were picked.
    expect(onSend).toHaveBeenCalledWith(' hello ', []);
    expect(screen.getByTestId('message-field').props.value).toBe('');
  });
});
