import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AirdropPoints } from './AirdropPoints';
import { useAirdropPoints } from './AirdropPointsProvider';

/** Holds the pill at the top of the bubble field; the hint box opens by itself when due. */
export function AirdropPointsView() {
  const { showAirdropHintBox } = useAirdropPoints();
  const [hintOpen, setHintOpen] = useState(showAirdropHintBox);
  useEffect(() => {
    // The flag turning true opens the box; only the user closes it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (showAirdropHintBox) setHintOpen(true);
  }, [showAirdropHintBox]);
  return (
    <View style={styles.holder} pointerEvents="box-none" testID="airdrop-points">
      <AirdropPoints hintOpen={hintOpen} toggleHintOpen={() => setHintOpen((open) => !open)} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 20,
  },
});
