/*
 * Checks the tab bar's colour and dash-offset functions on tables of inputs, with a theme lookup
 * built straight from the palettes so that no provider has to be rendered.
 */
import { ThemeColors, type ThemeColorKey } from '../theme/colors';
import { arcDashOffset, tabBarBackground, tabIconColor } from './tabBarLook';

/**
 * The override beats the preference, as in the provider. The home-flag rows depend on it:
 * themed('light')('text', 'dark') reads the dark palette and gives '#fff'.
 */
const themed =
  (preference: 'light' | 'dark') => (key: ThemeColorKey, override?: 'light' | 'dark') =>
    ThemeColors[override ?? preference][key];

describe('tab bar look', () => {
  it.each([
    ['light', true, true, '#fff'],
    ['light', true, false, '#fff'],
    ['dark', true, false, '#fff'],
    ['light', false, true, '#3861FB'],
    ['light', false, false, '#000'],
    ['dark', false, false, '#fff'],
  ] as const)(
    'in the %s theme, home flag %p, focused %p: icon %s',
    (theme, homeFlag, focused, colour) => {
      expect(tabIconColor(homeFlag, focused, themed(theme))).toBe(colour);
    },
  );

  it.each([
    ['light', true, '#1B1917'],
    ['dark', true, '#1B1917'],
    ['light', false, 'white'],
    ['dark', false, '#1B1917'],
  ] as const)('in the %s theme with home flag %p the bar is %s', (theme, homeFlag, colour) => {
    expect(tabBarBackground(homeFlag, themed(theme))).toBe(colour);
  });

  // A missing progress counts as 0 and leaves the whole circle uncovered; 130 is clamped to 100,
  // since an offset below zero would shift the dash past its start.
  it.each([
    [undefined, 100],
    [0, 100],
    [50, 50],
    [100, 0],
    [130, 0],
  ])('a progress of %p leaves %p of a 100-long circle uncovered', (progress, offset) => {
    expect(arcDashOffset(100, progress)).toBeCloseTo(offset);
  });
});
