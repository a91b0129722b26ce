import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CoinDataContext, type CoinDataContextValue } from '../../core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../../core/coinData/averages';
import type { Store } from '../../core/store/Store';
import { StoreProvider, useStore } from '../../core/store/StoreProvider';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { TopBarHome } from './TopBarHome';

let store: Store;
function CaptureStore() {
  store = useStore();
  return null;
}

async function setup(props: Partial<Parameters<typeof TopBarHome>[0]> = {}) {
  const handlers = {
    onCoinConfigsCreatePress: jest.fn(),
    onCoinGroupSelectPress: jest.fn(),
    onSearchClose: jest.fn(),
    onSearchTermChange: jest.fn(),
  };
  const coinData: CoinDataContextValue = {
    coins: [],
    narrativeCoins: [],
    catagories: [],
    loading: false,
    timePeriodAverages: { ...emptyTimePeriodAverages(), h: 0.5, d: 0.49 },
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider>
      <CaptureStore />
      <CoinDataContext.Provider value={coinData}>
        <ThemeProvider themeOverride="dark">{children}</ThemeProvider>
      </CoinDataContext.Provider>
    </StoreProvider>
  );
  render(
    <TopBarHome
      height={50}
      creatingCoinGroup={false}
      coinGroupSelectOpen={false}
      searchOpen={false}
      searchTerm=""
      {...handlers}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  await act(() => Promise.resolve());
  return handlers;
}

const chip = (label: string) => screen.getByRole('button', { name: label });

describe('TopBarHome', () => {
  it('frames each chip by the rising share of its period, tinting only the selected one', async () => {
    await setup();
    // Hourly is selected at start; exactly half rising is green.
    expect(chip('Hourly')).toHaveStyle({
      borderColor: '#16C784',
      backgroundColor: 'rgba(22, 199, 132, 0.49)',
    });
    expect(chip('Daily')).toHaveStyle({ borderColor: '#EF4444', backgroundColor: '#1B1917' });
    act(() => store.coinBubblesConfig.setSelectedConfig('2'));
    expect(chip('Daily')).toHaveStyle({ backgroundColor: 'rgba(239, 68, 68, 0.49)' });
    expect(chip('Hourly')).toHaveStyle({ borderColor: '#16C784', backgroundColor: '#1B1917' });
  });

  it('in remove mode a tap removes, and the check mark only ends the mode', async () => {
    const { onCoinConfigsCreatePress } = await setup();
    fireEvent(chip('Weekly'), 'longPress');
    expect(screen.getAllByLabelText('remove configuration')).toHaveLength(5);
    fireEvent.press(chip('Weekly'));
    expect(store.coinBubblesConfig.configs.map((c) => c.id)).toEqual(['1', '2', '4', '5']);
    fireEvent.press(screen.getByLabelText('done removing'));
    expect(onCoinConfigsCreatePress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('remove configuration')).toBeNull();
    fireEvent.press(screen.getByLabelText('new configuration'));
    expect(onCoinConfigsCreatePress).toHaveBeenCalledTimes(1);
  });

  it('with the search open shows only the field; done closes it and empties the term', async () => {
    const { onSearchClose, onSearchTermChange } = await setup({ searchOpen: true });
    expect(screen.queryByText('Hourly')).toBeNull();
    expect(screen.queryByText('Top 100')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'btc');
    expect(onSearchTermChange).toHaveBeenLastCalledWith('btc');
    fireEvent.press(screen.getByText('Done'));
    expect(onSearchClose).toHaveBeenCalledTimes(1);
    expect(onSearchTermChange).toHaveBeenLastCalledWith('');
  });
});
