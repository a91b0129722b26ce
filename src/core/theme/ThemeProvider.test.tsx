/*
 * Checks the theme in three layers: resolveThemeColor by itself, ThemeProvider feeding it the
 * stored preference, and the themed Text, TextInput and View that show the result. Probe copies
 * the context value and the store out of the render, so a test can change the preference and see
 * the colours follow. Use without a provider is covered too, where the context's default value
 * answers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StoreProvider, useStore } from '../store/StoreProvider';
import type { Store } from '../store/Store';
import { Text, TextInput, View } from './Themed';
import {
  resolveThemeColor,
  ThemeProvider,
  useThemeProvider,
  type ThemeContextValue,
} from './ThemeProvider';

// The theme needs the store, not the server sync that the store provider runs.
jest.mock('../sync/useSyncWatchlists', () => ({
  // Jest hoists the mock above the imports, so StoreProvider already loads this version although
  // it is imported earlier in the text. The factory replaces the whole module, so anything else
  // imported from it would be undefined.
  useSyncWatchlists: () => ({ sync: () => undefined }),
}));

describe('resolveThemeColor', () => {
  // Columns are preference, provider override, caller override and colour. Any preference other
  // than 'dark' means light, as 'sepia' shows; the last row sets all three, and the caller's light
  // wins over two darks.
  it.each([
    ['dark', undefined, undefined, '#1B1917'],
    ['light', undefined, undefined, '#fff'],
    ['sepia', undefined, undefined, '#fff'],
    ['light', 'dark', undefined, '#1B1917'],
    ['dark', 'dark', 'light', '#fff'],
  ] as const)(
    'background with preference %s, provider %s, caller %s is %s',
    (pref, provider, caller, colour) => {
      expect(resolveThemeColor('background', pref, provider, caller)).toBe(colour);
    },
  );

  it('gives no value for a key outside the palettes, without failing', () => {
    // The cast gets the key past the type check; the palette lookup then yields undefined,
    // although the function's declared return type is string.
    expect(resolveThemeColor('noSuchKey' as 'text', 'light')).toBeUndefined();
  });
});

describe('ThemeProvider', () => {
  let theme: ThemeContextValue | undefined;
  let store: Store | undefined;
  function Probe() {
    theme = useThemeProvider();
    store = useStore();
    return <Text>probe</Text>;
  }

  it('gives the empty text outside every provider', () => {
    // Probe calls useStore as well, so that hook must also work without its provider for this test
    // to reach its assertion.
    render(<Probe />);
    expect(theme?.getThemeColor('text')).toBe('');
  });

  it('recolours readers when the theme preference changes, and an override wins', async () => {
    render(
      <StoreProvider>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </StoreProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('probe')).toHaveStyle({ color: '#000' });
    // ThemeProvider observes the preference, so the change re-renders it, its memo builds a new
    // context value, and the readers of the context render again with the dark palette.
    act(() => store?.preferences.setTheme('dark'));
    expect(screen.getByText('probe')).toHaveStyle({ color: '#fff' });
    // The preference is dark by now, so '#000' can come only from the override given in the call.
    expect(theme?.getThemeColor('text', 'light')).toBe('#000');

    render(
      <StoreProvider>
        <ThemeProvider themeOverride="dark">
          <Probe />
        </ThemeProvider>
      </StoreProvider>,
    );
    await act(async () => undefined);
    // The provider's override is looked at before the preference, so this result does not depend
    // on the theme the store holds.
    expect(theme?.getThemeColor('background')).toBe('#1B1917');
  });
});

describe('themed primitives', () => {
  it("ignore the font-size setting even when asked, and the caller's colour wins", async () => {
    render(
      <StoreProvider>
        <ThemeProvider themeOverride="dark">
          <Text allowFontScaling style={{ color: 'red' }}>
            own
          </Text>
          <Text>themed</Text>
          <TextInput allowFontScaling testID="input" />
          <View testID="view" style={{ padding: 3 }} />
        </ThemeProvider>
      </StoreProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('own')).toHaveStyle({ color: 'red' });
    // Scaling was asked for and is still off, so the primitive's own value must win over the
    // caller's prop. Style works the other way round: the caller's red replaces the themed colour.
    expect(screen.getByText('own').props.allowFontScaling).toBe(false);
    expect(screen.getByText('themed')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input')).toHaveStyle({ color: '#fff' });
    // The caller's padding and the themed background must both survive, so a caller's style is
    // merged with the theme's and does not replace it.
    expect(screen.getByTestId('view')).toHaveStyle({ backgroundColor: '#1B1917', padding: 3 });
  });

  it('pass the empty colour on outside every provider', () => {
    render(<Text>bare</Text>);
    expect(screen.getByText('bare')).toHaveStyle({ color: '' });
  });
});
