/*
 * Feeds the fixed currency options to the shared select list and passes a pick straight to the
 * caller, keeping no selection of its own.
 */
import { SelectList } from '../../components/SelectList';
import { CURRENCY_OPTIONS, type CurrencyOption } from '../../core/store/options';

/**
 * The selection comes in as an id, while a pick goes out as the whole option.
 */
type Props = { onCurrencySelected: (option: CurrencyOption) => void; selectedCurrency: string };

/** All twelve currencies in one list, fiat first. */
export function CurrencySelect({ onCurrencySelected, selectedCurrency }: Props) {
  return (
    <SelectList
      items={CURRENCY_OPTIONS}
      selectedItemId={selectedCurrency}
      onItemSelected={onCurrencySelected}
    />
  );
}
