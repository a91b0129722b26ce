/*
 * Renders a two-segment strip in each theme and checks its size, its border from utility classes,
 * the look of both segments and the press. Each theme is fixed by a wrapper, so the same
 * expectations must hold in both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '../core/theme/ThemeProvider';
import { BarItem, TabBar } from './TabBar';

/**
 * `render` takes a wrapper component rather than an element, hence one component per theme.
 */
const themes = {
  light: ({ children }: { children: ReactNode }) => (
    <ThemeProvider themeOverride="light">{children}</ThemeProvider>
  ),
  dark: ({ children }: { children: ReactNode }) => (
    <ThemeProvider themeOverride="dark">{children}</ThemeProvider>
  ),
};

describe('TabBar and BarItem', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme is 47 high by default and shows the selected label in white',
    (theme) => {
      const onPress = jest.fn();
      render(
        <TabBar styles="border border-gray-400">
          <BarItem text="My Alerts" selected onPress={jest.fn()} />
          <BarItem text="Find a Trade" onPress={onPress} />
        </TabBar>,
        { wrapper: themes[theme] },
      );
      expect(screen.getByTestId('segment-strip')).toHaveStyle({
        height: 47,
        borderWidth: 1,
        borderColor: '#9ca3af',
      });
      expect(screen.getByText('My Alerts')).toHaveStyle({ color: 'white' });
      // The segments come in render order, so the first one is the selected "My Alerts".
      const [selectedSegment, plainSegment] = screen.getAllByTestId('bar-item-segment');
      expect(selectedSegment).toHaveStyle({ height: '91%', marginHorizontal: 2 });
      expect(plainSegment).toHaveStyle({ height: '100%' });
      fireEvent.press(screen.getByText('Find a Trade'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
