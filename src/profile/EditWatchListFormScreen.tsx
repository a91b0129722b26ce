/*
 * Shows the shared placeholder screen with the `watchlist` text key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function EditWatchListFormScreen() {
  return <ScreenPlaceholder titleKey="watchlist" />;
}
