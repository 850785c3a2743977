/*
 * Checks the filling of the last row twice: as plain data from `gridItems`, then as the cells
 * `GridList` draws from it.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { GridList, gridItems } from './GridList';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://cdn.example/${i}.png` }));

describe('gridItems', () => {
  // Each row gives items, columns and expected blanks. With 4 items in 3 columns one item is left
  // over, so columns 1 and 2 of the last row get blanks.
  it.each([
    [5, 2, ['blank-1']],
    [4, 2, []],
    [1, 2, ['blank-1']],
    [0, 2, []],
    [4, 3, ['blank-1', 'blank-2']],
    [5, 3, ['blank-2']],
  ])('%p items in %p columns get the blanks %p, on a copy', (n, columns, blanks) => {
    const data = pictures(n);
    const before = JSON.stringify(data);
    const cells = gridItems(data, columns);
    expect(cells.slice(n)).toEqual(blanks.map((key) => ({ key, empty: true })));
    expect(cells.slice(0, n)).toEqual(data);
    // The text taken before the call shows that the caller's items were not altered in place.
    expect(JSON.stringify(data)).toBe(before);
    expect(cells).not.toBe(data);
  });
});

it('draws the caller’s cells and transparent blanks, all of one height', () => {
  render(
    <GridList
      data={pictures(3)}
      numColumns={2}
      renderItem={({ index, cellStyle }) => <View style={cellStyle} testID={`cell.${index}`} />}
      testID="grid"
    />,
  );
  expect(screen.getAllByTestId(/^cell\./)).toHaveLength(3);
  const blank = screen.getByTestId('grid.blank-1');
  const cell = screen.getByTestId('cell.0');
  // Flattens the nested style arrays and merges them in order, so a later entry wins, as when
  // drawn.
  const height = (style: unknown) => Object.assign({}, ...[style].flat(3)).height;
  expect(height(blank.props.style)).toBe(height(cell.props.style));
  expect(Object.assign({}, ...[blank.props.style].flat(3)).backgroundColor).toBe('transparent');
});
