import { Modal, StyleSheet, View } from 'react-native';

import type { CoinRecord } from '../../core/coinData/types';
import { transparentGrey } from '../../core/theme/colors';
import { View as ThemedView } from '../../core/theme/Themed';
import { CoinSelectList } from './CoinSelectList';

type Props = { onClose: () => void; onSelect: (coin: CoinRecord) => void };

/** The coin picker in a modal box over the dimmed screen. */
export function CoinSelectListModal({ onClose, onSelect }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <ThemedView style={styles.box} testID="coin-picker">
          <CoinSelectList onDone={onClose} onCoinSelected={onSelect} />
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: transparentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', height: '50%', borderRadius: 12, paddingVertical: 10, overflow: 'hidden' },
});
