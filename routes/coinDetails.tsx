import { useLocalSearchParams } from 'expo-router';

import { CoinDetails } from '../src/coins';

export default function CoinDetailsRoute() {
  const { coinId } = useLocalSearchParams<{ coinId?: string }>();
  return <CoinDetails coinId={coinId} />;
}
