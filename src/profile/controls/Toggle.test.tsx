/*
 * Checks the role that the toggle announces: a plain button without `checked`, a switch with it.
 * Rendering goes through `ThemeProvider`, since the component takes its colours from the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { Toggle } from './Toggle';

const sides = { leftElement: <Text>left</Text>, rightElement: <Text>right</Text> };

describe('Toggle', () => {
  it('needs only its press and its two sides, and then tells no switch state', () => {
    const onPress = jest.fn();
    render(<Toggle onPress={onPress} {...sides} />, { wrapper: ThemeProvider });
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `false` matters as much as `true` here: the role depends on `checked` being undefined, so a
  // switched-off toggle must still be a switch.
  it.each([true, false])('given checked %p, is a switch in that state', (checked) => {
    render(<Toggle onPress={jest.fn()} checked={checked} accessibilityLabel="Theme" {...sides} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByRole('switch', { name: 'Theme', checked })).toBeOnTheScreen();
  });
});
