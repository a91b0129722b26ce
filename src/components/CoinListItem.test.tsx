/*
 * Covers the two optional parts of a coin row: the heart, which has three states, and the name,
 * which may be missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { coin } from '../core/coinData/testCoins';
import { CoinListItem } from './CoinListItem';

describe('CoinListItem', () => {
  // Absent and false are different cases: absent draws no heart, false draws the outline.
  it.each([
    [undefined, null],
    [true, 'heart-filled'],
    [false, 'heart-outline'],
  ])('with isChecked %p shows %p', (isChecked, heart) => {
    render(<CoinListItem coin={coin('bitcoin')} isChecked={isChecked} />);
    const hearts = [
      ...screen.queryAllByTestId('heart-filled'),
      ...screen.queryAllByTestId('heart-outline'),
    ];
    // Both kinds are collected into one list, so the comparison also fails if two hearts appear at
    // once.
    expect(hearts.map((h) => h.props.testID as string)).toEqual(heart ? [heart] : []);
  });

  it('shows an empty name for a coin without one and calls onClick on a press', () => {
    const onClick = jest.fn();
    render(<CoinListItem coin={coin('nameless', { name: null })} onClick={onClick} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The id in capitals must not stand in for the missing name.
    expect(screen.queryByText('NAMELESS')).toBeNull();
  });
});
