import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WIDTH } from '@/core/utils/platform';

/** A cell that fills the last row. */
export type BlankCell = { key: string; empty: true };

export type GridCell<T> = T | BlankCell;

export const isBlankCell = <T,>(item: GridCell<T>): item is BlankCell =>
  typeof item === 'object' && item !== null && (item as BlankCell).empty === true && 'key' in item;

/**
 * The items filled up to whole rows: with n mod c = r (r ≠ 0), blanks keyed
 * "blank-r" … "blank-(c − 1)" are added to a copy; the caller's list stays.
 */
export const gridItems = <T,>(data: readonly T[], numColumns: number): GridCell<T>[] => {
  const cells: GridCell<T>[] = [...data];
  const rest = numColumns > 0 ? data.length % numColumns : 0;
  if (rest !== 0) {
    for (let n = rest; n < numColumns; n += 1) cells.push({ key: `blank-${n}`, empty: true });
  }
  return cells;
};

export type GridListProps<T> = {
  data: readonly T[];
  numColumns: number;
  /** Draws one real item in a cell of the given style. */
  renderItem: (info: { item: T; index: number; cellStyle: StyleProp<ViewStyle> }) => React.ReactElement | null;
  testID?: string;
};

/** A vertical grid of square-ish cells, `numColumns` to a row, the last row filled with blanks. */
export function GridList<T>({ data, numColumns, renderItem, testID = 'gridList' }: GridListProps<T>) {
  const cellStyle: StyleProp<ViewStyle> = [styles.cell, { height: WIDTH / numColumns }];
  return (
    <FlatList<GridCell<T>>
      data={gridItems(data, numColumns)}
      numColumns={numColumns}
      key={numColumns}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) =>
        isBlankCell(item) ? (
          <View style={[cellStyle, styles.blank]} testID={`${testID}.${item.key}`} />
        ) : (
          renderItem({ item, index, cellStyle })
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, margin: 1, backgroundColor: '#e1e1e1' },
  blank: { backgroundColor: 'transparent' },
});
