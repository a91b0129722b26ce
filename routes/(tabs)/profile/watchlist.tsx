/*
 * Shows the watchlist form at `/profile/watchlist`; the plural route shows the lists.
 */
import { EditWatchListFormScreen } from '../../../src/profile';

export default EditWatchListFormScreen;
