/*
 * Checks the rules that carry a student's draft from field help through validation and review to
 * the receipt. A draft maps field keys to raw entries, text or yes/no, and the field definitions
 * decide how each entry is read, named and ordered. Validation turns entries into values or
 * errors, while unusual-value warnings are worked out separately and block nothing. Field names in
 * the messages follow the label, or the humanised key when the label is empty.
 */
import {
  fieldHelp,
  groupFields,
  receiptWarning,
  reviewValue,
  unusualDraftWarnings,
  validateDraft,
  type SessionDraft,
} from './sessionFormRules';
import type { SessionField } from './studentRecords';

/**
 * The overrides are spread last, so a null given by a row replaces the default instead of being
 * ignored. The empty default label makes expected texts use the key: sprint_time_s reads as
 * "Sprint time s".
 */
const field = (overrides: Partial<SessionField> & { key: string }): SessionField => ({
  label: '',
  group: '',
  valueType: 'number',
  ...overrides,
});

describe('fieldHelp', () => {
  // Two bounds give a range, one gives a minimum or maximum, and an empty or null unit is left
  // out. Numbers print in JavaScript's shortest form, so -0 reads 0 and 1e21 reads 1e+21.
  it.each([
    [{ unit: 's', min: 0, max: 30, required: true }, 'Unit: seconds. Allowed range: 0 to 30. Required'],
    [{}, 'Optional'],
    [{ unit: null, min: null, max: null, required: false }, 'Optional'],
    [{ unit: '', min: 0.5 }, 'Minimum: 0.5. Optional'],
    [{ max: 12.75, required: true }, 'Maximum: 12.75. Required'],
    [{ unit: 'Out_Of_10', min: -0, max: 1e21 }, 'Unit: out of 10. Allowed range: 0 to 1e+21. Optional'],
  ])('%j gives %j', (overrides, help) => {
    expect(fieldHelp(field({ key: 'k', ...overrides }))).toBe(help);
  });
});

