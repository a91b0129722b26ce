import { CoinDetails } from '../src/coins/CoinDetails';

export default CoinDetails;
