/*
 * Catches addresses that no other route matches and shows the not-found screen.
 */
import { NotFoundScreen } from '../src/core/errors/NotFoundScreen';

export default NotFoundScreen;
