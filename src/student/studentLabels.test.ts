/*
 * Checks how service codes become display text for statuses, fields, units and groups. Units and
 * groups are looked up in a table first and fall back to the humanised code, a field label falls
 * back to its key, and an unknown status gives null so that the caller can tell it apart. Table
 * lookups are exact in letter case.
 */
import { fieldLabel, humanizeKey, sessionGroupLabel, sessionStatusLabel, unitLabel } from './studentLabels';

describe('sessionStatusLabel', () => {
  it.each([
    { name: 'a known status', status: 'missing_entry', label: 'Missing entry' },
    { name: 'a known status in another letter case', status: 'COMPLETED', label: null },
    { name: 'a status outside the table', status: 'archived', label: null },
    { name: 'an inherited member name', status: 'constructor', label: null },
    { name: 'null', status: null, label: null },
    { name: 'a missing status', status: undefined, label: null },
  ])('$name gives $label', ({ status, label }) => {
    expect(sessionStatusLabel(status)).toBe(label);
  });
});

describe('humanizeKey', () => {
  // Underscores turn into spaces before runs collapse and the ends are trimmed, so '
  // load__control ' ends as "Load control", and a key with nothing left becomes "Result". Only the
  // first UTF-16 unit is upper-cased, yet that can yield two characters, as the sharp s giving SS
  // shows.
  it.each([
    { name: 'underscores become spaces', key: 'reach_left', label: 'Reach left' },
    { name: 'runs collapse and the ends are trimmed', key: '  load__control ', label: 'Load control' },
    { name: 'the empty key', key: '', label: 'Result' },
    { name: 'only underscores', key: '___', label: 'Result' },
    { name: 'only white space and underscores', key: '\u3000_\u00A0', label: 'Result' },
    { name: 'later letters keep their case', key: 'sprint TIME', label: 'Sprint TIME' },
    { name: 'a tab and an em space collapse', key: 'a\t\u2003b', label: 'A b' },
    { name: 'a sharp s upper-cases to two letters', key: '\u00DFtrasse', label: 'SStrasse' },
    { name: 'a letter whose capital is two characters', key: '\u0149ame', label: '\u02BCName' },
    { name: 'an umlaut', key: '\u00E4rml\u00E4nge', label: '\u00C4rml\u00E4nge' },
    { name: 'a dotless i, upper-cased without the locale', key: '\u0131x', label: 'Ix' },
    // Half of a surrogate pair has no case of its own and stays.
    { name: 'a leading surrogate pair', key: '\uD801\uDC28x', label: '\uD801\uDC28x' },
    { name: 'a lone trailing surrogate', key: '\uDC28x', label: '\uDC28x' },
    { name: 'a leading digit', key: '9_lives', label: '9 lives' },
  ])('$name', ({ key, label }) => {
    expect(humanizeKey(key)).toBe(label);
  });
});

describe('fieldLabel', () => {
  // The label is cleaned before it is tested for emptiness, so '__ _' counts as no label and the
  // key takes over. "Result" appears only when both clean to nothing.
  it.each([
    { name: 'an empty label falls back to the key', label: '', key: 'sprint_time_s', expected: 'Sprint time s' },
    { name: 'a blank label and an empty key', label: '   ', key: '', expected: 'Result' },
    { name: 'a label is capitalised', label: '\u00E4rml\u00E4nge', key: 'arm', expected: '\u00C4rml\u00E4nge' },
    { name: 'a label keeps its later case', label: 'sprint TIME', key: 'x', expected: 'Sprint TIME' },
    { name: 'a label of underscores counts as empty', label: '__ _', key: 'stop_zone_ms', expected: 'Stop zone ms' },
    { name: 'a label wins over the key', label: 'Left reach', key: 'reach_left', expected: 'Left reach' },
    { name: 'a null label', label: null, key: 'jump_1', expected: 'Jump 1' },
    { name: 'no label and a blank key', label: undefined, key: '  ', expected: 'Result' },
  ])('$name', ({ label, key, expected }) => {
    expect(fieldLabel(label, key)).toBe(expected);
  });
});

describe('unitLabel', () => {
  // A unit outside the table is humanised and then lower-cased as a whole: 'S' misses the entry
  // for 's' and reads "s", not "seconds", and '___' passes through "Result" to "result". Null and
  // the empty text return early, otherwise they would read "result" too.
  it.each([
    { name: 'a unit shown as it is', unit: 'cm', label: 'cm' },
    { name: 'a short form written out', unit: 's', label: 'seconds' },
    { name: 'another short form written out', unit: 'reps', label: 'repetitions' },
    { name: 'a score unit', unit: 'out_of_5', label: 'out of 5' },
    { name: 'a known unit in capitals is not the known one', unit: 'S', label: 's' },
    { name: 'an unknown unit in capitals', unit: 'CM', label: 'cm' },
    { name: 'an unknown score unit', unit: 'Out_Of_10', label: 'out of 10' },
    { name: 'an unknown unit of several words', unit: 'Beats_Per_Minute', label: 'beats per minute' },
    { name: 'only underscores', unit: '___', label: 'result' },
    { name: 'a sharp s', unit: '\u00DF', label: 'ss' },
    { name: 'an inherited member name', unit: 'constructor', label: 'constructor' },
    { name: 'the empty text', unit: '', label: '' },
    { name: 'null', unit: null, label: '' },
    { name: 'a missing unit', unit: undefined, label: '' },
  ])('$name', ({ unit, label }) => {
    expect(unitLabel(unit)).toBe(label);
  });
});

describe('sessionGroupLabel', () => {
  // The fallback keeps later capitals, so 'Reach_Left' reads "Reach Left" instead of the table's
  // "Left-stance reach". '__proto__' loses its underscores and reads "Proto"; a plain object used
  // as the table would have found an inherited member.
  it.each([
    { name: 'a group from the table', group: 'sprint', label: '10-metre sprint' },
    { name: 'a table label with its own capitals', group: 'stop', label: 'Stop Zone' },
    { name: 'a table key in another letter case', group: 'Reach_Left', label: 'Reach Left' },
    { name: 'a group outside the table', group: 'balance_beam', label: 'Balance beam' },
    { name: 'the default group', group: 'results', label: 'Results' },
    { name: 'an inherited member name', group: '__proto__', label: 'Proto' },
    { name: 'the empty code', group: '', label: 'Result' },
  ])('$name', ({ group, label }) => {
    expect(sessionGroupLabel(group)).toBe(label);
  });
});
