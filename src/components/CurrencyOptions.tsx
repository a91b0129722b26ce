/*
 * Offers two headed lists of currencies, fiat first and then crypto, that act as one choice. Both
 * get the same `currency` and the same callback, so the caller holds the selection and need not
 * care which list was used.
 */
import { observer } from 'mobx-react-lite';

import { useTranslate } from '../locales';
import { CRYPTO_OPTIONS, FIAT_OPTIONS, type CurrencyOption } from '../core/store/options';
import { ListItemTitle } from './ListItemTitle';
import { SelectList } from './SelectList';

/**
 * `currency` is passed on as the selected item's id, while the callback receives the whole option.
 */
type Props = { currency: string; onCurrencyItemSelected: (option: CurrencyOption) => void };

/** The fiat and the crypto currencies, the current one ticked in whichever list holds it. */
export const CurrencyOptions = observer(function CurrencyOptions({
  currency,
  onCurrencyItemSelected,
}: Props) {
  const translate = useTranslate();
  return (
    <>
      <ListItemTitle text={translate('fiat')} />
      <SelectList
        items={FIAT_OPTIONS}
        selectedItemId={currency}
        onItemSelected={onCurrencyItemSelected}
      />
      <ListItemTitle text={translate('crypto')} />
      <SelectList
        items={CRYPTO_OPTIONS}
        selectedItemId={currency}
        onItemSelected={onCurrencyItemSelected}
      />
    </>
  );
});
