/*
 * Shows the favourites at `/profile/favourites`, within the profile stack.
 */
import { FavouritesView } from '../../../src/profile';

export default FavouritesView;
