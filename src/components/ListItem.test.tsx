/*
 * Checks what a `ListItem` shows and does: its default title, the press, the tick and right
 * element, the children that replace the usual content, and the dark highlight. One more test
 * covers the same replacing rule in `ListItemTitle`. The `ListItem` tests render inside a
 * `ThemeProvider`, from which the row takes its colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '../core/theme/ThemeProvider';
import { ListItem } from './ListItem';
import { ListItemTitle } from './ListItemTitle';

/**
 * The test library hands a wrapper only its `children`, so the theme has to be fixed in a
 * component of its own.
 */
const dark = ({ children }: { children: React.ReactNode }) => (
  <ThemeProvider themeOverride="dark">{children}</ThemeProvider>
);

describe('ListItem', () => {
  it('without a title shows "Title" and calls onClick on a press', () => {
    const onClick = jest.fn();
    render(<ListItem onClick={onClick} />, { wrapper: ThemeProvider });
    fireEvent.press(screen.getByText('Title'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Each entry holds the `selected` value and the number of check marks expected; the right
  // element must show in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %p shows the right element and %p check marks', (selected, marks) => {
    render(<ListItem title="Top 100" selected={selected} rightElement={<Text>edit</Text>} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByText('edit')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('check-mark')).toHaveLength(marks);
  });

  it('with children shows neither label nor check mark', () => {
    // Title and selection are both set, so the test fails if the children are merely added to the
    // usual content.
    render(
      <ListItem title="hidden" selected>
        <Text>custom</Text>
      </ListItem>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('check-mark')).toBeNull();
  });

  it('selected in the dark theme has the dark highlight', () => {
    render(<ListItem title="Top 100" selected />, { wrapper: dark });
    expect(screen.getByTestId('list-item-row')).toHaveStyle({
      backgroundColor: 'rgba(55, 55, 55, 0.62)',
    });
    expect(screen.getByTestId('check-mark')).toBeOnTheScreen();
  });
});

describe('ListItemTitle', () => {
  it('shows its children in place of its text', () => {
    render(
      <ListItemTitle text="text">
        <Text>children</Text>
      </ListItemTitle>,
    );
    expect(screen.getByText('children')).toBeOnTheScreen();
    expect(screen.queryByText('text')).toBeNull();
  });
});
