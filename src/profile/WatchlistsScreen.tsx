/*
 * Shows the shared placeholder screen with the `watchlists` text key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function WatchlistsScreen() {
  return <ScreenPlaceholder titleKey="watchlists" />;
}