describe('validateDraft', () => {
  const time = field({ key: 'sprint_time_s', required: true, min: 0, max: 30 });

  // The rows fix the order of the checks: required, number, whole number, minimum, maximum. With
  // min 5 and max 3, '4' breaks both bounds but reports only the minimum; '2.5' in an integer
  // field with min 5 reports the fraction first.
  it.each<[string, Partial<SessionField>, SessionDraft, { error?: string; value?: unknown }]>([
    ['required before number', {}, { sprint_time_s: '   ' }, { error: 'Sprint time s is required.' }],
    ['required with no entry', {}, {}, { error: 'Sprint time s is required.' }],
    ['optional empty has no value', { required: false }, { sprint_time_s: ' ' }, {}],
    ['not a number', {}, { sprint_time_s: '1,5' }, { error: 'Enter a number for Sprint time s.' }],
    ['infinite', {}, { sprint_time_s: 'Infinity' }, { error: 'Enter a number for Sprint time s.' }],
    ['a yes/no answer in a number field', {}, { sprint_time_s: true }, { error: 'Enter a number for Sprint time s.' }],
    ['whole number before bounds', { valueType: 'integer', min: 5 }, { sprint_time_s: '2.5' }, { error: 'Sprint time s must be a whole number.' }],
    ['whole number given with a fraction part', { valueType: 'integer' }, { sprint_time_s: '2.0' }, { value: 2 }],
    ['min before max', { min: 5, max: 3 }, { sprint_time_s: '4' }, { error: 'Sprint time s cannot be below 5.' }],
    ['above max', { min: 5, max: 3 }, { sprint_time_s: '6' }, { error: 'Sprint time s cannot be above 3.' }],
    ['bounds in shortest form', { min: 0.5, max: 12.75 }, { sprint_time_s: '13' }, { error: 'Sprint time s cannot be above 12.75.' }],
    ['min inclusive', {}, { sprint_time_s: '0' }, { value: 0 }],
    ['max inclusive', {}, { sprint_time_s: '30' }, { value: 30 }],
    ['negative zero is not below 0 and is sent as 0', {}, { sprint_time_s: '-0' }, { value: 0 }],
    ['exponent converted', { max: null }, { sprint_time_s: '1e3' }, { value: 1000 }],
    ['hexadecimal converted', {}, { sprint_time_s: '0x10' }, { value: 16 }],
    ['unlisted type read as a number', { valueType: 'date' }, { sprint_time_s: '12 May' }, { error: 'Enter a number for Sprint time s.' }],
    ['unlisted type converted', { valueType: 'date' }, { sprint_time_s: ' 12 ' }, { value: 12 }],
    ['yes', { valueType: 'boolean' }, { sprint_time_s: true }, { value: true }],
    ['no passes a required field', { valueType: 'boolean' }, { sprint_time_s: false }, { value: false }],
    ['text in a yes/no field', { valueType: 'boolean' }, { sprint_time_s: 'yes' }, { error: 'Choose Yes or No for Sprint time s.' }],
    ['yes/no unanswered', { valueType: 'boolean' }, {}, { error: 'Sprint time s is required.' }],
    ['text trimmed', { valueType: 'text' }, { sprint_time_s: '\u00A0 felt fast \u3000' }, { value: 'felt fast' }],
    ['text kept as typed inside', { valueType: 'text' }, { sprint_time_s: '0x10  1e3' }, { value: '0x10  1e3' }],
  ])('%s', (_, overrides, draft, expected) => {
    const result = validateDraft([{ ...time, ...overrides }], draft);
    // toEqual tells -0 from 0, so the negative zero row passes only if the value was turned into
    // plain 0.
    expect(result.errors).toEqual(expected.error === undefined ? {} : { sprint_time_s: expected.error });
    // The `in` test looks for the member, not its truth, because false and 0 are real expected
    // values. A row with neither error nor value, the blank optional field, expects both objects
    // empty.
    expect(result.values).toEqual('value' in expected ? { sprint_time_s: expected.value } : {});
  });

  it('gives converted values in field order, one error per field, and skips untouched fields', () => {
    const fields = [
      field({ key: 'c', valueType: 'text' }),
      field({ key: 'a', valueType: 'integer', required: true }),
      field({ key: 'b', valueType: 'boolean' }),
      field({ key: 'untouched' }),
      field({ key: 'd', label: 'Stop zone', required: true, min: 0 }),
    ];
    // The draft lists its keys in another order than the fields, so the result order can only come
    // from the definitions. '0b11' is binary text and converts to 3.
    const result = validateDraft(fields, { d: '-1', b: false, a: '0b11', c: ' x ' });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. The refused field d must be missing here.
    expect(Object.entries(result.values)).toEqual([
      ['c', 'x'],
      ['a', 3],
      ['b', false],
    ]);
    expect(result.errors).toEqual({ d: 'Stop zone cannot be below 0.' });
  });

  it('sends an empty values object when every optional field is empty', () => {
    const fields = [field({ key: 'a' }), field({ key: 'b', valueType: 'text' })];
    expect(JSON.stringify(validateDraft(fields, { a: '' }).values)).toBe('{}');
  });

  it('keeps service keys that clash with object members as plain entries', () => {
    const fields = [field({ key: '__proto__' }), field({ key: 'constructor', required: true })];
    // The computed key makes `__proto__` an own entry; written as a plain literal key it would
    // address the prototype instead. The same object inherits a `constructor` member, which must
    // not count as an entry, so that required field still reports an error.
    const result = validateDraft(fields, { ['__proto__']: '5' } as SessionDraft);
    expect(JSON.stringify(result.values)).toBe('{"__proto__":5}');
    expect(result.errors).toEqual({ constructor: 'Constructor is required.' });
  });
});

describe('unusualDraftWarnings', () => {
  const jump = field({ key: 'jump_cm', label: 'Jump', unusualMin: 50, unusualMax: 250 });
  const warning = 'Jump looks unusual. Check it against the paper card before saving.';

  // Both bounds are inclusive: '5e1' is 50 and raises nothing, '49.99' does. An unlisted type is
  // read as a number, so '0x1000' is 4096 and passes 250. Entries that are blank or not finite
  // numbers give no warning here.
  it.each<[string, Partial<SessionField>, SessionDraft, string[]]>([
    ['at the upper bound', {}, { jump_cm: '250' }, []],
    ['just past the upper bound', {}, { jump_cm: '250.1' }, [warning]],
    ['at the lower bound', {}, { jump_cm: '5e1' }, []],
    ['just past the lower bound', {}, { jump_cm: '49.99' }, [warning]],
    ['no bounds', { unusualMin: null, unusualMax: null }, { jump_cm: '-9999' }, []],
    ['unlisted type', { valueType: 'date' }, { jump_cm: '0x1000' }, [warning]],
    ['integer', { valueType: 'integer' }, { jump_cm: '1' }, [warning]],
    ['not a number', {}, { jump_cm: 'lots' }, []],
    ['infinite', {}, { jump_cm: 'Infinity' }, []],
    ['blank', {}, { jump_cm: '  ' }, []],
    ['missing', {}, {}, []],
    ['text field', { valueType: 'text' }, { jump_cm: '1' }, []],
    ['yes/no field', { valueType: 'boolean' }, { jump_cm: '1' }, []],
  ])('%s', (_, overrides, draft, warnings) => {
    expect(unusualDraftWarnings([{ ...jump, ...overrides }], draft)).toEqual(warnings);
  });

  it('lists warnings in field order and does not block validation', () => {
    const fields = [jump, field({ key: 'reach', unusualMax: 10 })];
    const draft = { reach: '11', jump_cm: '1' };
    expect(unusualDraftWarnings(fields, draft)).toEqual([
      warning,
      'Reach looks unusual. Check it against the paper card before saving.',
    ]);
    // These fields carry unusual bounds but no min or max, so both entries stay valid although
    // both raise a warning.
    expect(validateDraft(fields, draft).errors).toEqual({});
  });
});

