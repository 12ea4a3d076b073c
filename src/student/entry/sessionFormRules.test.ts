/*
 * Checks the rules that turn field definitions and a draft of raw entries into help lines, errors,
 * submitted values, warnings, groups and review texts. Most tables start from one base field and
 * let each row override a few properties, so a row shows just what matters to it. The same draft
 * is read in two ways: validation trims and converts it, while the review text repeats it as
 * typed. Plausibility warnings are computed apart from validation and must not affect it. Several
 * expected labels and units come from the real label helpers, so a change of wording there shows
 * up here too.
 */
import type { SessionField } from '@/student/studentRecords';
import {
  fieldHelp,
  groupFields,
  receiptWarning,
  reviewValue,
  unusualDraftWarnings,
  validateDraft,
  type SessionDraft,
} from './sessionFormRules';

/**
 * Builds a number field with an empty label, so messages fall back to a label made from the key,
 * such as "Sprint time s" for sprint_time_s. The overrides are spread last and therefore win over
 * the defaults.
 */
const field = (overrides: Partial<SessionField> & { key: string }): SessionField => ({
  label: '',
  group: '',
  valueType: 'number',
  ...overrides,
});

describe('fieldHelp', () => {
  // Null, undefined and an empty unit all leave their part out, whereas a bound of 0 must still be
  // printed, which is why bounds are tested by type and not by truthiness. -0 is written as "0",
  // and 1e21 as "1e+21" because String() uses a power from that size on.
  it.each<{ name: string; overrides: Partial<SessionField>; help: string }>([
    {
      name: 'unit, both bounds and required',
      overrides: { unit: 's', min: 0, max: 30, required: true },
      help: 'Unit: seconds. Allowed range: 0 to 30. Required',
    },
    { name: 'nothing set', overrides: {}, help: 'Optional' },
    { name: 'everything null', overrides: { unit: null, min: null, max: null, required: false }, help: 'Optional' },
    { name: 'an empty unit and a minimum', overrides: { unit: '', min: 0.5 }, help: 'Minimum: 0.5. Optional' },
    { name: 'only a maximum', overrides: { max: 12.75, required: true }, help: 'Maximum: 12.75. Required' },
    {
      name: 'an unknown unit and bounds in shortest form',
      overrides: { unit: 'Out_Of_10', min: -0, max: 1e21 },
      help: 'Unit: out of 10. Allowed range: 0 to 1e+21. Optional',
    },
  ])('$name', ({ overrides, help }) => {
    expect(fieldHelp(field({ key: 'k', ...overrides }))).toBe(help);
  });
});

