/*
 * Checks the style by path and theme: only the exact path /home forces light, and an unknown theme
 * such as 'sepia' counts as not dark.
 */
import { statusBarStyleFor } from './statusBarStyle';

describe('statusBarStyleFor', () => {
  it.each([
    ['/home', 'light', 'light'],
    ['/home', 'dark', 'light'],
    ['/coins', 'light', 'dark'],
    ['/coins', 'dark', 'light'],
    ['/home/x', 'light', 'dark'],
    ['/profile', 'sepia', 'dark'],
  ])('on %s in the %s theme is %s', (path, theme, expected) => {
    expect(statusBarStyleFor(path, theme)).toBe(expected);
  });
});
