/*
 * Checks the search field both alone and inside a small caller that owns its text. The caller
 * matters because the field only reports edits and the wish to close: clearing the text and hiding
 * the field happen outside it. The cases cover editing, the two ways a search ends and the row's
 * look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SearchInput } from './SearchInput';

/** A caller as the screens are: it clears its text and hides the field in onClose. */
function Host({
  closeOnBlur,
  showDoneButton,
}: {
  /**
   * Left undefined, it reaches the field as undefined, so the field's own default of true applies.
   */
  closeOnBlur?: boolean;
  showDoneButton?: boolean;
}) {
  // Both states live above the field, so the "typed" text can still be read after the field is
  // gone.
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  return (
    <>
      <Text testID="typed">{text}</Text>
      {open ? (
        <SearchInput
          value={text}
          onChange={setText}
          onClose={() => {
            setOpen(false);
            setText('');
          }}
          closeOnBlur={closeOnBlur}
          showDoneButton={showDoneButton}
        />
      ) : null}
    </>
  );
}

describe('SearchInput', () => {
  it('shows the translated placeholder, focuses itself and reports every edit', () => {
    const onChange = jest.fn();
    render(<SearchInput value="bt" onChange={onChange} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.autoFocus).toBe(true);
    expect(field).toHaveDisplayValue('bt');
    fireEvent.changeText(field, 'btc');
    expect(onChange).toHaveBeenCalledWith('btc');
  });

  it('the done link ends the search and the caller clears its text', () => {
    // With closing on blur off, only the Done link can end this search.
    render(<Host showDoneButton closeOnBlur={false} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'eth');
    expect(screen.getByTestId('typed')).toHaveTextContent('eth');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('typed')).toHaveTextContent('');
  });

  // The first row leaves the setting out and must behave like true: the field goes and 'sol' is
  // cleared. Only an explicit false keeps both.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with closeOnBlur %p, losing the focus leaves the field shown: %p', (closeOnBlur, stays) => {
    render(<Host closeOnBlur={closeOnBlur} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'sol');
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(screen.queryByTestId('search-input') !== null).toBe(stays);
    expect(screen.getByTestId('typed')).toHaveTextContent(stays ? 'sol' : '');
  });

  it.each([
    [{}, { paddingHorizontal: 16 }],
    [{ fullWidth: true }, { paddingHorizontal: 8 }],
    [{ border: true }, { paddingHorizontal: 16, borderWidth: 1, borderRadius: 9999 }],
  ])('with %p the field row is inset by %p', (props, look) => {
    render(<SearchInput {...props} />);
    const row = screen.getByTestId('search-field');
    expect(row).toHaveStyle(look);
    // `toHaveStyle` checks only the settings it is given, so the absence of a margin needs the
    // flattened style.
    expect(StyleSheet.flatten(row.props.style)).not.toHaveProperty('marginHorizontal');
    if (!('border' in props)) expect(row).not.toHaveStyle({ borderWidth: 1 });
  });

  it('without the done button has no done link', () => {
    render(<SearchInput />);
    expect(screen.queryByText('Done')).toBeNull();
  });
});