describe('groupFields', () => {
  it('groups by label in order of first appearance, fields in definition order', () => {
    // Grouping goes by the displayed label, not the raw code: 'results', ' Results' with its
    // ideographic space, a blank group and null all land under "Results". That group comes first
    // because field a opens it, before 'sprint' appears.
    const fields = [
      field({ key: 'a', group: '  ' }),
      field({ key: 'b', group: 'sprint' }),
      field({ key: 'c', group: 'results' }),
      field({ key: 'd', group: ' Results\u3000' }),
      field({ key: 'e', group: null }),
      field({ key: 'f', group: 'sprint' }),
    ];
    expect(groupFields(fields).map((g) => [g.label, g.fields.map((f) => f.key)])).toEqual([
      ['Results', ['a', 'c', 'd', 'e']],
      ['10-metre sprint', ['b', 'f']],
    ]);
  });
});

describe('reviewValue', () => {
  // Review shows the entry as typed, so '1e3' is not turned into 1000. Only a missing or empty
  // entry reads "Not entered"; three spaces are kept and followed by a space and the unit. Yes/no
  // answers ignore the unit.
  it.each<[Partial<SessionField>, string | boolean | undefined, string]>([
    [{}, undefined, 'Not entered'],
    [{ unit: 'cm' }, '', 'Not entered'],
    [{ valueType: 'boolean' }, true, 'Yes'],
    [{ valueType: 'boolean', unit: 'cm' }, false, 'No'],
    [{ unit: 'cm' }, '12.5', '12.5 cm'],
    [{ unit: 's' }, '1e3', '1e3 seconds'],
    [{ unit: 's' }, ' 0x10 ', ' 0x10  seconds'],
    [{ unit: 's' }, '   ', '    seconds'],
    [{ valueType: 'text' }, ' felt fast ', ' felt fast '],
    [{ unit: null }, '7', '7'],
    [{ unit: 'Out_Of_10' }, '7', '7 out of 10'],
  ])('%j with %j reads %j', (overrides, entry, text) => {
    expect(reviewValue(field({ key: 'k', ...overrides }), entry)).toBe(text);
  });
});

describe('receiptWarning', () => {
  // Two keys differ only in the case of their first letter, so a lookup that ignored case would
  // give one of them the wrong label.
  const fields = [
    field({ key: 'sprint' }),
    field({ key: 'reach_left', label: 'Left reach' }),
    field({ key: 'Reach_left', label: 'Upper reach' }),
  ];

  // A field key directly followed by a colon at the start becomes that field's label. Otherwise,
  // lower-case words joined by single underscores are humanised, as in jump_1 to "Jump 1", while
  // capitals, doubled or outer underscores and a leading digit leave a word alone. The accented
  // letters around limb_length do not count as part of the word.
  it.each([
    ['reach_left: outside the usual range', 'Left reach: outside the usual range'],
    ['reach_left:no space', 'Left reach:no space'],
    ['Reach_left: high', 'Upper reach: high'],
    ['REACH_LEFT: high', 'REACH_LEFT: high'],
    ['sprint: slow', 'Sprint: slow'],
    ['sprint_x: y', 'Sprint x: y'],
    ['sprint : slow', 'sprint : slow'],
    ['Check sprint_time_s and stop_zone_ms', 'Check Sprint time s and Stop zone ms'],
    ['Value for jump_1 is high', 'Value for Jump 1 is high'],
    ['foo_bar_ Foo_bar foo_Bar _foo_bar foo__bar 1_foo foo', 'foo_bar_ Foo_bar foo_Bar _foo_bar foo__bar 1_foo foo'],
    ['\u00E9limb_length\u00E9', '\u00E9Limb length\u00E9'],
    ['(jump_1),stop_zone.', '(Jump 1),Stop zone.'],
    ['', ''],
  ])('%j reads %j', (warning, text) => {
    expect(receiptWarning(warning, fields)).toBe(text);
  });

  it('takes the first matching field in definition order', () => {
    const twice = [field({ key: 'a', label: 'First' }), field({ key: 'a', label: 'Second' })];
    expect(receiptWarning('a: x', twice)).toBe('First: x');
  });
});
