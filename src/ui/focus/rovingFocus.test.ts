/*
 * Checks the index arithmetic behind keyboard movement in radio groups and tab lists, using tables
 * of keys and starting positions. Indexes count from 0, a checked index of -1 means no choice yet,
 * and undefined means the key moves nothing.
 */
import { isGroupTabStop, radioForKey, tabForKey } from './rovingFocus';

describe('isGroupTabStop', () => {
  it.each([
    { name: 'the checked radio', checkedIndex: 2, stops: [false, false, true] },
    { name: 'the first radio when none is checked', checkedIndex: -1, stops: [true, false, false] },
  ])('puts the one Tab stop on $name', ({ checkedIndex, stops }) => {
    // Comparing the whole row also proves that no second radio is a Tab stop.
    expect([0, 1, 2].map((index) => isGroupTabStop(index, checkedIndex))).toEqual(stops);
  });
});

describe('radioForKey', () => {
  it.each([
    { key: ' ', index: 1, chosen: 1 },
    { key: 'ArrowRight', index: 1, chosen: 2 },
    { key: 'ArrowDown', index: 3, chosen: 0 },
    { key: 'ArrowLeft', index: 1, chosen: 0 },
    { key: 'ArrowUp', index: 0, chosen: 3 },
    { key: 'Enter', index: 1, chosen: undefined },
    { key: 'Tab', index: 1, chosen: undefined },
    { key: 'a', index: 1, chosen: undefined },
  ])('in a group of four, "$key" on radio $index chooses $chosen', ({ key, index, chosen }) => {
    // Wrapping with four radios: down from 3 gives (3 + 1) % 4 = 0, and up from 0 gives (0 - 1 +
    // 4) % 4 = 3.
    expect(radioForKey(key, index, 4)).toBe(chosen);
  });

  it('keeps a lone radio where it is', () => {
    // With one radio, (0 + 1) % 1 is 0, so the result is its own index, not undefined.
    expect(radioForKey('ArrowRight', 0, 1)).toBe(0);
  });
});

describe('tabForKey', () => {
  it.each([
    { key: 'ArrowRight', orientation: 'horizontal', index: 1, tab: 2 },
    { key: 'ArrowRight', orientation: 'horizontal', index: 3, tab: 0 },
    { key: 'ArrowLeft', orientation: 'horizontal', index: 0, tab: 3 },
    { key: 'ArrowDown', orientation: 'horizontal', index: 1, tab: undefined },
    { key: 'ArrowDown', orientation: 'vertical', index: 1, tab: 2 },
    { key: 'ArrowUp', orientation: 'vertical', index: 0, tab: 3 },
    { key: 'ArrowRight', orientation: 'vertical', index: 1, tab: undefined },
    { key: 'Home', orientation: 'vertical', index: 2, tab: 0 },
    { key: 'End', orientation: 'horizontal', index: 0, tab: 3 },
    { key: ' ', orientation: 'horizontal', index: 1, tab: undefined },
  ] as const)('in a $orientation list of four, "$key" on tab $index moves to $tab', ({ key, orientation, index, tab }) => {
    // Arrows across the list's direction give undefined, while Home and End work in either
    // orientation.
    expect(tabForKey(key, index, 4, orientation)).toBe(tab);
  });
});
