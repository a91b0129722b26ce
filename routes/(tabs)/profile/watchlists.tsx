/*
 * Shows the watchlists at `/profile/watchlists`, within the profile stack.
 */
import { WatchlistsScreen } from '../../../src/profile';

export default WatchlistsScreen;
