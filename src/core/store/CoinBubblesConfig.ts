/*
 * Holds the bubble field's settings: a list of bubble configurations, the id of the selected one,
 * and the coin group on display. The constructor builds the rank bands first, then resolves the
 * saved group against them, so the band size has to be known at construction. Later changes
 * replace whole arrays or objects, which is what MobX tracks here by reference. `toJson` gives the
 * plain form that the constructor accepts again.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { TRENDING_GROUP_ID, generateCoinDataSplits } from '../coinData/groups';
import type { BubbleConfig, CoinGroup } from '../coinData/types';
import type { CoinBubblesConfigJson } from './storeDocument';

export {
  FAVOURITES_GROUP_ID,
  TRENDING_GROUP_ID,
  generateCoinDataSplits,
  trendingCoinData,
} from '../coinData/groups';
export { BubbleContent, BubbleSizeRepresention } from '../coinData/types';

export type { CoinBubblesConfigJson } from './storeDocument';

const performanceConfig = (
  id: string,
  name: string,
  performacePeriod: BubbleConfig['performacePeriod'],
): BubbleConfig => ({
  id,
  name,
  performacePeriod,
  sizeRepresention: 'performance',
  bubbleContent: 'performance',
});

export const DEFAULT_BUBBLE_CONFIGS: readonly BubbleConfig[] = [
  performanceConfig('1', 'Hour', 'h'),
  performanceConfig('2', 'Today', 'd'),
  performanceConfig('3', 'Week', 'w'),
  performanceConfig('4', 'Month', 'm'),
  performanceConfig('5', 'Year', 'y'),
];

/**
 * Taken by position: index 1 is the 'Today' entry, so reordering the defaults changes what
 * `removeConfig` falls back to.
 */
const TODAY_CONFIG = DEFAULT_BUBBLE_CONFIGS[1] as BubbleConfig;

/**
 * Resolves a saved group in three steps: a band with the same id, else a group rebuilt from its
 * saved list of coins, else the first band. With bands of 50, a saved id '51-100' finds the live
 * band, whose filter was never written to the document.
 */
function restoreGroup(
  stored: CoinBubblesConfigJson['group'],
  bands: readonly CoinGroup[],
): CoinGroup {
  const firstBand = bands[0] as CoinGroup;
  if (!stored) return firstBand;
  const band = bands.find((candidate) => candidate.id === stored.id);
  if (band) return band;
  if (Array.isArray(stored.filter)) {
    // The filter is copied, so the group does not share its array with the stored document.
    return { id: stored.id, title: stored.title, filter: [...stored.filter] };
  }
  return firstBand;
}

/** The bubble configurations, the selected one, and the coin group the bubble field shows. */
export class CoinBubblesConfig {
  configs: BubbleConfig[];
  selectedConfigId: string;
  group: CoinGroup;
  newConfigsThisSession = 0;
  /** Where `setSelectedGroup()` returns to; trending is never remembered. */
  lastSelectedGroup: CoinGroup;
  /** The rank bands for the band size given at construction. */
  readonly coinDataSplits: readonly CoinGroup[];

  constructor(stored?: CoinBubblesConfigJson | null, numCoins = 100) {
    const storedConfigs = stored?.config;
    this.configs =
      storedConfigs && storedConfigs.length > 0 ? [...storedConfigs] : [...DEFAULT_BUBBLE_CONFIGS];
    // The stored id is not checked against the list; `selectedConfig` covers an id that matches
    // nothing.
    this.selectedConfigId = stored?.selectedFilterId ?? (this.configs[0] as BubbleConfig).id;
    this.coinDataSplits = generateCoinDataSplits(numCoins);
    this.group = restoreGroup(stored?.group, this.coinDataSplits);
    this.lastSelectedGroup = this.group;
    makeObservable<CoinBubblesConfig>(this, {
      configs: observableRef,
      selectedConfigId: observable,
      group: observableRef,
      newConfigsThisSession: observable,
      lastSelectedGroup: false,
      coinDataSplits: false,
      selectedConfig: computed,
      addConfig: action,
      removeConfig: action,
      setSelectedConfig: action,
      setSelectedGroup: action,
    });
  }

  get firstBand(): CoinGroup {
    return this.coinDataSplits[0] as CoinGroup;
  }

  /**
   * An unknown id yields the first configuration. There is one to return because the constructor
   * and `removeConfig` both refuse to leave the list empty.
   */
  get selectedConfig(): BubbleConfig {
    return (
      this.configs.find((config) => config.id === this.selectedConfigId) ??
      (this.configs[0] as BubbleConfig)
    );
  }

  addConfig(config: BubbleConfig): void {
    this.configs = [...this.configs, config];
    this.selectedConfigId = config.id;
    this.newConfigsThisSession += 1;
  }

  removeConfig(id: string): void {
    const remaining = this.configs.filter((config) => config.id !== id);
    // Removing the last configuration puts 'Today' (id '2') in its place.
    this.configs = remaining.length > 0 ? remaining : [TODAY_CONFIG];
    if (!this.configs.some((config) => config.id === this.selectedConfigId)) {
      this.selectedConfigId = (this.configs[0] as BubbleConfig).id;
    }
  }

  setSelectedConfig(id: string): void {
    this.selectedConfigId = id;
  }

  setSelectedGroup(group?: CoinGroup): void {
    if (group) {
      // Going from band A to trending stores A, and going on from trending to B leaves A stored,
      // so a call without a group then returns to A.
      if (this.group.id !== TRENDING_GROUP_ID) this.lastSelectedGroup = { ...this.group };
      this.group = group;
      return;
    }
    // The remembered group can be trending only when it was restored that way at construction; the
    // first band is used then.
    this.group =
      this.lastSelectedGroup.id === TRENDING_GROUP_ID ? this.firstBand : this.lastSelectedGroup;
  }

  toJson(): CoinBubblesConfigJson {
    const { id, title, filter } = this.group;
    return {
      config: this.configs,
      selectedFilterId: this.selectedConfigId,
      group: typeof filter === 'function' ? { id, title } : { id, title, filter: [...filter] },
    };
  }
}
