import { action } from 'mobx';

import { generateCoinDataSplits, type CoinBubblesConfig } from '../../core/store/CoinBubblesConfig';
import type { Preferences } from '../../core/store/Preferences';

type Owner = { preferences: Preferences; coinBubblesConfig: CoinBubblesConfig };

/**
 * A pick in the performance sheet: the mode changes and the bubble field moves to the first
 * rank band of the new size, also when the mode was already the current one.
 */
export const pickPerformanceMode = action((choice: { id: string }, store: Owner): void => {
  store.preferences.setPerformanceMode(choice);
  const [firstBand] = generateCoinDataSplits(store.preferences.performanceMode.numCoins);
  if (firstBand) store.coinBubblesConfig.setSelectedGroup(firstBand);
});
