/*
 * Places the coin picker in a dialog, inside a themed box that clips its content to the rounded
 * corners. Closing the dialog and closing the search field both end in onClose, while a picked
 * coin goes to onSelect alone, so a caller that wants the modal gone after a choice has to see to
 * it in onSelect.
 */
import { StyleSheet } from 'react-native';

import { Dialog } from '../../components/Dialog';
import type { CoinRecord } from '../../core/coinData/types';
import { transparentGrey } from '../../core/theme/colors';
import { View as ThemedView } from '../../core/theme/Themed';
import { CoinSelectList } from './CoinSelectList';

type Props = { onClose: () => void; onSelect: (coin: CoinRecord) => void };

/** The coin picker in a modal box over the dimmed screen. */
export function CoinSelectListModal({ onClose, onSelect }: Props) {
  return (
    <Dialog onRequestClose={onClose} backdropColor={transparentGrey}>
      <ThemedView style={styles.box} testID="coin-picker">
        <CoinSelectList onDone={onClose} onCoinSelected={onSelect} />
      </ThemedView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', height: '50%', borderRadius: 12, paddingVertical: 10, overflow: 'hidden' },
});