describe('validateDraft', () => {
  // Base field for the table below: required and limited to 0 to 30, so a row that needs other
  // limits or an optional field has to override them.
  const time = field({ key: 'sprint_time_s', required: true, min: 0, max: 30 });

  // The order of the checks decides which single message appears: blank, then type, whole number,
  // minimum and maximum. With min 5 and max 3 the entry "4" breaks both bounds and reports the
  // minimum, while "6" passes the minimum and reports the maximum. "2.5" in an integer field with
  // min 5 is told about the whole number first. "2.0" passes because the test is made on the
  // converted number 2, not on the text.
  it.each<{
    name: string;
    overrides: Partial<SessionField>;
    draft: SessionDraft;
    expected: { error?: string; value?: unknown };
  }>([
    {
      name: 'required before number',
      overrides: {},
      draft: { sprint_time_s: '   ' },
      expected: { error: 'Sprint time s is required.' },
    },
    { name: 'required with no entry', overrides: {}, draft: {}, expected: { error: 'Sprint time s is required.' } },
    {
      name: 'optional empty has no value',
      overrides: { required: false },
      draft: { sprint_time_s: ' ' },
      expected: {},
    },
    {
      name: 'not a number',
      overrides: {},
      draft: { sprint_time_s: '1,5' },
      expected: { error: 'Enter a number for Sprint time s.' },
    },
    {
      name: 'infinite',
      overrides: {},
      draft: { sprint_time_s: 'Infinity' },
      expected: { error: 'Enter a number for Sprint time s.' },
    },
    {
      name: 'a yes/no answer in a number field',
      overrides: {},
      draft: { sprint_time_s: true },
      expected: { error: 'Enter a number for Sprint time s.' },
    },
    {
      name: 'whole number before bounds',
      overrides: { valueType: 'integer', min: 5 },
      draft: { sprint_time_s: '2.5' },
      expected: { error: 'Sprint time s must be a whole number.' },
    },
    {
      name: 'whole number given with a fraction part',
      overrides: { valueType: 'integer' },
      draft: { sprint_time_s: '2.0' },
      expected: { value: 2 },
    },
    {
      name: 'min before max',
      overrides: { min: 5, max: 3 },
      draft: { sprint_time_s: '4' },
      expected: { error: 'Sprint time s cannot be below 5.' },
    },
    {
      name: 'above max',
      overrides: { min: 5, max: 3 },
      draft: { sprint_time_s: '6' },
      expected: { error: 'Sprint time s cannot be above 3.' },
    },
    {
      name: 'bounds in shortest form',
      overrides: { min: 0.5, max: 12.75 },
      draft: { sprint_time_s: '13' },
      expected: { error: 'Sprint time s cannot be above 12.75.' },
    },
    { name: 'min inclusive', overrides: {}, draft: { sprint_time_s: '0' }, expected: { value: 0 } },
    { name: 'max inclusive', overrides: {}, draft: { sprint_time_s: '30' }, expected: { value: 30 } },
    {
      name: 'negative zero is not below 0 and is sent as 0',
      overrides: {},
      draft: { sprint_time_s: '-0' },
      expected: { value: 0 },
    },
    {
      name: 'exponent converted',
      overrides: { max: null },
      draft: { sprint_time_s: '1e3' },
      expected: { value: 1000 },
    },
    { name: 'hexadecimal converted', overrides: {}, draft: { sprint_time_s: '0x10' }, expected: { value: 16 } },
    {
      name: 'unlisted type read as a number',
      overrides: { valueType: 'date' },
      draft: { sprint_time_s: '12 May' },
      expected: { error: 'Enter a number for Sprint time s.' },
    },
    {
      name: 'unlisted type converted',
      overrides: { valueType: 'date' },
      draft: { sprint_time_s: ' 12 ' },
      expected: { value: 12 },
    },
    { name: 'yes', overrides: { valueType: 'boolean' }, draft: { sprint_time_s: true }, expected: { value: true } },
    {
      name: 'no passes a required field',
      overrides: { valueType: 'boolean' },
      draft: { sprint_time_s: false },
      expected: { value: false },
    },
    {
      name: 'text in a yes/no field',
      overrides: { valueType: 'boolean' },
      draft: { sprint_time_s: 'yes' },
      expected: { error: 'Choose Yes or No for Sprint time s.' },
    },
    {
      name: 'yes/no unanswered',
      overrides: { valueType: 'boolean' },
      draft: {},
      expected: { error: 'Sprint time s is required.' },
    },
    {
      name: 'text trimmed',
      overrides: { valueType: 'text' },
      draft: { sprint_time_s: '\u00A0 felt fast \u3000' },
      expected: { value: 'felt fast' },
    },
    {
      name: 'text kept as typed inside',
      overrides: { valueType: 'text' },
      draft: { sprint_time_s: '0x10  1e3' },
      expected: { value: '0x10  1e3' },
    },
  ])('$name', ({ overrides, draft, expected }) => {
    const result = validateDraft([{ ...time, ...overrides }], draft);
    // The whole objects are compared, so an error under a second key, or an error beside a value,
    // fails the row as well.
    expect(result.errors).toEqual(expected.error === undefined ? {} : { sprint_time_s: expected.error });
    // The presence of the key is tested, not its truth, since false and 0 are valid submitted
    // values. toEqual tells -0 from 0, so the "-0" row proves that the sign is dropped.
    expect(result.values).toEqual('value' in expected ? { sprint_time_s: expected.value } : {});
  });

  it('gives converted values in field order, one error per field, and skips untouched fields', () => {
    // The untouched field is optional and has no draft entry, so it must appear in neither result.
    const fields = [
      field({ key: 'c', valueType: 'text' }),
      field({ key: 'a', valueType: 'integer', required: true }),
      field({ key: 'b', valueType: 'boolean' }),
      field({ key: 'untouched' }),
      field({ key: 'd', label: 'Stop zone', required: true, min: 0 }),
    ];
    // The draft lists its keys in the reverse of field order, so the order of the result can only
    // come from the definitions.
    const result = validateDraft(fields, { d: '-1', b: false, a: '0b11', c: ' x ' });
    // Entries are compared as an array because toEqual on objects ignores key order. "0b11"
    // arrives as 3, " x " is trimmed, and the answer false is kept as a value.
    expect(Object.entries(result.values)).toEqual([
      ['c', 'x'],
      ['a', 3],
      ['b', false],
    ]);
    // "-1" is a readable number below the minimum of 0, so d gets an error and is left out of the
    // values.
    expect(result.errors).toEqual({ d: 'Stop zone cannot be below 0.' });
  });

  // A blank entry and a missing one both make the field check return null, so neither key is ever
  // set on the values.
  it('sends an empty values object when every optional field is empty', () => {
    const fields = [field({ key: 'a' }), field({ key: 'b', valueType: 'text' })];
    expect(JSON.stringify(validateDraft(fields, { a: '' }).values)).toBe('{}');
  });

  it('keeps service keys that clash with object members as plain entries', () => {
    const fields = [field({ key: '__proto__' }), field({ key: 'constructor', required: true })];
    // The computed key creates an own property. Written as a plain "__proto__": '5' in the
    // literal, it would address the prototype instead and the draft would stay empty.
    const result = validateDraft(fields, { ['__proto__']: '5' } as SessionDraft);
    // JSON.stringify lists own enumerable properties, so this shows that the value was defined on
    // the object and would be sent.
    expect(JSON.stringify(result.values)).toBe('{"__proto__":5}');
    // The draft has no own "constructor" entry. Without the own-property test in draftEntry, the
    // inherited Object function would be read as an entry and the message would ask for a number
    // instead.
    expect(result.errors).toEqual({ constructor: 'Constructor is required.' });
  });
});

