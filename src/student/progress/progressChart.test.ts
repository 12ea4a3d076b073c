/*
 * Checks that readings are spread evenly across the chart and scaled to their own lowest and
 * highest value.
 */
import { chartPositions } from './progressChart';

describe('chartPositions', () => {
  // For -1, -3, -2 the range is 2, so -2 sits at 114 - (1 / 2) * 96 = 66.
  it.each([
    {
      name: 'three readings across the full range',
      values: [10, 20, 15],
      positions: [
        { x: 18, y: 114 },
        { x: 160, y: 18 },
        { x: 302, y: 66 },
      ],
    },
    { name: 'a single reading at the start, mid-height', values: [71.5], positions: [{ x: 18, y: 66 }] },
    {
      name: 'equal readings on a flat line',
      values: [12, 12],
      positions: [
        { x: 18, y: 66 },
        { x: 302, y: 66 },
      ],
    },
    {
      name: 'negative readings, the highest drawn highest',
      values: [-1, -3, -2],
      positions: [
        { x: 18, y: 18 },
        { x: 160, y: 114 },
        { x: 302, y: 66 },
      ],
    },
  ])('places $name', ({ values, positions }) => {
    expect(chartPositions(values)).toEqual(positions);
  });
});
