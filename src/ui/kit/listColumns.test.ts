/*
 * Checks `columnsIn` around its thresholds: (576 + 16) / (280 + 16) is exactly 2, while 575 floors
 * to 1.
 */
import { columnsIn } from './listColumns';

describe('the cells a list page sets side by side', () => {
  it.each([
    ['a column narrower than a cell', 200, 1],
    ['room for just one', 280, 1],
    ['just two, the gap between them', 576, 2],
    ['a pixel short of two', 575, 1],
    ['the wide page', 912, 3],
  ])('%s holds that many', (_, width, columns) => {
    expect(columnsIn(width, 280, 16)).toBe(columns);
  });
});
