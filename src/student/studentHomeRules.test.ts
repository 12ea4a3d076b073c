/*
 * Checks the header line built from school and class, where null, missing and empty names are all
 * dropped before joining, so no separator is left hanging.
 */
import { headerMeta } from './studentHomeRules';
import type { StudentIdentity } from './studentRecords';

/**
 * The names are spread in as given, so a row that omits one leaves the member absent, which is a
 * different input from null.
 */
const identity = (names: Pick<StudentIdentity, 'schoolName' | 'className'>): StudentIdentity => ({
  displayName: 'Mia Torres',
  studentCode: 'TLV-7Q4K',
  ...names,
});

describe('headerMeta', () => {
  // With nothing left to join the result is undefined, not an empty string.
  it.each([
    { name: 'school and class', names: { schoolName: 'Northfield Academy', className: '7B' }, meta: 'Northfield Academy · 7B' },
    { name: 'a null school', names: { schoolName: null, className: '7B' }, meta: '7B' },
    { name: 'a missing class', names: { schoolName: 'Northfield Academy' }, meta: 'Northfield Academy' },
    { name: 'an empty school', names: { schoolName: '', className: '7B' }, meta: '7B' },
    { name: 'both empty', names: { schoolName: '', className: '' }, meta: undefined },
    { name: 'both null', names: { schoolName: null, className: null }, meta: undefined },
    { name: 'both missing', names: {}, meta: undefined },
  ])('gives $name as the header meta line', ({ names, meta }) => {
    expect(headerMeta(identity(names))).toBe(meta);
  });
});
