/*
 * Mounts the bar inside the app's providers and checks its chips, its remove mode and its search
 * field. Effects on the store are read through `mounted.store`, while what the bar asks of its
 * parent shows up in the mock handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emptyTimePeriodAverages } from '../../core/coinData/averages';
import { mounted, renderInProviders } from '../../test/providers';
import { TopBarHome } from './TopBarHome';

/**
 * The hourly share of 0.5 and the daily one of 0.49 sit on either side of the green threshold.
 * `props` is spread last, so a test can replace any default, including a handler.
 */
async function setup(props: Partial<Parameters<typeof TopBarHome>[0]> = {}) {
  const handlers = {
    onCoinConfigsCreatePress: jest.fn(),
    onCoinGroupSelectPress: jest.fn(),
    onSearchClose: jest.fn(),
    onSearchTermChange: jest.fn(),
  };
  await renderInProviders(
    <TopBarHome
      height={50}
      creatingCoinGroup={false}
      coinGroupSelectOpen={false}
      searchOpen={false}
      searchTerm=""
      {...handlers}
      {...props}
    />,
    {
      coinData: { timePeriodAverages: { ...emptyTimePeriodAverages(), h: 0.5, d: 0.49 } },
      theme: 'dark',
    },
  );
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
    // Changes the store directly, without a tap; `act` lets the observers render again before the
    // next check.
    act(() => mounted.store.coinBubblesConfig.setSelectedConfig('2'));
    expect(chip('Daily')).toHaveStyle({ backgroundColor: 'rgba(239, 68, 68, 0.49)' });
    expect(chip('Hourly')).toHaveStyle({ borderColor: '#16C784', backgroundColor: '#1B1917' });
  });

  it('in remove mode a tap removes, and the check mark only ends the mode', async () => {
    const { onCoinConfigsCreatePress } = await setup();
    fireEvent(chip('Weekly'), 'longPress');
    // One remove button for each of the five starting configurations.
    expect(screen.getAllByLabelText('remove configuration')).toHaveLength(5);
    fireEvent.press(chip('Weekly'));
    // Weekly was id 3; the others keep their order.
    expect(mounted.store.coinBubblesConfig.configs.map((c) => c.id)).toEqual(['1', '2', '4', '5']);
    // The same button carries two labels, so looking it up by label also proves which mode the bar
    // is in.
    fireEvent.press(screen.getByLabelText('done removing'));
    expect(onCoinConfigsCreatePress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('remove configuration')).toBeNull();
    fireEvent.press(screen.getByLabelText('new configuration'));
    expect(onCoinConfigsCreatePress).toHaveBeenCalledTimes(1);
  });

  it('with the search open shows only the field; done closes it and empties the term', async () => {
    // `searchOpen` is a fixed prop here, so the field stays mounted even after Done; the test can
    // check the calls alone.
    const { onSearchClose, onSearchTermChange } = await setup({ searchOpen: true });
    expect(screen.queryByText('Hourly')).toBeNull();
    expect(screen.queryByText('Top 100')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'btc');
    expect(onSearchTermChange).toHaveBeenLastCalledWith('btc');
    fireEvent.press(screen.getByText('Done'));
    expect(onSearchClose).toHaveBeenCalledTimes(1);
    // The last call counts: 'btc' was reported first, then the empty term on closing.
    expect(onSearchTermChange).toHaveBeenLastCalledWith('');
  });
});
