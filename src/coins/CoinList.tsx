/*
 * Shows a placeholder screen under the `coin` title, without data.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function CoinList() {
  return <ScreenPlaceholder titleKey="coin" />;
}
