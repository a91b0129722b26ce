/*
 * Shows the form for creating or updating a price alert and hands the result to its parent.
 * openingState seeds a single AlertFormState; a chip press or typed text replaces it whole through
 * chipPressed or priceTyped, and the field, the marked chip and the input error are all read from
 * it. Saving, deleting and closing leave through callbacks, while `error`, `loading` and
 * `deleteLoading` come back as props, so the form itself makes no request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { CURRENCY_OPTIONS } from '../../core/store/options';
import { useStore } from '../../core/store/StoreProvider';
import { alertsBlue } from '../../core/theme/colors';
import { Text, TextInput } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { CancelGlyph } from '../share/ShareGlyphs';
import {
  PERCENT_CHIPS,
  chipPressed,
  fieldText,
  openingState,
  priceTyped,
  type AlertFormState,
} from './alertPrice';
import type { AlertFormValues, PriceAlert } from './priceAlert';

/**
 * `initialData` changes the title and seeds the trigger price, but DELETE depends on `onDelete`
 * alone: an update without that callback has no delete button.
 */
export type PriceAlertFormProps = {
  /** The coin with its figures in `currencyId`. */
  coin: CoinRecord;
  /** The currency the form shows and saves in. */
  currencyId: string;
  onClose: () => void;
  initialData?: PriceAlert;
  onSubmit: (values: AlertFormValues) => void;
  error: string | undefined;
  loading: boolean;
  onDelete?: () => void;
  deleteLoading?: boolean;
};

/** The alert's coin, percent chips, the trigger price field, SAVE and, for an update, DELETE. */
export const PriceAlertForm = observer(function PriceAlertForm({
  coin,
  currencyId,
  onClose,
  initialData,
  onSubmit,
  error,
  loading,
  onDelete,
  deleteLoading = false,
}: PriceAlertFormProps) {
  const { translate } = useStore().preferences;
  // A currency missing from the options does not stop the form; it is named by its id in capitals,
  // such as "XYZ" for "xyz".
  const currency = CURRENCY_OPTIONS.find((option) => option.id === currencyId) ?? {
    id: currencyId,
    symbol: '',
    name: currencyId.toUpperCase(),
  };
  const { getThemeColor } = useThemeProvider();
  // The initializer runs on the first render only, so a later `coin.price` or `initialData` does
  // not overwrite what the user entered. Starting afresh takes a newly mounted form.
  const [state, setState] = useState<AlertFormState>(() =>
    openingState(coin.price, initialData?.triggerPrice),
  );
  // An input error hides the parent's error, which shows again once the input is valid if it is
  // still passed.
  const shownError = state.error ?? error;
  const loadingText = `${translate('loading')}...`;

  // `loading` changes only the button's label. Presses made meanwhile still reach `onSubmit`, so
  // the parent has to deal with repeats.
  const save = () => {
    // The button is marked `aria-disabled` but keeps its press handler, so this check is what
    // holds back an invalid price.
    if (state.error) return;
    // `price` is the coin's price as last rendered, not the one stored in `initialData`, so an
    // update also renews the price saved beside the trigger.
    onSubmit({
      coinId: coin.id,
      currency: currency.id,
      price: coin.price,
      triggerPrice: state.triggerPrice,
    });
  };

  // The field is controlled: typed text goes through priceTyped into the state and returns through
  // fieldText. What is shown and what is saved can therefore differ: "1,5" stays in the field
  // while the trigger price is 1.
  return (
    <View
      style={[styles.box, { backgroundColor: getThemeColor('background') }]}
      testID="price-alert-form"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {initialData ? 'Update Price Alert' : 'Custom Price Alert'}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelGlyph size={24} color={getThemeColor('text')} />
        </Pressable>
      </View>
      <Text style={styles.label}>Coin</Text>
      <View style={styles.coinRow}>
        {coin.image ? <Image source={{ uri: coin.image }} style={styles.coinLogo} /> : null}
        <Text style={styles.coinName}>{coin.name ?? coin.symbol.toUpperCase()}</Text>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.coinPrice}>
          {formatCurrency(coin.price, currency.id, false)}
        </Text>
      </View>
      <Text style={styles.label}>Alert Price</Text>
      <View style={styles.chips}>
        {PERCENT_CHIPS.map(({ value, label }) => {
          // The press below computes from `coin.price`, not from the field, so chips do not add
          // up: at a price of 90, "+10%" gives 99 however often it is pressed.
          const selected = state.chip === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => setState(chipPressed(coin.price, value))}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ color: selected ? 'white' : 'black' }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.priceRow}>
        <Text>{currency.symbol}</Text>
        <TextInput
          value={fieldText(state)}
          onChangeText={(text) => setState(priceTyped(text))}
          keyboardType="numeric"
          placeholder="0.00"
          placeholderTextColor={getThemeColor('placeHolderText')}
          style={styles.field}
          testID="alert-price-input"
        />
        <Text>{currency.name}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={state.error !== undefined}
        onPress={save}
        testID="alert-save"
        style={[styles.action, { backgroundColor: alertsBlue }]}
      >
        <Text style={styles.actionText}>{loading ? loadingText : 'SAVE'}</Text>
      </Pressable>
      {shownError ? (
        <Text style={styles.error} testID="alert-form-error">
          {shownError}
        </Text>
      ) : null}
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          onPress={onDelete}
          testID="alert-delete"
          style={[styles.action, { backgroundColor: 'red' }]}
        >
          <Text style={styles.actionText}>{deleteLoading ? loadingText : 'DELETE'}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * In the coin row the name may shrink and the price takes the space left over. The chips share
 * their row equally through `flex: 1`, which is why their labels need to shrink to fit one line.
 */
const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 12, padding: 16, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  label: { fontWeight: '600', marginTop: 14, marginBottom: 6 },
  coinRow: { flexDirection: 'row', alignItems: 'center' },
  coinLogo: { width: 35, height: 35, marginRight: 8 },
  coinName: { flexShrink: 1 },
  coinPrice: { flex: 1, textAlign: 'right', marginLeft: 8 },
  chips: { flexDirection: 'row', gap: 4 },
  chip: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 2,
    alignItems: 'center',
  },
  chipSelected: { backgroundColor: 'black' },
  chipPlain: { backgroundColor: 'white' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14, gap: 8 },
  field: {
    flex: 1,
    fontSize: 18,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderColor: '#9ca3af',
  },
  action: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  actionText: { color: 'white', fontWeight: 'bold' },
  error: { color: '#FF0000', fontWeight: '600', fontSize: 10, textAlign: 'center', marginTop: 4 },
});
