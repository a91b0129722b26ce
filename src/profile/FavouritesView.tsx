/*
 * Shows the shared placeholder screen with the `favourites` text key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function FavouritesView() {
  return <ScreenPlaceholder titleKey="favourites" />;
}
