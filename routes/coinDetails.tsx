/*
 * Shows a coin's details at `/coinDetails`, outside the tab layout.
 */
import { CoinDetails } from '../src/coins';

export default function CoinDetailsRoute() {
  return <CoinDetails />;
}