describe('unusualDraftWarnings', () => {
  // Has plausibility bounds but no min or max, so the warnings are tested apart from the hard
  // limits.
  const jump = field({ key: 'jump_cm', label: 'Jump', unusualMin: 50, unusualMax: 250 });
  const warning = 'Jump looks unusual. Check it against the paper card before saving.';

  // The bounds are inclusive: "250" and "5e1", which is 50, stay quiet, while "250.1" and "49.99"
  // warn. Only boolean and text fields are skipped by type, so the unlisted type "date" is still
  // read as a number and "0x1000", which is 4096, warns. Entries that are blank, infinite or no
  // number give no warning, since validation already deals with them.
  it.each<{ name: string; overrides: Partial<SessionField>; draft: SessionDraft; warnings: string[] }>([
    { name: 'at the upper bound', overrides: {}, draft: { jump_cm: '250' }, warnings: [] },
    { name: 'just past the upper bound', overrides: {}, draft: { jump_cm: '250.1' }, warnings: [warning] },
    { name: 'at the lower bound', overrides: {}, draft: { jump_cm: '5e1' }, warnings: [] },
    { name: 'just past the lower bound', overrides: {}, draft: { jump_cm: '49.99' }, warnings: [warning] },
    { name: 'no bounds', overrides: { unusualMin: null, unusualMax: null }, draft: { jump_cm: '-9999' }, warnings: [] },
    { name: 'unlisted type', overrides: { valueType: 'date' }, draft: { jump_cm: '0x1000' }, warnings: [warning] },
    { name: 'integer', overrides: { valueType: 'integer' }, draft: { jump_cm: '1' }, warnings: [warning] },
    { name: 'not a number', overrides: {}, draft: { jump_cm: 'lots' }, warnings: [] },
    { name: 'infinite', overrides: {}, draft: { jump_cm: 'Infinity' }, warnings: [] },
    { name: 'blank', overrides: {}, draft: { jump_cm: '  ' }, warnings: [] },
    { name: 'missing', overrides: {}, draft: {}, warnings: [] },
    { name: 'text field', overrides: { valueType: 'text' }, draft: { jump_cm: '1' }, warnings: [] },
    { name: 'yes/no field', overrides: { valueType: 'boolean' }, draft: { jump_cm: '1' }, warnings: [] },
  ])('$name', ({ overrides, draft, warnings }) => {
    expect(unusualDraftWarnings([{ ...jump, ...overrides }], draft)).toEqual(warnings);
  });

  it('lists warnings in field order and does not block validation', () => {
    const fields = [jump, field({ key: 'reach', unusualMax: 10 })];
    // reach comes first here but second in the fields, so the expected order below follows the
    // definitions.
    const draft = { reach: '11', jump_cm: '1' };
    expect(unusualDraftWarnings(fields, draft)).toEqual([
      warning,
      'Reach looks unusual. Check it against the paper card before saving.',
    ]);
    // Both entries have just drawn a warning, yet neither field has a min or max, so validation
    // accepts them.
    expect(validateDraft(fields, draft).errors).toEqual({});
  });
});

