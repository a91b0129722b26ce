/*
 * Puts the coin list at `/coins`; the `(tabs)` folder adds nothing to the address.
 */
import { CoinList } from '../../src/coins';

export default CoinList;
