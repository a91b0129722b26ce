/*
 * Shows a chip for each saved configuration, coloured by the average of its period, and scrolls to
 * the end after one has been added. Taps go to the parent as a selection or, in remove mode, as a
 * removal. The mode belongs to the parent too; a long press asks for it to flip, so a second one
 * ends it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseCircleGlyph } from '../../components/Icons/Glyphs';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { useStore } from '../../core/store/StoreProvider';
import { chipStatus, getBackgroundColor, getBorderColor } from './chipStatus';
import { RoundedButton } from './RoundedButton';

type Props = {
  removeFiltersMode: boolean;
  setRemoveFiltersMode: (on: boolean) => void;
  onConfigSelected: (id: string) => void;
  onRemoveConfig: (id: string) => void;
};

/** The scrolling row of configuration chips; a long press switches remove mode. */
export const CoinBubbleFilters = observer(function CoinBubbleFilters({
  removeFiltersMode,
  setRemoveFiltersMode,
  onConfigSelected,
  onRemoveConfig,
}: Props) {
  const { coinBubblesConfig, preferences } = useStore();
  const { timePeriodAverages } = useCoinData();
  const { configs, selectedConfigId, newConfigsThisSession } = coinBubblesConfig;
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // With no configuration added this session the row stays at its start. The mode is also a
    // dependency, so leaving remove mode with a count above 0 scrolls to the end again.
    if (!removeFiltersMode && newConfigsThisSession > 0)
      scroll.current?.scrollToEnd({ animated: true });
  }, [newConfigsThisSession, removeFiltersMode]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {configs.map((config) => {
        // The average is looked up by period, so two configurations of the same period get the
        // same colours.
        const status = chipStatus(timePeriodAverages[config.performacePeriod]);
        // Shared by the chip and its close mark, so in remove mode a press on either removes the
        // configuration.
        const tap = () =>
          removeFiltersMode ? onRemoveConfig(config.id) : onConfigSelected(config.id);
        return (
          <RoundedButton
            key={config.id}
            text={preferences.translate(config.performacePeriod)}
            selected={config.id === selectedConfigId}
            onPress={tap}
            onLongPress={() => setRemoveFiltersMode(!removeFiltersMode)}
            borderColor={getBorderColor(status)}
            backgroundColor={getBackgroundColor(status)}
          >
            {removeFiltersMode ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="remove configuration"
                onPress={tap}
                style={styles.closeMark}
              >
                <View style={styles.closeDisc}>
                  <CloseCircleGlyph size={16} color="red" />
                </View>
              </TouchableOpacity>
            ) : null}
          </RoundedButton>
        );
      })}
    </ScrollView>
  );
});

/**
 * The close mark stands 6 above its chip, and the top padding of 6 leaves room for it inside the
 * scroll view, which would otherwise cut it off.
 */
const styles = StyleSheet.create({
  bar: { flexShrink: 1, flexGrow: 0 },
  content: { alignItems: 'center', paddingTop: 6, paddingRight: 4 },
  closeMark: { position: 'absolute', top: -6, right: -6 },
  closeDisc: { backgroundColor: 'white', borderRadius: 8 },
});
