/*
 * Renders AboutCoin inside the app's providers and checks what a user sees: colours, missing
 * figures, the shortened description, links and translation. `open` mounts the component with a
 * coin whose figures each test can override, while `Capture` hands out the store so that theme and
 * language can be changed after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { coin } from '../../core/coinData/testCoins';
import { LANGUAGE_OPTIONS } from '../../locales';
import { ThemeOptions } from '../../core/store/options';
import type { Store } from '../../core/store/Store';
import { useStore } from '../../core/store/StoreProvider';
import { AboutCoin } from './AboutCoin';
import type { CoinDetailsFile } from './coinDetailsFile';
import { screenProviders } from '../../test/providers';

/**
 * Set each time `Capture` renders, so it is usable only after `open` has run.
 */
let store: Store;
function Capture() {
  store = useStore();
  return null;
}

/**
 * `fields` is spread last and so replaces the defaults, among them the undefined valuation that
 * produces N/A.
 */
async function open(details: CoinDetailsFile | undefined, fields = {}) {
  const wrapper = screenProviders({ probe: <Capture /> });
  render(
    <AboutCoin
      coin={coin('bitcoin', {
        performance: { h: 0, d: -3.456, w: undefined },
        fully_diluted_valuation: undefined,
        ...fields,
      })}
      coinDetails={details}
    />,
    { wrapper },
  );
  // Lets promises already waiting settle inside `act`, so their state updates land before the
  // first assertion.
  await act(() => Promise.resolve());
}

describe('AboutCoin', () => {
  it('colours each period and shows N/A for a missing figure', async () => {
    await open(undefined);
    // A change of exactly 0 takes the green of a gain, and -3.456 is rounded to two decimals as
    // -3.46%.
    expect(screen.getByText('0.00%')).toHaveStyle({ color: '#22c55e' });
    expect(screen.getByText('-3.46%')).toHaveStyle({ color: '#ef4444' });
    expect(screen.getAllByText('unknown')[0]).toHaveStyle({ color: '#000' });
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });

  it('writes a missing figure in white in the dark theme, where black would not read', async () => {
    await open(undefined);
    act(() => store.preferences.setTheme(ThemeOptions.DARK));
    expect(screen.getAllByText('unknown')[0]).toHaveStyle({ color: '#fff' });
  });

  it('cuts a 251-character description until View More, and collapses it again', async () => {
    await open({ description: { en: 'x'.repeat(251) } });
    expect(screen.getByText(`${'x'.repeat(200)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('View More'));
    expect(screen.getByText('x'.repeat(251))).toBeTruthy();
    expect(screen.getByText('View Less')).toBeTruthy();
    // Going to the links and back mounts the description anew, which is why it is collapsed again.
    fireEvent.press(screen.getByText('Official Links'));
    fireEvent.press(screen.getByText('About'));
    expect(screen.getByText('View More')).toBeTruthy();
  });

  it('opens an exchange of the strip by its referral link', async () => {
    // Replaces the real call, so no link is opened and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(undefined);
    fireEvent.press(screen.getByRole('link', { name: 'Bybit' }));
    await act(() => Promise.resolve());
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\?affiliate_id=/));
  });

  it('translates the labels but keeps the period headings and FDV in English', async () => {
    await open(undefined);
    const german = LANGUAGE_OPTIONS.find((option) => option.id === 'de');
    act(() => store.preferences.setLanguage(german!));
    // The English label must be gone first; otherwise the next two checks would pass without any
    // language change.
    expect(screen.queryByText('Official Links')).toBeNull();
    expect(screen.getByText('Week')).toBeTruthy();
    expect(screen.getByText('FDV')).toBeTruthy();
  });
});