describe('groupFields', () => {
  // Groups are merged by their displayed label, not by the raw code. A blank or null group falls
  // back to "results", and " Results" with white space around it is trimmed and gets the same
  // label, so a, c, d and e end up together. The "Results" group comes first because a opens it,
  // even though c is defined after b.
  it('groups by label in order of first appearance, fields in definition order', () => {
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
  // Entries are not trimmed here, unlike in validation: three spaces with the unit "s" read as
  // four spaces and "seconds", though the same entry counts as blank when validated. Yes and No
  // are returned before the unit is looked up, so a unit on a boolean field is ignored.
  it.each<{ name: string; overrides: Partial<SessionField>; entry: string | boolean | undefined; text: string }>([
    { name: 'no entry', overrides: {}, entry: undefined, text: 'Not entered' },
    { name: 'an empty entry', overrides: { unit: 'cm' }, entry: '', text: 'Not entered' },
    { name: 'yes', overrides: { valueType: 'boolean' }, entry: true, text: 'Yes' },
    { name: 'no, without the unit', overrides: { valueType: 'boolean', unit: 'cm' }, entry: false, text: 'No' },
    { name: 'a number with its unit', overrides: { unit: 'cm' }, entry: '12.5', text: '12.5 cm' },
    { name: 'a power of ten as typed', overrides: { unit: 's' }, entry: '1e3', text: '1e3 seconds' },
    { name: 'white space as typed', overrides: { unit: 's' }, entry: ' 0x10 ', text: ' 0x10  seconds' },
    { name: 'only white space', overrides: { unit: 's' }, entry: '   ', text: '    seconds' },
    { name: 'text as typed', overrides: { valueType: 'text' }, entry: ' felt fast ', text: ' felt fast ' },
    { name: 'no unit', overrides: { unit: null }, entry: '7', text: '7' },
    { name: 'an unknown unit', overrides: { unit: 'Out_Of_10' }, entry: '7', text: '7 out of 10' },
  ])('$name reads "$text"', ({ overrides, entry, text }) => {
    expect(reviewValue(field({ key: 'k', ...overrides }), entry)).toBe(text);
  });
});

describe('receiptWarning', () => {
  // Two keys differ only in the case of their first letter, which shows that prefixes are matched
  // exactly. "sprint" has no underscore, so it can be replaced only as a prefix, not inside a
  // text.
  const fields = [
    field({ key: 'sprint' }),
    field({ key: 'reach_left', label: 'Left reach' }),
    field({ key: 'Reach_left', label: 'Upper reach' }),
  ];

  // A warning that starts with a field key and a colon gets that field's label, and the rest is
  // left as it is. Otherwise each whole run of ASCII letters, digits and underscores is tested as
  // a snake-case key. "foo_bar_" stays because its last underscore spoils the whole run, and
  // "1_foo" because the first part must be letters. An accented letter ends a run, so limb_length
  // between two of them is still replaced.
  it.each([
    {
      name: 'a field key prefix',
      warning: 'reach_left: outside the usual range',
      text: 'Left reach: outside the usual range',
    },
    { name: 'a prefix without a space after it', warning: 'reach_left:no space', text: 'Left reach:no space' },
    { name: 'a key that differs only in case', warning: 'Reach_left: high', text: 'Upper reach: high' },
    { name: 'a prefix in another case, no key', warning: 'REACH_LEFT: high', text: 'REACH_LEFT: high' },
    { name: 'a key without an underscore', warning: 'sprint: slow', text: 'Sprint: slow' },
    { name: 'an unknown snake-case key', warning: 'sprint_x: y', text: 'Sprint x: y' },
    { name: 'a space before the colon', warning: 'sprint : slow', text: 'sprint : slow' },
    {
      name: 'keys inside the text',
      warning: 'Check sprint_time_s and stop_zone_ms',
      text: 'Check Sprint time s and Stop zone ms',
    },
    { name: 'a key with a digit', warning: 'Value for jump_1 is high', text: 'Value for Jump 1 is high' },
    {
      name: 'words that are no snake-case keys',
      warning: 'foo_bar_ Foo_bar foo_Bar _foo_bar foo__bar 1_foo foo',
      text: 'foo_bar_ Foo_bar foo_Bar _foo_bar foo__bar 1_foo foo',
    },
    { name: 'a key between letters outside ASCII', warning: '\u00E9limb_length\u00E9', text: '\u00E9Limb length\u00E9' },
    { name: 'keys between punctuation', warning: '(jump_1),stop_zone.', text: '(Jump 1),Stop zone.' },
    { name: 'the empty text', warning: '', text: '' },
  ])('$name', ({ warning, text }) => {
    expect(receiptWarning(warning, fields)).toBe(text);
  });

  it('takes the first matching field in definition order', () => {
    // With a duplicate key the loop returns at the first match, so the second label is never
    // reached.
    const twice = [field({ key: 'a', label: 'First' }), field({ key: 'a', label: 'Second' })];
    expect(receiptWarning('a: x', twice)).toBe('First: x');
  });
});
