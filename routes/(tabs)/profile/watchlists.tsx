import { WatchlistsScreen } from '../../../src/profile/WatchlistsScreen';

export default WatchlistsScreen;
