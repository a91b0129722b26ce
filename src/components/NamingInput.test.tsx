/*
 * Checks the two ways to use `NamingInput`: with the text held by the caller, and with the text
 * held by the component itself. The tests type into the field or press the rename link, then look
 * at the shown text and at what `onChange` or `onDone` received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NamingInput } from './NamingInput';

describe('NamingInput', () => {
  it('in controlled use shows the value whatever is typed when the caller ignores edits', () => {
    const onChange = jest.fn();
    const onDone = jest.fn();
    // Nothing renders again with the edited text, so the field keeps showing 'Daily 2' and
    // `onDone` gets it, though `onChange` was told 'Daily 23'.
    render(<NamingInput value="Daily 2" onChange={onChange} onDone={onDone} />);
    fireEvent.changeText(screen.getByTestId('naming-input'), 'Daily 23');
    expect(onChange).toHaveBeenCalledWith('Daily 23');
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue('Daily 2');
    fireEvent.press(screen.getByText('Rename'));
    expect(onDone).toHaveBeenCalledWith('Daily 2');
  });

  it('in uncontrolled use starts from initialValue, keeps its edits and ignores later initial values', () => {
    const onDone = jest.fn();
    const { rerender } = render(<NamingInput initialValue="Watchlist 1" onDone={onDone} />);
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue('Watchlist 1');
    fireEvent.changeText(screen.getByTestId('naming-input'), 'Memes');
    // `useState` takes its initial value only on the first render, so the new one must not touch
    // the typed text.
    rerender(<NamingInput initialValue="Watchlist 2" onDone={onDone} />);
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue('Memes');
    fireEvent.press(screen.getByText('Rename'));
    expect(onDone).toHaveBeenCalledWith('Memes');
  });

  // Left out and empty have to end up the same: the default parameter turns undefined into an
  // empty string.
  it.each([
    ['no initial value', undefined],
    ['an empty initial value', ''],
  ])('with %s starts empty and hands over the empty text', (_case, initialValue) => {
    const onDone = jest.fn();
    render(<NamingInput initialValue={initialValue} onDone={onDone} />);
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('Rename'));
    expect(onDone).toHaveBeenCalledWith('');
  });

  it('takes an empty edit and a long name alike', () => {
    const onChange = jest.fn();
    render(<NamingInput initialValue="x" onChange={onChange} />);
    // All 200 characters must come through, as the field sets no maximum length.
    const long = 'A'.repeat(200);
    fireEvent.changeText(screen.getByTestId('naming-input'), long);
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue(long);
    fireEvent.changeText(screen.getByTestId('naming-input'), '');
    expect(onChange).toHaveBeenLastCalledWith('');
    // The cleared field must stay empty and not fall back to the initial 'x'.
    expect(screen.getByTestId('naming-input')).toHaveDisplayValue('');
  });
});
