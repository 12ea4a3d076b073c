/*
 * Checks that row offsets are running sums of the heights, and that the total is their end.
 */
import { RowLayout } from './rowLayout';

describe('RowLayout', () => {
  // For the last case: 96, then 96 + 120.5 = 216.5, then + 72 = 288.5, and + 40 = 328.5.
  it.each([
    { name: 'no rows', heights: [], offsets: [], length: 0 },
    { name: 'one row', heights: [96], offsets: [0], length: 96 },
    { name: 'rows of several heights', heights: [96, 120.5, 72, 40], offsets: [0, 96, 216.5, 288.5], length: 328.5 },
  ])('places $name one after another', ({ heights, offsets, length }) => {
    const layout = new RowLayout(heights);
    expect(heights.map((_, index) => layout.offsetOf(index))).toEqual(offsets);
    expect(heights.map((_, index) => layout.heightOf(index))).toEqual(heights);
    expect(layout.length).toBe(length);
  });
});
