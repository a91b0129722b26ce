import { CoinList } from '../../src/coins/CoinList';

export default CoinList;
