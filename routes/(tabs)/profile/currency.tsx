import { CurrencySelectView } from '../../../src/profile/CurrencySelectView';

export default CurrencySelectView;
