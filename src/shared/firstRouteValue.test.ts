/*
 * Checks that a route parameter comes out as one text or undefined, whether it arrives as text,
 * list, empty list or nothing.
 */
import { firstRouteValue } from './firstRouteValue';

describe('firstRouteValue', () => {
  it.each([
    { name: 'a single value', value: 'c-2', expected: 'c-2' },
    { name: 'several values', value: ['c-2', 'c-3'], expected: 'c-2' },
    { name: 'an empty list', value: [], expected: undefined },
    { name: 'no value', value: undefined, expected: undefined },
  ])('takes $name', ({ value, expected }) => {
    expect(firstRouteValue(value)).toBe(expected);
  });
});
