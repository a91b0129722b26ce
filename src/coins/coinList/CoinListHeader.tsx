/*
 * Draws the row of pressable column titles above the coin list and passes presses upward. It holds
 * no sort state: the current sort and period arrive as props, a press hands its column to
 * onPressColumn, and the arrow and colour change once the parent sends back a new sort. Titles
 * come from the store's translate, and ColumnOrderDisplay adds the arrow.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PerformancePeriod } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { CoinListColumn, ColumnOrderDisplay, type CoinListSort } from './coinListSort';

type Props = {
  sort: CoinListSort;
  /**
   * Used here just for the title of the change column; it does not affect which cell is marked as
   * sorted.
   */
  period: PerformancePeriod;
  onPressColumn: (column: CoinListColumn) => void;
};

/** The four sortable header cells; the sort column shows its direction in blue. */
export const CoinListHeader = observer(function CoinListHeader({
  sort,
  period,
  onPressColumn,
}: Props) {
  const { translate } = useStore().preferences;
  // Array order is the order on screen, left to right. The rank column carries the title "coin",
  // so pressing that title sorts by rank.
  const cells: { column: CoinListColumn; label: string }[] = [
    { column: CoinListColumn.RANK, label: translate('coin') },
    { column: CoinListColumn.VOLUME, label: translate('volume') },
    { column: CoinListColumn.PRICE, label: translate('price') },
    { column: CoinListColumn.PERFORMANCE, label: `${translate(period)}%` },
  ];
  return (
    <View style={styles.row} testID="coin-list-header">
      {cells.map(({ column, label }) => (
        <TouchableOpacity
          key={column}
          accessibilityRole="button"
          testID={`coin-list-sort-${column}`}
          onPress={() => onPressColumn(column)}
          style={styles.cell}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.label, sort.column === column && { color: vorlexBlue }]}
          >
            {ColumnOrderDisplay(label, sort, column)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 36, alignItems: 'center' },
  cell: { flex: 1, height: '100%', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
