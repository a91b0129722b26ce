/*
 * Shows the shared placeholder screen with the `selectCurrency` text key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function CurrencySelectView() {
  return <ScreenPlaceholder titleKey="selectCurrency" />;
}
