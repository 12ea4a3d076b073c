/*
 * Checks the two index rules behind a radio group's keyboard use, without drawing a component:
 * where Tab lands, and which radio a key chooses.
 */
import { isRadioTabStop, radioForKey } from './radioGroupRules';

describe('isRadioTabStop', () => {
  it.each([
    { name: 'the checked radio', checkedIndex: 2, stops: [false, false, true] },
    { name: 'the first radio when none is checked', checkedIndex: -1, stops: [true, false, false] },
  ])('puts the one Tab stop on $name', ({ checkedIndex, stops }) => {
    expect([0, 1, 2].map((index) => isRadioTabStop(index, checkedIndex))).toEqual(stops);
  });
});

describe('radioForKey', () => {
  // From radio 3, ArrowDown gives (3 + 1) % 4 = 0; from radio 0, ArrowUp gives (0 - 1 + 4) % 4 =
  // 3, the added count keeping the remainder from going negative.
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
    expect(radioForKey(key, index, 4)).toBe(chosen);
  });

  it('keeps a lone radio where it is', () => {
    expect(radioForKey('ArrowRight', 0, 1)).toBe(0);
  });
});
