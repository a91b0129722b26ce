/*
 * Shows the currency choice at `/profile/currency`, within the profile stack.
 */
import { CurrencySelectView } from '../../../src/profile';

export default CurrencySelectView;
