/*
 * Checks which rows of a choice list are ticked and what a press hands back, first with the plain
 * list and then with the currency lists. Ticks are read from the rows' selected state, and
 * everything is rendered inside `ThemeProvider`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '../core/theme/ThemeProvider';
import { CurrencyOptions } from './CurrencyOptions';
import { SelectList } from './SelectList';

/**
 * `extra` is no part of the list's item type; it shows that further fields come back on a press.
 */
const ITEMS = [
  { id: 'd', label: 'Daily', extra: 1 },
  { id: 'w', label: 'Weekly', extra: 2 },
];

/**
 * Joins the texts found inside each selected row into one label; with nothing selected the result
 * is an empty array.
 */
function selectedLabels() {
  return screen.queryAllByRole('button', { selected: true }).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(''),
  );
}

describe('SelectList', () => {
  // An id that matches no item, or no id at all, ticks nothing.
  it.each([
    ['w', ['Weekly']],
    ['nope', []],
    [undefined, []],
  ])('with selectedItemId %p ticks %p', (selectedItemId, expected) => {
    render(
      <SelectList items={ITEMS} selectedItemId={selectedItemId} onItemSelected={jest.fn()} />,
      {
        wrapper: ThemeProvider,
      },
    );
    expect(selectedLabels()).toEqual(expected);
    expect(screen.queryAllByTestId('check-mark')).toHaveLength(expected.length);
  });

  it('hands back the whole record of the pressed row and keeps its own selection', () => {
    const onItemSelected = jest.fn();
    render(<SelectList items={ITEMS} selectedItemId="d" onItemSelected={onItemSelected} />, {
      wrapper: ThemeProvider,
    });
    fireEvent.press(screen.getByText('Weekly'));
    expect(onItemSelected).toHaveBeenCalledWith(ITEMS[1]);
    // The press does not move the tick: the caller still passes 'd', and the list holds no choice
    // of its own.
    expect(selectedLabels()).toEqual(['Daily']);
  });
});

describe('CurrencyOptions', () => {
  it('ticks the current currency in whichever list holds it', () => {
    render(<CurrencyOptions currency="btc" onCurrencyItemSelected={jest.fn()} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByText('Fiat')).toBeOnTheScreen();
    expect(screen.getByText('Crypto')).toBeOnTheScreen();
    // The exact match also proves that no row of the other list is ticked.
    expect(selectedLabels()).toEqual(['₿ BTC']);
  });

  it('hands back the currency option of the pressed row', () => {
    const onSelected = jest.fn();
    render(<CurrencyOptions currency="usd" onCurrencyItemSelected={onSelected} />, {
      wrapper: ThemeProvider,
    });
    fireEvent.press(screen.getByText('€ EUR'));
    expect(onSelected).toHaveBeenCalledWith({
      label: '€ EUR',
      id: 'eur',
      symbol: '€',
      name: 'EUR',
    });
  });
});
