import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { TRENDING_GROUP_ID, trendingCoinData } from '../../core/coinData/groups';
import { useStore } from '../../core/store/StoreProvider';
import { controlFrame } from './controlFrame';
import { ControlToggle } from './ControlToggle';
import { ChartOutlineIcon, ChartSolidIcon } from './FieldIcons';

/** The trending toggle at the bottom right of the field. */
export const BottomRightControls = observer(function BottomRightControls() {
  const { coinBubblesConfig, preferences } = useStore();
  const { coins } = useCoinData();
  const on = coinBubblesConfig.group.id === TRENDING_GROUP_ID;

  const toggle = () => {
    if (on) {
      coinBubblesConfig.setSelectedGroup();
      return;
    }
    // The members are fixed now: later refreshes of the coin list leave the group as it is.
    coinBubblesConfig.setSelectedGroup(
      trendingCoinData(
        coinBubblesConfig.selectedConfig.performacePeriod,
        coins,
        preferences.performanceMode.numCoins,
      ),
    );
  };

  return (
    <View style={[controlFrame.frame, { right: 15 }]}>
      <ControlToggle
        label="trending"
        on={on}
        onPress={toggle}
        onIcon={<ChartSolidIcon width={22} height={22} />}
        offIcon={<ChartOutlineIcon width={22} height={22} />}
      />
    </View>
  );
});
