/*
 * Lets the user type a text and pick one coin from the matches. The typed text is local state;
 * each change recomputes the results through coinPickerResults, and either the list or a "nothing
 * found" line is drawn from them. A tap hands the whole coin record to the caller, and closing the
 * search tells the caller that the user is done. Nothing here takes the picker off the screen: the
 * caller decides what follows either callback.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { CoinListItem } from '../../components/CoinListItem';
import { SearchInput } from '../../components/SearchInput';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import type { CoinRecord } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { coinPickerResults } from './coinPicker';

type Props = { onDone: () => void; onCoinSelected: (coin: CoinRecord) => void };

/** The price alerts' coin picker: a search field over the twenty best matches. */
export const CoinSelectList = observer(function CoinSelectList({ onDone, onCoinSelected }: Props) {
  const { coins } = useCoinData();
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  const [text, setText] = useState('');
  // The memo keeps the search and sort from running again on renders that change neither the coins
  // nor the text, such as a theme change.
  const results = useMemo(() => coinPickerResults(coins, text), [coins, text]);
  return (
    <View style={styles.content}>
      <View style={styles.search}>
        <SearchInput
          fullWidth
          showDoneButton
          closeOnBlur={false}
          iconColor={getThemeColor('tint')}
          value={text}
          onChange={setText}
          onClose={() => {
            // The text is reset here because a caller may keep the picker mounted; it then starts
            // from the unfiltered list next time.
            setText('');
            onDone();
          }}
        />
      </View>
      {results.length === 0 ? (
        <Text style={styles.none}>{`${translate('noCoinsFound')}.`}</Text>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {results.map((coin) => (
            <CoinListItem key={coin.id} coin={coin} onClick={() => onCoinSelected(coin)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', width: '100%' },
  search: { width: '100%', height: 44, flexDirection: 'row' },
  list: { width: Dimensions.get('window').width * 0.8 },
  none: { marginTop: 20, textAlign: 'center' },
});
