/*
 * Keeps the coin list, the categories and the values derived from them in one context. A
 * RefreshSchedule does the fetching and hands its results to the state setters; the provider gives
 * it the store's currency and stops it at unmount. A new list or category set rebuilds the
 * category coins, and these together with the chosen group decide the shares. useCoinData reads
 * the result, or the empty default outside the provider.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useStore } from '../store/StoreProvider';
import { calculateTimePeriodAverages, emptyTimePeriodAverages } from './averages';
import { makeCategoryCoins } from './categoryCoins';
import { fetchCatagories, fetchCoinData } from './fetchCoinData';
import { filterCoinsByGroup } from './groups';
import { REFRESH_INTERVAL_MS, RefreshSchedule } from './refreshSchedule';
import type { CategoryCoin, CoinCategory, CoinRecord, TimePeriodAverages } from './types';

export type CoinDataContextValue = {
  /** The coin list of the chosen currency, the file's last coin first. */
  coins: CoinRecord[];
  narrativeCoins: CategoryCoin[];
  catagories: CoinCategory[];
  loading: boolean;
  /** Runs from 0 to 100 over each refresh cycle; absent outside the provider. */
  progressToNextDataFetch?: SharedValue<number>;
  timePeriodAverages: TimePeriodAverages;
};

export const CoinDataContext = createContext<CoinDataContextValue>({
  coins: [],
  narrativeCoins: [],
  catagories: [],
  loading: false,
  timePeriodAverages: emptyTimePeriodAverages(),
});

export function useCoinData(): CoinDataContextValue {
  return useContext(CoinDataContext);
}

export const CoinDataProvider = observer(function CoinDataProvider({
  children,
}: {
  children: ReactNode;
}) {
  const store = useStore();
  const currencyId = store.preferences.currency.id;
  const group = store.coinBubblesConfig.group;

  const [coins, setCoins] = useState<CoinRecord[]>([]);
  const [catagories, setCatagories] = useState<CoinCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const progress = useSharedValue(0);
  const scheduleRef = useRef<RefreshSchedule | undefined>(undefined);

  // The shared value keeps its identity across renders, so one schedule serves the whole mount
  // instead of being rebuilt on each render.
  useEffect(() => {
    const schedule = new RefreshSchedule({
      fetchCoins: fetchCoinData,
      fetchCategories: fetchCatagories,
      onCoins: setCoins,
      onCategories: setCatagories,
      onLoading: setLoading,
      onCycleStart: () => {
        // withTiming starts from the current value, so without this reset a cycle that follows a
        // full one would run from 100 to 100 and show no movement.
        progress.set(0);
        progress.set(withTiming(100, { duration: REFRESH_INTERVAL_MS, easing: Easing.linear }));
      },
    });
    scheduleRef.current = schedule;
    schedule.loadCategories();
    return () => schedule.stop();
  }, [progress]);

  // Effects run in the order they are declared, so on mount the schedule is already in the ref
  // when this one hands it the first currency.
  useEffect(() => {
    scheduleRef.current?.setCurrency(currencyId);
  }, [currencyId]);

  const narrativeCoins = useMemo(() => makeCategoryCoins(catagories, coins), [catagories, coins]);
  // The category coins join the list before the filter, so a group can select them as well. The
  // group is a dependency here and not of the effects above, so choosing another one starts no
  // request.
  const timePeriodAverages = useMemo(
    () => calculateTimePeriodAverages(filterCoinsByGroup([...coins, ...narrativeCoins], group)),
    [coins, narrativeCoins, group],
  );

  // A fresh object on each render would re-render the context's consumers even when the data is
  // the same.
  const value = useMemo(
    () => ({
      coins,
      narrativeCoins,
      catagories,
      loading,
      progressToNextDataFetch: progress,
      timePeriodAverages,
    }),
    [coins, narrativeCoins, catagories, loading, progress, timePeriodAverages],
  );

  return <CoinDataContext.Provider value={value}>{children}</CoinDataContext.Provider>;
});
